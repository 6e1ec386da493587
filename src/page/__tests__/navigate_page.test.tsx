import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PreferenceStore } from '../../config/preferences';
import { SpUtil } from '../../config/sp_util';
import { registerPage } from '../../navigation/pages';
import { numProvider } from '../../provider/num_change';
import { NavigatePage } from '../navigate_page';

// A home tab that counts how often it is made and drawn.
let homeMounts = 0;
/**
 * Raised in the function body, so it counts every draw, while the effect with an empty dependency
 * list runs once for each mount. Comparing the two tells a redraw from a remake.
 */
let homeDraws = 0;
function CountingHome() {
  homeDraws++;
  useEffect(() => {
    homeMounts++;
  }, []);
  return <Text>首页内容</Text>;
}
registerPage('IndexPage', CountingHome);

// The square tab counts how often it is made, and notes which tab the bar
// showed chosen when the square was first drawn.
let squareMounts = 0;
/**
 * Stays undefined until the square's first draw; `??=` then keeps that first value through later
 * draws. During that draw the screen still holds what was committed before, so a bar updated
 * together with the page would be noted as 首页.
 */
let barWhenSquareDrawn: string | undefined;
function CountingSquare() {
  barWhenSquareDrawn ??= selectedLabel();
  useEffect(() => {
    squareMounts++;
  }, []);
  return <Text>广场内容</Text>;
}
registerPage('ClockIndex', CountingSquare);

/**
 * The provider waits for measurements from the native side before it draws its children. None come
 * under Jest, so they are given at the start.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const renderShell = (startWord?: string) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigatePage startWord={startWord} />
    </SafeAreaProvider>,
  );

function selectedLabel(): string | undefined {
  return screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.findByType(Text).props.children;
}

/** Lets a frame pass, with the task after it. */
const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Builds the stored switch in memory, with `undefined` meaning that nothing was ever stored. The
 * old instance must be reset and the source replaced before `getInstance`, so that the new one
 * reads these entries; the boolean is stored as text, such as `'false'`.
 */
async function badgeSwitch(stored: boolean | undefined) {
  SpUtil.resetForTests();
  const entries: [string, string][] = stored === undefined ? [] : [['mineNumStatus', String(stored)]];
  SpUtil.source = new PreferenceStore({ loadAll: async () => entries, write: async () => {}, delete: async () => {} });
  await SpUtil.getInstance();
}

beforeEach(async () => {
  homeMounts = 0;
  homeDraws = 0;
  squareMounts = 0;
  barWhenSquareDrawn = undefined;
  await badgeSwitch(undefined);
  await numProvider.setNum('0');
});

describe('four-tab shell', () => {
  test('the four tabs in order', () => {
    renderShell();
    expect(screen.getAllByRole('tab').map((tab) => tab.findByType(Text).props.children)).toEqual(['首页', '视频', '广场', '我的']);
  });

  test.each([
    ['login', '我的'],
    ['index', '首页'],
    [undefined, '首页'],
    ['abc', '首页'],
  ])('start word %s opens %s', (word, label) => {
    renderShell(word);
    expect(selectedLabel()).toBe(label);
  });

  test('switching tabs and back keeps the home page as it was, without making or redrawing it again', async () => {
    renderShell();
    // The number of draws at the start is not what matters, so it is noted and compared instead of
    // being fixed.
    const drawnAtStart = homeDraws;
    fireEvent.press(screen.getByRole('tab', { name: '广场' }));
    expect(selectedLabel()).toBe('广场');
    // Lets the square really be made before going back, so the home page is tested after having
    // been hidden.
    await nextFrame();
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    // The second press is on the tab already chosen, which must not redraw the page either.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect([homeMounts, homeDraws]).toEqual([1, drawnAtStart]);
  });

  test('a tab is first drawn when first shown, after the bar has answered the tap, then kept', async () => {
    renderShell();
    // Hidden elements are included, so finding nothing means that the square has not been made at
    // all, not merely that it is out of sight.
    expect([screen.queryByText('广场内容', { includeHiddenElements: true }) !== null, squareMounts]).toEqual([false, 0]);
    fireEvent.press(screen.getByRole('tab', { name: '广场' }));
    // The bar answers in the tap's own frame; the page comes in a task after it.
    expect([selectedLabel(), squareMounts]).toEqual(['广场', 0]);
    await nextFrame();
    expect([screen.queryByText('广场内容') !== null, squareMounts, barWhenSquareDrawn]).toEqual([true, 1, '广场']);
    // A tab shown before is shown in the tap's own frame.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    // There is no wait between the tap and this check, since a tab made earlier needs no later
    // task.
    expect(screen.queryByText('首页内容')).not.toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '广场' }));
    expect(screen.queryByText('广场内容')).not.toBeNull();
    expect(squareMounts).toBe(1);
    // Home is now behind the square but still in the tree, which is why hidden elements have to be
    // included.
    expect(screen.queryByText('首页内容', { includeHiddenElements: true }) !== null).toBe(true);
  });

  test('a tap on another tab before a new tab is drawn shows the tab tapped last', async () => {
    renderShell();
    fireEvent.press(screen.getByRole('tab', { name: '广场' }));
    // Comes before the task that would show the square, so that task finds a newer choice and must
    // not bring the square forward.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    await nextFrame();
    expect(selectedLabel()).toBe('首页');
    expect(screen.queryByText('首页内容')).not.toBeNull();
    expect(screen.queryByText('广场内容')).toBeNull();
  });

  test.each([
    ['0', false, undefined],
    ['', true, undefined],
    ['3', true, undefined],
    ['120', true, undefined],
    ['5', true, false],
  ] as const)('unread %j: dot %s (stored badge switch %s)', async (unread, dot, stored) => {
    // Replaces the empty store from `beforeEach`, and has to come before the render. Only the text
    // `'0'` counts as nothing unread, so an empty text shows the dot; a stored `false` hides it
    // even with 5 unread.
    await badgeSwitch(stored);
    renderShell();
    await act(() => numProvider.setNum(unread));
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
    // The dot is pixels: the tab under it says it in its name.
    expect(screen.getByRole('tab', { name: dot ? '我的：有新内容' : '我的' })).toBeTruthy();
  });

  test('the dot follows the notifier without a new shell', async () => {
    renderShell();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Only the notifier changes here, and the shell on screen is the one rendered above, so it
    // must be listening for the dot to appear.
    await act(() => numProvider.setNum('2'));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    await act(() => numProvider.setNum('0'));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});
