import { fixWithin, type LocatedPlace, type LocationSdk } from '../location';

// One fix within a time limit: the fix's place, or null when it fails, finds
// no place or has not come in time.

const beijing: LocatedPlace = { province: '北京市', city: '北京市', district: '海淀区' };
const sdkFixing = (fetchOnce: () => Promise<LocatedPlace | null>): LocationSdk => ({
  start: async () => undefined,
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  fetchOnce,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a fix in time gives its place', () => Promise.resolve(beijing), beijing],
  ['a fix without a place gives none', () => Promise.resolve(null), null],
  ['a failing fix gives none', () => Promise.reject(new Error('no provider')), null],
  ['a fix that never comes gives none at the limit', () => new Promise<LocatedPlace | null>(() => undefined), null],
  ['a fix that comes too late gives none', () => new Promise<LocatedPlace | null>((resolve) => setTimeout(() => resolve(beijing), 8_001)), null],
])('%s', async (_case, fetchOnce, expected) => {
  const answer = fixWithin(8_000, sdkFixing(fetchOnce));
  await jest.advanceTimersByTimeAsync(8_000);
  await expect(answer).resolves.toEqual(expected);
});
