import { prefs } from '../../../config/preferences';
import { mineTabStampKeys, unreadSource, unreadStampWindowMs } from '../unread_stamp';

const now = 1_766_361_600_000;
const keys = mineTabStampKeys;

beforeEach(async () => {
  for (const key of [keys.stamp, keys.unreadIds, ...keys.dropped]) await prefs.remove(key);
});

async function store(stamp: string | undefined, unreadIds: string[] | undefined) {
  if (stamp !== undefined) await prefs.set(keys.stamp, stamp);
  if (unreadIds !== undefined) await prefs.set(keys.unreadIds, unreadIds);
  await prefs.set('newsListData', '{"cached":true}');
  await prefs.set('minePopData', '{"cached":true}');
}

const reset = { renewed: true, source: { kind: 'ask' } };

describe('the 30-minute unread stamp', () => {
  test.each([
    // case, stored stamp, stored ids, expected
    ['absent, with ids', undefined, ['a', 'b'], reset],
    ['exactly 1,800,000 ms old, with ids', String(now - unreadStampWindowMs), ['a', 'b', 'c'], { renewed: false, source: { kind: 'cached', count: 3 } }],
    ['exactly 1,800,000 ms old, ids present but empty', String(now - unreadStampWindowMs), [], { renewed: false, source: { kind: 'cached', count: 0 } }],
    ['exactly 1,800,000 ms old, without ids', String(now - unreadStampWindowMs), undefined, { renewed: false, source: { kind: 'ask' } }],
    ['1,800,001 ms old, with ids', String(now - unreadStampWindowMs - 1), ['a'], reset],
    ['a minute in the future', String(now + 60_000), ['a'], reset],
    ['no whole number', '17663616e5', ['a'], reset],
    ['empty text', '', ['a'], reset],
  ])('%s', async (_case, stamp, ids, expected) => {
    await store(stamp, ids);
    const source = unreadSource(keys, now);
    expect(source).toEqual(expected.source);
    if (expected.renewed) {
      expect(prefs.getString(keys.stamp)).toBe(String(now));
      for (const key of keys.dropped) expect(prefs.has(key)).toBe(false);
    } else {
      expect(prefs.getString(keys.stamp)).toBe(stamp);
      expect(prefs.has('newsListData')).toBe(true);
    }
  });

  test('takes the keys of its caller: another cache keeps its own stamp and drops only its own keys', async () => {
    const other = { stamp: 'otherDate', unreadIds: 'otherIds', dropped: ['otherIds', 'otherData'] };
    await prefs.set('otherIds', ['x']);
    await prefs.set('otherData', 'x');
    await prefs.set(keys.stamp, String(now));
    expect(unreadSource(other, now)).toEqual({ kind: 'ask' });
    expect(prefs.getString('otherDate')).toBe(String(now));
    expect(prefs.has('otherData')).toBe(false);
    expect(unreadSource(other, now + 1000)).toEqual({ kind: 'ask' });
    await prefs.set('otherIds', ['x', 'y']);
    expect(unreadSource(other, now + 2000)).toEqual({ kind: 'cached', count: 2 });
  });
});
