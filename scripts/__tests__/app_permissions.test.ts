import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { allowedAndroidPermissions, purposeTexts } from '../../app.permissions';

// The phone builds ask for what the pages use and nothing else: the config as
// Expo resolves it for a native build (every module plugin applied, the
// template's manifest included) holds to the table in app.permissions.ts, and
// every permission an installed library declares in its own manifest is either
// allowed there or removed from the merged manifest.

const root = path.resolve(__dirname, '../..');

interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface Introspected {
  ios?: { infoPlist?: Record<string, unknown> };
  _internal?: {
    modResults?: {
      android?: { manifest?: { manifest: Record<string, ManifestPermission[] | undefined> } };
      ios?: { infoPlist?: Record<string, unknown> };
    };
  };
}

function introspect(): Introspected {
  const out = execFileSync(process.execPath, [path.join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.slice(out.indexOf('{'))) as Introspected;
}

const hasChinese = (text: string) => /[\u4e00-\u9fff]/.test(text);

/** The Android permissions a manifest declares (`removed`: those it strips from the merged one). */
function manifestPermissions(config: Introspected): { declared: string[]; removed: string[] } {
  const manifest = config._internal?.modResults?.android?.manifest?.manifest ?? {};
  const entries = [...(manifest['uses-permission'] ?? []), ...(manifest['uses-permission-sdk-23'] ?? [])];
  const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
  const declared = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
  return { declared, removed };
}

/** What breaks the rule in a resolved config; empty when it holds. */
function permissionProblems(config: Introspected): string[] {
  const problems: string[] = [];
  const texts: Record<string, string | undefined> = purposeTexts();
  const infoPlist = { ...config.ios?.infoPlist, ...config._internal?.modResults?.ios?.infoPlist };
  for (const [key, value] of Object.entries(infoPlist)) {
    if (!/UsageDescription$/.test(key)) continue;
    if (typeof value !== 'string' || !hasChinese(value)) problems.push(`${key} is not a Chinese purpose text: ${String(value)}`);
    else if (texts[key] !== value) problems.push(`${key} belongs to no facility in use`);
  }
  const backgroundModes = infoPlist.UIBackgroundModes;
  if (Array.isArray(backgroundModes) && backgroundModes.includes('location')) problems.push('background location on iOS');
  const allowed = new Set(allowedAndroidPermissions());
  const { declared, removed } = manifestPermissions(config);
  for (const name of declared) if (!allowed.has(name)) problems.push(`Android permission ${name} is not allowed`);
  for (const name of removed) if (allowed.has(name)) problems.push(`allowed Android permission ${name} is blocked`);
  return problems;
}

/** The Android manifests of the installed libraries (autolinking merges them into the app's). */
function libraryManifests(): string[] {
  const found: string[] = [];
  const visit = (modules: string, depth: number) => {
    if (!existsSync(modules)) return;
    for (const name of readdirSync(modules)) {
      if (name.startsWith('.')) continue;
      const dir = path.join(modules, name);
      if (name.startsWith('@')) {
        visit(dir, depth);
        continue;
      }
      const main = path.join(dir, 'android/src/main');
      if (existsSync(main)) {
        for (const file of readdirSync(main)) if (/^AndroidManifest.*\.xml$/.test(file)) found.push(path.join(main, file));
      }
      if (depth < 2) visit(path.join(dir, 'node_modules'), depth + 1);
    }
  };
  visit(path.join(root, 'node_modules'), 0);
  return found;
}

let resolved: Introspected;
beforeAll(() => {
  resolved = introspect();
}, 60_000);

test('every iOS purpose text is Chinese and belongs to a facility in use; no Android permission outside the allowed list', () => {
  expect(permissionProblems(resolved)).toEqual([]);
  // The facilities in use are really asked for, "when in use" only.
  const infoPlist = { ...resolved.ios?.infoPlist, ...resolved._internal?.modResults?.ios?.infoPlist };
  expect(Object.keys(infoPlist).filter((key) => /UsageDescription$/.test(key)).sort()).toEqual(Object.keys(purposeTexts()).sort());
  expect(infoPlist).not.toHaveProperty('NSLocationAlwaysUsageDescription');
  expect(infoPlist).not.toHaveProperty('NSLocationAlwaysAndWhenInUseUsageDescription');
  expect(allowedAndroidPermissions()).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  expect(new Set(manifestPermissions(resolved).declared)).toEqual(new Set(allowedAndroidPermissions()));
});

test('what an installed library declares in its own manifest is allowed or removed from the merged one', () => {
  const allowed = new Set(allowedAndroidPermissions());
  const { removed } = manifestPermissions(resolved);
  const uncovered: string[] = [];
  const manifests = libraryManifests();
  expect(manifests.length).toBeGreaterThan(5);
  for (const file of manifests) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/<uses-permission(?:-sdk-23)?[^>]*android:name="([^"]+)"/g)) {
      if (!allowed.has(name) && !removed.includes(name)) uncovered.push(`${name} (${path.relative(root, file)})`);
    }
  }
  expect(uncovered).toEqual([]);
});

test('the rule catches a default English text, a purpose of no facility and an unused permission', () => {
  const broken = structuredClone(resolved);
  const plist = (broken._internal!.modResults!.ios!.infoPlist ??= {});
  // Names no facility will allow: "always" location, contacts.
  plist.NSLocationAlwaysUsageDescription = 'Allow $(PRODUCT_NAME) to access your location';
  plist.NSContactsUsageDescription = '用于查找好友';
  plist.NSLocationWhenInUseUsageDescription = 'Allow $(PRODUCT_NAME) to access your location';
  broken._internal!.modResults!.android!.manifest!.manifest['uses-permission']!.push({
    $: { 'android:name': 'android.permission.ACCESS_BACKGROUND_LOCATION' },
  });
  expect(permissionProblems(broken).sort()).toEqual([
    'Android permission android.permission.ACCESS_BACKGROUND_LOCATION is not allowed',
    'NSContactsUsageDescription belongs to no facility in use',
    'NSLocationAlwaysUsageDescription is not a Chinese purpose text: Allow $(PRODUCT_NAME) to access your location',
    'NSLocationWhenInUseUsageDescription is not a Chinese purpose text: Allow $(PRODUCT_NAME) to access your location',
  ]);
});
