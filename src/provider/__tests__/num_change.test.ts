/*
 * Checks how the unread count and the stored badge switch combine into the text `getNum` returns.
 * Each test first resets the static SpUtil state, since a switch left by an earlier test would
 * change the result; `withBadgeSwitch` then loads a store holding the wanted value.
 */
import { PreferenceStore } from '../../config/preferences';
import { SpUtil } from '../../config/sp_util';
import { NumProvider } from '../num_change';

async function withBadgeSwitch(stored: boolean | undefined): Promise<void> {
  SpUtil.resetForTests();
  // Undefined means no entry at all, which `getNum` treats as switched on.
  const entries: [string, string][] = stored === undefined ? [] : [['mineNumStatus', JSON.stringify(stored)]];
  SpUtil.source = new PreferenceStore({ loadAll: async () => entries, write: async () => {}, delete: async () => {} });
  await SpUtil.getInstance();
}

describe('NumProvider.getNum', () => {
  test.each([
    // switch stored, unread count, result
    [undefined, '5', '5'],
    [true, '5', '5'],
    [false, '5', ''],
    [false, '0', '0'],
    [undefined, '0', '0'],
    [true, '', ''],
  ] as const)('switch %s with %j unread gives %j', async (stored, unread, expected) => {
    await withBadgeSwitch(stored);
    const provider = new NumProvider();
    await provider.setNum(unread);
    expect(provider.getNum()).toBe(expected);
    expect(provider.badgeSwitch).toBe(stored ?? true);
  });

  test('before the store is loaded the switch reads as off, so a count never shows', async () => {
    SpUtil.resetForTests();
    const provider = new NumProvider();
    await provider.setNum('7');
    // Here the switch reads as false rather than undefined, so the default of on doesn't apply and
    // "7" is hidden.
    expect(provider.getNum()).toBe('');
  });

  test('a fresh provider has nothing unread, and setNum notifies its listeners', async () => {
    await withBadgeSwitch(undefined);
    const provider = new NumProvider();
    expect(provider.getNum()).toBe('0');
    const heard: string[] = [];
    // Reading inside the listener gives "3" only because `setNum` assigns before it notifies.
    provider.subscribe(() => heard.push(provider.getNum()));
    await provider.setNum('3');
    expect(heard).toEqual(['3']);
  });
});
