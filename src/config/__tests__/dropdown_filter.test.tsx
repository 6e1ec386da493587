/*
 * Covers the filter menus from plain data to the phone's back key. buildFilterMenu makes a menu,
 * pickFilterOption returns it with another option selected, and DropdownFilterBar draws the
 * headers and the open panel; the bar reports a pick by menu and option index, and its owner
 * supplies the changed menus. Which menu is open is kept by the bar, while the picks live in the
 * page's state, so closing a menu leaves the filter as it was. Platform mocks and fake timers are
 * put back after each test that uses them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, Text } from 'react-native';
import { renderOnPhoneStack } from '../../navigation/__tests__/phone_stack';
import { navigationRef } from '../../navigation/navigator';
import { focusedNames, pressKey, viewFocus } from '../../widget/__tests__/key_events';
import { buildFilterMenu, DropdownFilterBar, pickFilterOption, useFilterMenus, type FilterMenu } from '../dropdown_filter';

describe('filter menus', () => {
  test('picking names the header; picking the first option brings the label back', () => {
    const menu = buildFilterMenu('类别', 'type', ['综合类', '理工类']);
    expect(menu.options.map((o) => [o.name, o.groupKey, o.selected])).toEqual([
      ['全部', 'type', true],
      ['综合类', 'type', false],
      ['理工类', 'type', false],
    ]);
    // The menu adds its own first option, so index 2 is the second name passed in, 理工类.
    const picked = pickFilterOption(menu, 2);
    expect(picked.title).toBe('理工类');
    expect(picked.options.filter((o) => o.selected).map((o) => o.name)).toEqual(['理工类']);
    // Going back to the first option restores the label 类别 and does not show 全部, so an unfiltered
    // header still says what it filters.
    expect(pickFilterOption(picked, 0).title).toBe('类别');
    // An index past the end returns the very same object, so the caller's state does not change.
    expect(pickFilterOption(picked, 9)).toBe(picked);
  });

  test('a menu whose first option names the header keeps "不限" in it once picked', () => {
    const menu = buildFilterMenu('地区', 'place', ['北京'], '不限', { firstNamesHeader: true });
    expect(menu.title).toBe('地区');
    // Picking 北京 and then the first option gives 不限, not the label 地区. The header shows the label
    // just until the first pick.
    expect(pickFilterOption(pickFilterOption(menu, 1), 0).title).toBe('不限');
  });

  test('the bar opens one menu over the content, reports the pick and closes', () => {
    // Each entry is a menu index followed by an option index, both counted from 0.
    const picks: [number, number][] = [];
    function Harness() {
      const [menus, setMenus] = useState<FilterMenu[]>([
        buildFilterMenu('年份', 'date', ['2021', '2020']),
        buildFilterMenu('地区', 'place', ['北京', '上海']),
      ]);
      return (
        <DropdownFilterBar
          menus={menus}
          onPick={(m, o) => {
            picks.push([m, o]);
            // The bar draws the menus it is given, so without this update the header would not
            // show the pick.
            setMenus((all) => all.map((menu, i) => (i === m ? pickFilterOption(menu, o) : menu)));
          }}
        >
          <Text>列表</Text>
        </DropdownFilterBar>
      );
    }
    render(<Harness />);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    fireEvent.press(screen.getByText('地区'));
    // Open, it is a modal dialog named by its header's label, and the header says it is open.
    // The header, the dialog over the list and the menu in it.
    const named = screen.getAllByLabelText(/^地区/);
    expect(named.map((view) => view.props.role ?? view.props.accessibilityRole)).toEqual(['button', 'dialog', 'menu']);
    expect(named[1]).toHaveProp('accessibilityViewIsModal', true);
    expect(screen.getByTestId('dropdown-header-1')).toBeExpanded();
    fireEvent.press(screen.getByText('上海'));
    // 地区 is menu 1, and its options are the added first one, 北京 and 上海, which makes 上海 option 2.
    expect(picks).toEqual([[1, 2]]);
    // The handler above changes the menus and nothing else, so the closing is the bar's own work.
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('列表')).toBeTruthy();
    fireEvent.press(screen.getByText('年份'));
    fireEvent.press(screen.getByLabelText('关闭筛选'));
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    // Leaving through the close control reports no pick, so the one from 上海 is still the sole
    // entry.
    expect(picks).toHaveLength(1);
  });
});

describe('in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a header is a menu button named by its label and what it shows; its menu checks the current option and picks by the keyboard', () => {
    // The platform has to be switched before the first render, since the roles and keyboard
    // properties checked below are the browser's.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The focus mock is shared with other tests, so earlier calls are cleared before the moves of
    // this one are read.
    viewFocus.mockClear();
    const picks: [number, number][] = [];
    function Harness() {
      const [menus, pick] = useFilterMenus(() => [buildFilterMenu('地区', 'place', ['北京', '上海'], '不限', { firstNamesHeader: true })], () => undefined);
      return (
        <DropdownFilterBar
          menus={menus}
          onPick={(m, o) => {
            picks.push([m, o]);
            pick(m, o);
          }}
        >
          <Text>列表</Text>
        </DropdownFilterBar>
      );
    }
    render(<Harness />);
    const header = () => screen.getByTestId('dropdown-header-0');
    // Before a pick the header shows its own label, so the accessible name is that label once;
    // after 上海 is picked it becomes the label followed by the choice.
    expect(header().props).toMatchObject({ accessibilityLabel: '地区', 'aria-haspopup': 'menu' });
    fireEvent.press(header());
    expect(header()).toBeExpanded();
    // The browser's role, which React Native's types do not list.
    const option = (name: string) => screen.getByRole(/^menuitemradio$/, { name });
    // The menu is a single tab stop: the checked option has tabIndex 0 and the others -1, and the
    // arrow keys move between them. 不限 is checked from the start although the header still reads
    // 地区.
    expect(['不限', '北京', '上海'].map((name) => [option(name).props.accessibilityState.checked, option(name).props.tabIndex])).toEqual([
      [true, 0],
      [false, -1],
      [false, -1],
    ]);
    // A move stays in the menu (the list under it does not scroll) and picks nothing; Space picks.
    expect(pressKey(option('不限'), 'ArrowDown')).toHaveBeenCalled();
    expect(focusedNames(/^menuitemradio$/, ['不限', '北京', '上海'])).toEqual(['北京']);
    expect(picks).toEqual([]);
    // Space acts on the option that receives the key, here 上海 at index 2, whatever the arrow key
    // focused before.
    pressKey(option('上海'), ' ');
    expect(picks).toEqual([[0, 2]]);
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(header()).toHaveTextContent('上海');
    expect(header().props.accessibilityLabel).toBe('地区 上海');
    expect(header()).not.toBeExpanded();
  });
});

describe('a bar with an open and close time', () => {
  // The clock is faked so that the closing time passes when a test advances it, and the state in
  // between can be looked at.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a closing panel stays drawn, untouchable and out of the readers\' tree, until its time is up; another header swaps at once', () => {
    const menus = [buildFilterMenu('年份', 'year', ['2026']), buildFilterMenu('地区', 'place', ['北京'])];
    render(
      <DropdownFilterBar menus={menus} onPick={() => {}} animationMs={100}>
        <Text>content</Text>
      </DropdownFilterBar>,
    );
    fireEvent.press(screen.getByTestId('dropdown-header-0'));
    expect(screen.getByText('2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-header-1'));
    // No time has been advanced since the first menu was opened, so the change from one menu to
    // the other does not wait for the 100 ms.
    expect(screen.queryByText('2026')).toBeNull();
    expect(screen.getByText('北京')).toBeTruthy();
    // Pressing the header of the open menu closes it, which starts the closing time.
    fireEvent.press(screen.getByTestId('dropdown-header-1'));
    expect(screen.queryByText('北京')).toBeNull();
    // The plain query above skips what is hidden from screen readers; with hidden elements
    // included, the closing panel is still found.
    expect(screen.getByText('北京', { includeHiddenElements: true })).toBeTruthy();
    // 200 ms is well past the 100 ms given to the bar. The act wrapper lets the state change made
    // by the timer reach the tree.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('北京', { includeHiddenElements: true })).toBeNull();
  });
});

describe("the phones' back key", () => {
  afterEach(() => jest.restoreAllMocks());

  /** A page of two filters, as 学校百科 draws them, with 级别 985 picked. */
  function FilteredPage() {
    const [menus, pick] = useFilterMenus(
      () => [buildFilterMenu('地区', 'place', ['北京', '上海'], '不限', { firstNamesHeader: true }), buildFilterMenu('级别', 'grade', ['985', '211'], '不限', { firstNamesHeader: true })],
      () => undefined,
    );
    return (
      <DropdownFilterBar menus={menus} onPick={pick}>
        <Text>列表</Text>
      </DropdownFilterBar>
    );
  }
  const header = (index: number) => screen.getByTestId(`dropdown-header-${index}`);
  const menuOpen = () => screen.queryByTestId('dropdown-menu') !== null;

  // Both tests begin with a filter picked and its menu closed again, so a lost filter can be told
  // from a closed menu.
  function renderFiltered() {
    const stack = renderOnPhoneStack(<FilteredPage />);
    fireEvent.press(header(1));
    fireEvent.press(screen.getByText('985'));
    return stack;
  }

  test('with a menu open it is taken: the menu closes, and the page stays with its filter; with none open it is left alone and the page closes', () => {
    const stack = renderFiltered();
    fireEvent.press(header(0));
    expect(menuOpen()).toBe(true);
    // The first back press is used up by the open menu and does not reach the stack, which is why
    // the page is still there and keeps 985. The second finds no menu open and closes the page.
    stack.pressBack();
    expect(menuOpen()).toBe(false);
    expect(header(0)).not.toBeExpanded();
    expect(stack.pageInStack()).toBe(true);
    expect(header(1).props.accessibilityLabel).toBe('级别 985');
    stack.pressBack();
    expect(stack.pageInStack()).toBe(false);
  });

  test('a page opened over it takes its own back, the menu below left open; back on top, the page closes its menu first', () => {
    const stack = renderFiltered();
    fireEvent.press(header(0));
    // A second Opener goes on top of the page while the page stays mounted beneath it with its
    // menu open.
    act(() => navigationRef.dispatch(StackActions.push('Opener')));
    stack.pressBack();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Opener', 'Page']);
    // The menu under the top page must not take the back key. If it did, this press would close a
    // menu the user cannot see and leave the top page in place.
    expect(menuOpen()).toBe(true);
    // With the page on top again, its menu takes the key as before, and the page itself stays.
    stack.pressBack();
    expect(menuOpen()).toBe(false);
    expect(stack.pageInStack()).toBe(true);
  });
});
