import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path';
import { defaultSettings } from './src/config/deployment';

// The browser build against the local service, at the size of the design
// canvas (375x667 at scale 2). Debian's chromium is used; no browser is ever
// downloaded.
const baseURL = process.env.LUMO_MAIN_URL ?? defaultSettings.mainUrl;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL,
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx service/index.ts',
    url: `${baseURL}/`,
    reuseExistingServer: false,
    // The examiners call a waiting candidate in after 4 s instead of half a minute.
    env: { LUMO_WEB_ROOT: process.env.LUMO_WEB_ROOT ?? 'dist', LUMO_INTERVIEW_CALL_IN_MS: '4000' },
    timeout: 60_000,
  },
});
