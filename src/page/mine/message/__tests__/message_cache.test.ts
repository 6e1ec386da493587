import { prefs } from '../../../../config/preferences';
import { unreadStampWindowMs } from '../../unread_stamp';
import { cachedReply, centreStampKeys, dropUnreadId, messageKeys, pushStampKeys, resetAfterDelete, storeUnreadIds } from '../message_cache';

const now = 1_766_361_600_000;
const allKeys = Object.values(messageKeys);

beforeEach(async () => {
  for (const key of allKeys) await prefs.remove(key);
});

async function store(values: Partial<Record<(typeof allKeys)[number], string | string[]>>) {
  for (const [key, value] of Object.entries(values)) await prefs.set(key, value);
}

const present = () => allKeys.filter((key) => prefs.has(key)).sort();

describe('the stamp rule with the message pages\' keys', () => {
  const stored = { minePopData: '{"centre":1}', newsListData: '{"push":1}', unReadLists: ['9104'] };
  test.each([
    // page, stamp, expected answer, keys left afterwards
    ['centre', undefined, { kind: 'fetch' }, ['minePopData', 'minePopDate']],
    ['centre', String(now - unreadStampWindowMs), { kind: 'stored', text: '{"centre":1}' }, [...allKeys]],
    ['centre', String(now - unreadStampWindowMs - 1), { kind: 'fetch' }, ['minePopData', 'minePopDate']],
    ['push list', undefined, { kind: 'fetch' }, ['minePopDate', 'newsListData']],
    ['push list', String(now - 60_000), { kind: 'stored', text: '{"push":1}' }, [...allKeys]],
    ['push list', String(now - unreadStampWindowMs - 1), { kind: 'fetch' }, ['minePopDate', 'newsListData']],
  ] as const)('%s, stamp %s', async (pageName, stamp, answer, left) => {
    await store({ ...stored, ...(stamp === undefined ? {} : { minePopDate: stamp }) });
    const [keys, replyKey] = pageName === 'centre' ? [centreStampKeys, messageKeys.popupReply] : [pushStampKeys, messageKeys.pushReply];
    expect(cachedReply(keys, replyKey, now)).toEqual(answer);
    expect(present()).toEqual([...left].sort());
    if (answer.kind === 'fetch') expect(prefs.getString(messageKeys.stamp)).toBe(String(now));
  });

  test('a fresh stamp without the page\'s own reply fetches and drops the other page\'s data, keeping the stamp', async () => {
    await store({ minePopDate: String(now - 1000), newsListData: '{"push":1}', unReadLists: ['1'] });
    expect(cachedReply(centreStampKeys, messageKeys.popupReply, now)).toEqual({ kind: 'fetch' });
    expect(present()).toEqual(['minePopDate']);
    expect(prefs.getString(messageKeys.stamp)).toBe(String(now - 1000));
  });
});

describe('the unread ids of the pushed messages', () => {
  test('a server reply writes them; a return from an unread message drops its first copy only', async () => {
    storeUnreadIds(['9104', '9103', '9104']);
    expect(prefs.getStringList(messageKeys.unreadIds)).toEqual(['9104', '9103', '9104']);
    expect(dropUnreadId('9104')).toEqual(['9103', '9104']);
    expect(dropUnreadId('9999')).toEqual(['9103', '9104']);
    expect(prefs.getStringList(messageKeys.unreadIds)).toEqual(['9103', '9104']);
  });

  test('without stored ids a return changes nothing', () => {
    expect(dropUnreadId('9104')).toBeUndefined();
    expect(prefs.has(messageKeys.unreadIds)).toBe(false);
  });

  test('after a delete every message cache goes and the stamp restarts at the delete', async () => {
    await store({ minePopData: 'a', newsListData: 'b', unReadLists: ['1'], minePopDate: '5' });
    resetAfterDelete(now);
    expect(present()).toEqual(['minePopDate']);
    expect(prefs.getString(messageKeys.stamp)).toBe(String(now));
  });
});
