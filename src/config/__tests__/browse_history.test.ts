/*
 * Exercises recording a visit against the raw text under one preference key: the exact JSON
 * written, the cap on entries and the recovery from text that cannot be used. That key is state
 * shared by the tests, so it is removed before each one, and cases that need existing content
 * write it there before adding a visit.
 */
import { prefs } from '../preferences';
import { addBrowseEntry, browseDate, browseHistoryLimit, browseListKey, readBrowseHistory } from '../browse_history';

/**
 * A missing key is parsed as the text null, so the result is null instead of a parse error.
 */
const stored = () => JSON.parse(prefs.getString(browseListKey) ?? 'null');

beforeEach(() => prefs.remove(browseListKey));

describe('browse history', () => {
  test('an entry keeps the id as given and the local day as year/MM/dd', async () => {
    // Months count from 0, so 2 is March; one minute before midnight shows that the day is not
    // moved by a conversion to UTC.
    const day = new Date(2021, 2, 7, 23, 59);
    await addBrowseEntry({ title: '报名公告', id: 101 }, day);
    await addBrowseEntry({ title: '报名公告', id: '101' }, day);
    expect(prefs.getString(browseListKey)).toBe(
      '[{"title":"报名公告","id":101,"date":"2021/03/07"},{"title":"报名公告","id":"101","date":"2021/03/07"}]',
    );
    expect(browseDate(new Date(2021, 11, 25))).toBe('2021/12/25');
  });

  test.each([
    [browseHistoryLimit - 1, browseHistoryLimit, 0],
    [browseHistoryLimit, browseHistoryLimit, 1],
    [browseHistoryLimit + 10, browseHistoryLimit, 11],
  ])('with %i stored, one visit keeps %i and drops the oldest %i', async (count, kept, dropped) => {
    // Each id equals its index, so the first id left is the number dropped: limit + 10 stored plus
    // one visit is 11 over, and id 11 leads.
    const entries = Array.from({ length: count }, (_, i) => ({ title: `t${i}`, id: i, date: '2021/03/07' }));
    await prefs.set(browseListKey, JSON.stringify(entries));
    await addBrowseEntry({ title: 'new', id: 'x' });
    const history = stored();
    expect(history).toHaveLength(kept);
    expect(history[0].id).toBe(dropped);
    expect(history[history.length - 1]).toMatchObject({ title: 'new', id: 'x' });
  });

  test.each(['not json', '{"title":"x"}', '[1,{"title":"ok","id":3,"date":"2021/01/01"}]'])(
    'unreadable stored text %p does not stop the visit being recorded',
    async (text) => {
      await prefs.set(browseListKey, text);
      await addBrowseEntry({ title: 'new', id: 1 });
      expect(readBrowseHistory().map((e) => e.title).at(-1)).toBe('new');
    },
  );
});
