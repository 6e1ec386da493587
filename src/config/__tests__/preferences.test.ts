import { dayStamp, readDailyCache, writeDailyCache } from '../daily_cache';
import { PreferenceStore, prefs } from '../preferences';
import { SpUtil } from '../sp_util';
import type { PreferenceBackend } from '../../platform/preference_backend';

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: PreferenceBackend & { loads: number } = {
    loads: 0,
    async loadAll() {
      backend.loads++;
      await new Promise((r) => setTimeout(r, 5));
      return [...data.entries()];
    },
    async write(k, v) {
      data.set(k, v);
    },
    async delete(k) {
      data.delete(k);
    },
  };
  return { backend, data };
}

beforeEach(() => SpUtil.resetForTests());

describe('SpUtil', () => {
  test('before loading: defaults, and writers do nothing', async () => {
    const { backend, data } = memoryBackend();
    SpUtil.source = new PreferenceStore(backend);
    expect([SpUtil.getInt('facetype'), SpUtil.getString('face_token'), SpUtil.getStringList('x')]).toEqual([0, '', []]);
    expect(SpUtil.getNumBool('mineNumStatus')).toBe(false);
    expect([SpUtil.putInt('a', 1), SpUtil.putString('b', 'x'), SpUtil.putStringList('c', []), SpUtil.remove('a')]).toEqual([
      undefined, undefined, undefined, undefined,
    ]);
    expect(data.size).toBe(0);
  });

  test('concurrent getInstance loads once and gives one instance', async () => {
    const { backend } = memoryBackend({ facetype: '1' });
    SpUtil.source = new PreferenceStore(backend);
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(backend.loads).toBe(1);
    expect(SpUtil.getInt('facetype')).toBe(1);
  });

  test('fresh install: empty defaults, getNumBool tells "nothing stored" apart', async () => {
    SpUtil.source = new PreferenceStore(memoryBackend().backend);
    await SpUtil.getInstance();
    expect(SpUtil.getNumBool('mineNumStatus')).toBeUndefined();
    expect(SpUtil.getStringList('ZTZB_CLICK_LIST')).toEqual([]);
    await SpUtil.putStringList('ZTZB_CLICK_LIST', ['2021-03-07 10:00:00=5']);
    expect(SpUtil.getStringList('ZTZB_CLICK_LIST')).toEqual(['2021-03-07 10:00:00=5']);
    expect(Object.isFrozen(SpUtil.getStringList('ZTZB_CLICK_LIST'))).toBe(true);
  });

  test('a failed load leaves it unloaded, and a later call tries again', async () => {
    const { backend } = memoryBackend();
    const loadAll = backend.loadAll;
    backend.loadAll = async () => {
      throw new Error('disk');
    };
    SpUtil.source = new PreferenceStore(backend);
    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
    expect(SpUtil.getNumBool('x')).toBe(false);
    backend.loadAll = loadAll;
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});

describe('store', () => {
  test('values keep their kind across a reload; unreadable entries are ignored', async () => {
    const { backend, data } = memoryBackend({ broken: '{not json' });
    const store = new PreferenceStore(backend);
    await store.load();
    await store.set('s', 'text');
    await store.set('n', 3);
    await store.set('b', true);
    await store.set('l', ['a', 'b']);
    const again = new PreferenceStore(backend);
    await again.load();
    expect([again.getString('s'), again.getInt('n'), again.getBool('b'), again.getStringList('l')]).toEqual([
      'text', 3, true, ['a', 'b'],
    ]);
    expect(again.getString('n')).toBeNull();
    expect(again.has('broken')).toBe(false);
    expect(data.has('broken')).toBe(true);
  });
});

describe('daily cache', () => {
  beforeAll(() => prefs.load());
  test('used all day, fetched again the next day', async () => {
    const day1 = new Date(2021, 2, 7, 8, 0);
    await writeDailyCache('indexData', 'indexTime', '{"status":1}', day1);
    expect(prefs.getString('indexTime')).toBe('2021-03-07');
    expect(readDailyCache('indexData', 'indexTime', new Date(2021, 2, 7, 23, 59))).toBe('{"status":1}');
    expect(readDailyCache('indexData', 'indexTime', new Date(2021, 2, 8, 0, 1))).toBeNull();
  });
  test('day stamp pads month and day', () => {
    expect(dayStamp(new Date(2021, 0, 5))).toBe('2021-01-05');
  });
});
