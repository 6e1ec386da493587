/*
 * Mounts the place picker over a location service whose fix is answered, failed or left hanging by
 * hand, so each test chooses the order of fix, typed search and time limit. Searches go to a stub
 * that records the fields it was sent and builds a place name from them; the name on screen
 * therefore shows which city or keywords the picker used. The city is also kept in `prefs`, which
 * outlives a render, so it is removed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { installLocationSdk, type LocatedPlace, type LocationSdk } from '../../../platform/location';
import { ClockSelArea, cityKey, fixTimeLimitMs, noFixText } from '../clock_sel_area';

// The place picker when the location does not help: a fix that fails or does
// not come ends in the error view, a typed search still runs (without a
// city), and a fix that comes after the user searched leaves their results.

const mockSearches: Record<string, unknown>[] = [];
const mockFinished: unknown[] = [];

// Jest lifts this call above the imports and lets its factory name outer variables only if they
// begin with `mock`. The arrays are touched when a search runs, by which time they exist.
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: async (_source: string, _key: string, fields: Record<string, unknown>) => {
    // Records a copy, so a later change to the caller's object cannot rewrite what was sent.
    mockSearches.push({ ...fields });
    // Without a city, 清华 gives 清华大学; with 北京市 the name is 北京市的大学 whatever the keywords are.
    const name = fields.city === '' ? `${String(fields.keywords)}大学` : `${String(fields.city)}的大学`;
    return { pois: fields.page === 1 ? [{ name, address: '海淀区' }] : [] };
  },
}));
jest.mock('../../../navigation/result', () => ({
  usePickerResult: () => (value: unknown) => mockFinished.push(value),
}));

/** A location service whose one fix the test answers. */
function fixByHand() {
  // Does nothing until `fetchOnce` runs; each new request then replaces both functions, so the
  // newest one is answered.
  let answer: (place: LocatedPlace | null) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const asked = jest.fn();
  const sdk: LocationSdk = {
    start: async () => undefined,
    permissionStatus: async () => 'granted',
    requestPermission: async () => 'granted',
    fetchOnce: () => {
      asked();
      return new Promise((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    },
  };
  installLocationSdk(sdk);
  // The wrappers look the variables up when called. Returning `answer` itself would hand out the
  // initial function that does nothing.
  return { asked, answer: (place: LocatedPlace | null) => answer(place), fail: (error: Error) => fail(error) };
}

/**
 * An empty async `act` lets waiting promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => {});
const beijing: LocatedPlace = { province: '北京市', city: '北京市', district: '海淀区' };

async function typeSearch(text: string) {
  const field = screen.getByLabelText('搜索地点');
  fireEvent.changeText(field, text);
  await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text } }));
  await settle();
}

beforeEach(async () => {
  // Comes before the render, so the picker's time limit runs on the clock that the third case
  // moves forward.
  jest.useFakeTimers();
  // Emptied in place, because the stubs hold on to these same arrays.
  mockSearches.length = 0;
  mockFinished.length = 0;
  await prefs.remove(cityKey);
});
afterEach(() => jest.useRealTimers());

test.each([
  ['fails', (fix: ReturnType<typeof fixByHand>) => act(async () => fix.fail(new Error('no provider')))],
  ['finds no city', (fix: ReturnType<typeof fixByHand>) => act(async () => fix.answer(null))],
  ['does not come within the limit', () => act(async () => jest.advanceTimersByTime(fixTimeLimitMs))],
])('a fix that %s ends in the error view; a typed search runs without a city', async (_case, end) => {
  const fix = fixByHand();
  render(<ClockSelArea />);
  await settle();
  expect(screen.getByLabelText('加载中')).toBeTruthy();
  await end(fix);
  await settle();
  expect(screen.getByText(noFixText)).toBeTruthy();
  // Without a fix nothing is listed by itself; the first search is the typed one.
  expect(mockSearches).toEqual([]);

  await typeSearch('清华');
  expect(mockSearches).toEqual([expect.objectContaining({ city: '', keywords: '清华', page: 1 })]);
  expect(screen.getByText('清华大学')).toBeTruthy();
  expect(prefs.getString(cityKey)).toBeNull();
});

test('重新加载 asks for a fix again, and the city found is listed and kept', async () => {
  const fix = fixByHand();
  render(<ClockSelArea />);
  await settle();
  await act(async () => fix.answer(null));
  await settle();
  fireEvent.press(screen.getByText('重新加载'));
  await settle();
  // One request comes from mounting, the second from the press.
  expect(fix.asked).toHaveBeenCalledTimes(2);
  await act(async () => fix.answer(beijing));
  await settle();
  expect(screen.getByText('北京市的大学')).toBeTruthy();
  expect(prefs.getString(cityKey)).toBe('北京市');
});

test('a search typed before the fix comes keeps its results; the city found serves the next search', async () => {
  const fix = fixByHand();
  render(<ClockSelArea />);
  await settle();
  await typeSearch('北航');
  expect(screen.getByText('北航大学')).toBeTruthy();
  await act(async () => fix.answer(beijing));
  await settle();
  expect(screen.getByText('北航大学')).toBeTruthy();
  // Still one search: the late fix did not start a listing of its own over the typed results.
  expect(mockSearches).toHaveLength(1);
  await typeSearch('');
  expect(mockSearches.at(-1)).toMatchObject({ city: '北京市', keywords: '' });
});
