import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { pushForResult } from '../../../navigation/result';
import { getRequest } from '../../../server/getdata';
import { currentToasts } from '../../../widget/toast_host';
import { renderPage } from '../../../widget/__tests__/render_page';
import { VolunteerSecIndex } from '../volunteer_second_index';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));
jest.mock('../../../navigation/result', () => ({ pushForResult: jest.fn(async () => undefined) }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));
const getMock = getRequest as jest.Mock;
const resultMock = pushForResult as jest.Mock;

const rowsOf = (names: string[]) =>
  JSON.stringify({ data: names.map((name, i) => ({ name, help_id: `${i}_081200`, logo: '', college: '学院', enter_min_branch: '330', enter_max_branch: '360' })) });
const schools = ['清华大学', '北京大学', '浙江大学'];

async function open(...replies: string[]) {
  for (const reply of replies) getMock.mockResolvedValueOnce(reply);
  renderPage(<VolunteerSecIndex specialCode="081200" />);
  await act(async () => {});
}

const check = (name: string) => fireEvent(screen.getByLabelText(name), 'onValueChange', true);
const confirm = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('volunteer-confirm'));
  });
};

beforeEach(() => {
  getMock.mockReset();
  resultMock.mockClear();
});

test('an empty first page shows the empty view', async () => {
  await open('{"data":[]}');
  expect(screen.getByText('未找到相关结果')).toBeTruthy();
  expect(getMock).toHaveBeenCalledWith('tarvo', 'choose', expect.objectContaining({ page: 1, province: '', type: '', class: '' }));
});

test('an empty later page keeps the rows and the selection; the next pull-up asks no more', async () => {
  jest.useFakeTimers();
  try {
    await open(rowsOf(schools), '{"data":[]}');
    check('清华大学');
    const list = () => screen.UNSAFE_getByType(FlatList);
    await act(async () => {
      list().props.onEndReached();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(getMock).toHaveBeenLastCalledWith('tarvo', 'choose', expect.objectContaining({ page: 2 }));
    expect(screen.getAllByText(/大学$/)).toHaveLength(3);
    expect(screen.getByText('1 所')).toBeTruthy();
    await act(async () => {
      list().props.onEndReached();
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(getMock).toHaveBeenCalledTimes(2);
  } finally {
    jest.useRealTimers();
  }
});

test('confirming: the 2-4 rule, the checked rows as params, and an empty selection once it closes or a new list arrives', async () => {
  await open(rowsOf(schools));
  check('清华大学');
  await confirm();
  expect(currentToasts().map((t) => t.text)).toContain('最少两所 最多四所学校');
  expect(resultMock).not.toHaveBeenCalled();

  check('浙江大学');
  expect(screen.getByText('2 所')).toBeTruthy();
  await confirm();
  expect(resultMock).toHaveBeenCalledWith('VolunteerVcontrast', {
    schools: [
      { logo: '', name: '清华大学', college: '学院', help_id: '0_081200' },
      { logo: '', name: '浙江大学', college: '学院', help_id: '2_081200' },
    ],
  });
  expect(screen.getByText('0 所')).toBeTruthy();

  // A search starts a new list: its first page empties the selection.
  check('北京大学');
  getMock.mockResolvedValueOnce(rowsOf(['北京大学']));
  fireEvent.press(screen.getByLabelText('搜索'));
  fireEvent.changeText(screen.getByLabelText('搜索学校'), '北京');
  await act(async () => {
    fireEvent(screen.getByLabelText('搜索学校'), 'submitEditing');
  });
  expect(getMock).toHaveBeenLastCalledWith('tarvo', 'choose', expect.objectContaining({ page: 1, name: '北京' }));
  expect(screen.getByText('0 所')).toBeTruthy();
});
