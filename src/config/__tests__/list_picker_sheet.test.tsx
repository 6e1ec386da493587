import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pop } from '../../navigation/navigator';
import { registeredPages } from '../../navigation/pages';
import { listPickerAnyItems, sheetHeight, sheetMaxHeight, type ListPickerProps } from '../list_picker';
import { h } from '../screen';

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
