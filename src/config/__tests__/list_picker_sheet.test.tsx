import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { pop } from '../../navigation/navigator';
import { registeredPages } from '../../navigation/pages';
import { listPickerAnyItems, sheetHeight, sheetMaxHeight, type ListPickerProps } from '../list_picker';
import { h } from '../screen';
import { pressKey } from '../../widget/__tests__/key_events';

const mockFinish = jest.fn();
jest.mock('../../navigation/result', () => ({ ...jest.requireActual('../../navigation/result'), usePageResult: () => mockFinish }));
jest.mock('../../navigation/navigator', () => ({ ...jest.requireActual('../../navigation/navigator'), pop: jest.fn() }));

const ListPicker = registeredPages().get('ListPicker') as React.ComponentType<ListPickerProps>;

beforeEach(() => jest.clearAllMocks());

test('the subject lists read with their codes as text', () => {
  expect(listPickerAnyItems(require('../../../assets/data/english.json')).map((i) => [i.name, i.value])).toEqual([
    ['英语一', '201'],
    ['英语二', '204'],
    ['俄语', '202'],
    ['日语', '203'],
  ]);
  expect(listPickerAnyItems(require('../../../assets/data/math.json')).map((i) => i.value)).toEqual(['301', '302', '303']);
});

test('a number value is kept and handed back as it is; confirming at once picks the first row', () => {
  const items = listPickerAnyItems([{ name: '一', value: 1 }, { name: '二', value: '2' }, { name: 'x', value: {} }]);
  expect(items).toEqual([{ name: '一', value: 1 }, { name: '二', value: '2' }]);
  render(<ListPicker items={items} label="外语科目" />);
  fireEvent.press(screen.getByText('确定'));
  expect(mockFinish).toHaveBeenCalledWith({ code: 1, name: '一' });
});

test('with an empty list "确定" does nothing; "取消" closes', () => {
  render(<ListPicker items={[]} label="报考年份" />);
  fireEvent.press(screen.getByText('确定'));
  expect(mockFinish).not.toHaveBeenCalled();
  expect(pop).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('取消'));
  expect(pop).toHaveBeenCalledTimes(1);
});

test('the sheet is 400 design units high but at most 300 logical pixels', () => {
  expect(sheetHeight()).toBe(Math.min(h(400), sheetMaxHeight));
  render(<ListPicker items={[]} label="报考年份" />);
  expect(screen.getByTestId('list-picker-sheet')).toHaveStyle({ height: sheetHeight() });
  // A reader meets it as a dialog named by what is picked.
  expect(screen.getByLabelText('报考年份')).toHaveProp('role', 'dialog');
});

describe('the wheel', () => {
  const years = [
    { name: '2027年', value: '2027' },
    { name: '2028年', value: '2028' },
    { name: '2029年', value: '2029' },
  ];
  afterEach(() => jest.restoreAllMocks());

  test('in the browser is a list of options, the one under the middle selected, that the arrow keys turn and that stops at its ends', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<ListPicker items={years} label="报考年份" />);
    // The browser's roles, which React Native's types do not list.
    const option = (name: string) => screen.getByRole(/^option$/, { name });
    const selected = () => years.filter((y) => option(y.name).props.accessibilityState.selected).map((y) => y.name);
    expect(screen.getAllByLabelText('报考年份').map((view) => view.props.role)).toEqual(['dialog', 'listbox']);
    expect(selected()).toEqual(['2027年']);
    expect(years.map((y) => option(y.name).props.tabIndex)).toEqual([0, -1, -1]);
    expect(pressKey(option('2027年'), 'ArrowDown')).toHaveBeenCalled();
    expect(selected()).toEqual(['2028年']);
    pressKey(option('2028年'), 'End');
    expect(selected()).toEqual(['2029年']);
    // At the end the key stays the list's: the page under it does not scroll.
    expect(pressKey(option('2029年'), 'ArrowDown')).toHaveBeenCalled();
    pressKey(option('2029年'), 'ArrowUp');
    expect(selected()).toEqual(['2028年']);
    fireEvent.press(screen.getByText('确定'));
    expect(mockFinish).toHaveBeenCalledWith({ code: '2028', name: '2028年' });
  });

  test.each(['web', 'ios'] as const)('opens on the row it is given, and "确定" without a turn hands that row back (%s)', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    render(<ListPicker items={years} label="报考年份" start={1} />);
    if (os === 'web') {
      const option = (name: string) => screen.getByRole(/^option$/, { name });
      expect(years.map((y) => option(y.name).props.accessibilityState.selected)).toEqual([false, true, false]);
      expect(years.map((y) => option(y.name).props.tabIndex)).toEqual([-1, 0, -1]);
    } else {
      expect(screen.getByRole('adjustable', { name: '报考年份' })).toHaveAccessibilityValue({ text: '2028年' });
    }
    fireEvent.press(screen.getByText('确定'));
    expect(mockFinish).toHaveBeenCalledWith({ code: '2028', name: '2028年' });
  });

  test('on phones is one adjustable control read with the name under the middle, turned by the readers\' swipes', () => {
    render(<ListPicker items={years} label="报考年份" />);
    const wheel = screen.getByRole('adjustable', { name: '报考年份' });
    expect(wheel).toHaveAccessibilityValue({ text: '2027年' });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(wheel).toHaveAccessibilityValue({ text: '2027年' });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByRole('adjustable', { name: '报考年份' })).toHaveAccessibilityValue({ text: '2029年' });
    // Its rows lie in it, one reader stop with it.
    expect(within(screen.getByRole('adjustable')).getByText('2028年')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(mockFinish).toHaveBeenCalledWith({ code: '2029', name: '2029年' });
  });
});
