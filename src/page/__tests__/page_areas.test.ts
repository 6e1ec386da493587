/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded inside fresh module registries */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { PageOptions } from '../../navigation/pages';
import { pageAreas as chunkAreas } from '../areas';
import { mainFrameArea } from '../main_frame';

// The page names each area's entry lists must be the pages its module
// registers when it loads, so that a name never opens onto a missing page and
// no page is left without a way to load it. Each load runs in a fresh module
// registry: what it registers is what its own module brings in. The main
// frame is checked like an area: it comes with the first bundle, but its
// modules are evaluated when it is first drawn.

// Modules whose native side Jest lacks; loading a page module never calls them.
jest.mock('expo-video', () => ({ useVideoPlayer: jest.fn(), VideoView: () => null }));
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-media-library', () => ({}));
jest.mock('react-native-compressor', () => ({ Video: { compress: jest.fn() } }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

type Registered = Map<string, PageOptions>;

async function registeredBy(load: () => unknown): Promise<Registered> {
  let registered: Registered = new Map();
  await jest.isolateModulesAsync(async () => {
    const pages = require('../../navigation/pages') as typeof import('../../navigation/pages');
    await load();
    registered = new Map([...pages.registeredPages().keys()].map((name) => [name, pages.optionsOfPage(name)]));
  });
  return registered;
}

const root = path.join(__dirname, '..', '..');

/** Every source file outside the tests that registers a page. */
function pageModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : pageModules(file);
    if (!/\.tsx?$/.test(entry.name) || file.endsWith(path.join('navigation', 'pages.ts'))) return [];
    return /\bregisterPage\(/.test(readFileSync(file, 'utf8')) ? [file] : [];
  });
}

const pageAreas = [...chunkAreas, mainFrameArea];
const listed = new Map(pageAreas.flatMap((area) => Object.keys(area.pages).map((name) => [name, area.name] as const)));

let firstBundle: Registered;
beforeAll(async () => {
  firstBundle = await registeredBy(() => require('../registry'));
}, 120_000);

test('no page is listed by two areas or also in the first bundle', () => {
  const names = pageAreas.flatMap((area) => Object.keys(area.pages));
  expect(names.length).toBe(new Set(names).size);
  expect(names.filter((name) => firstBundle.has(name))).toEqual([]);
  expect([...firstBundle.keys()].sort()).toEqual(['OverlayPage', 'SecApp']);
  expect(Object.keys(mainFrameArea.pages).sort()).toEqual(['ClockIndex', 'FaceLists', 'IndexPage', 'MineHome', 'NavigatePage']);
});

test.each(pageAreas.map((area) => [area.name, area] as const))(
  'the %s area registers the pages it lists, shown as listed, and no page of no area',
  async (_name, area) => {
    const registered = await registeredBy(area.load);
    for (const [name, entry] of Object.entries(area.pages)) {
      expect([name, registered.get(name)?.presentation ?? 'page']).toEqual([name, entry?.presentation ?? 'page']);
    }
    const unknown = [...registered.keys()].filter((name) => !listed.has(name) && !firstBundle.has(name));
    expect(unknown).toEqual([]);
  },
  120_000,
);

test('every page module of the app is in the first bundle or in an area', async () => {
  const registered = await registeredBy(() => pageModules(path.join(root)).forEach((file) => require(file)));
  const orphans = [...registered.keys()].filter((name) => !listed.has(name) && !firstBundle.has(name));
  expect(orphans).toEqual([]);
  expect(registered.size).toBe(listed.size + firstBundle.size);
}, 120_000);
