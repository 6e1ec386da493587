/*
 * Starts one ephemeral service for the whole file and sends its redirect route good and bad
 * targets over HTTP, checking the status and the location header together.
 */
import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { frameChecksModule } from '../frame_checks';

// The frame tests' redirect leads only to the stand-in's own hosts: it is no
// open redirect for any other page.

let running: RunningService;
beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [frameChecksModule] });
});
afterAll(() => running.close());

/**
 * Without `redirect: 'manual'` fetch would follow the 302, and the test would see the target
 * page's reply instead of the status and the location. The encoding keeps the target whole as one
 * query value.
 */
const redirect = (host: 'main' | 'map', to: string) =>
  fetch(`${running.urls[host]}/__control/redirect?to=${encodeURIComponent(to)}`, { redirect: 'manual' });

test.each(['main', 'map'] as const)('on the %s host it sends a browser on to a page of the stand-in', async (host) => {
  const reply = await redirect(host, `${defaultSettings.mainUrl}/__control/web/probe`);
  expect(reply.status).toBe(302);
  expect(reply.headers.get('location')).toBe(`${defaultSettings.mainUrl}/__control/web/probe`);
});

test.each(['https://elsewhere.example/', 'javascript:alert(1)', 'not an address'])('it refuses %s', async (to) => {
  const reply = await redirect('main', to);
  expect(reply.status).toBe(400);
  expect(reply.headers.get('location')).toBeNull();
});
