import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { prefs } from '../../../config/preferences';
import { push, replace } from '../../../navigation/navigator';
import { postRequest, RequestError } from '../../../server/getdata';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { renderPage } from '../../../widget/__tests__/render_page';
import { VolunteerVcontrast } from '../volunteer_vcontrast';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), replace: jest.fn(), closeRoute: jest.fn() }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), postRequest: jest.fn() }));
const postMock = postRequest as jest.Mock;
const pushMock = push as jest.Mock;
const replaceMock = replace as jest.Mock;

const planned = ['清华大学', '北京大学', '浙江大学'].map((name, i) => ({ logo: '', name, college: '学院', help_id: `${i}_081200` }));

async function tapStart() {
  await act(async () => {
    fireEvent.press(screen.getByText('开始对比'));
  });
}

beforeEach(() => {
  postMock.mockReset();
  pushMock.mockClear();
  replaceMock.mockClear();
  clearToasts();
  void prefs.set('token', 'tok');
});

test('without a token the login opens and the confirmation stays', async () => {
  await prefs.remove('token');
  renderPage(<VolunteerVcontrast schools={planned} />);
  await tapStart();
  expect(pushMock).toHaveBeenCalledWith('MineLogin', { fromSplash: false });
  expect(replaceMock).not.toHaveBeenCalled();
  expect(postMock).not.toHaveBeenCalled();
});

test('the remaining schools are sent in list order; the report takes the confirmation\'s place', async () => {
  postMock.mockResolvedValue('{"status":1,"message":"","data":{"order_id":9001}}');
  renderPage(<VolunteerVcontrast schools={planned} />);
  fireEvent.press(screen.getByLabelText('删除 北京大学'));
  await tapStart();
  expect(postMock).toHaveBeenCalledWith('tarvo', 'contrast', { token: 'tok', help_ids: '0_081200,2_081200' });
  expect(replaceMock).toHaveBeenCalledWith('VolunteerContrast', { orderId: '9001' });
});

test.each([
  ['a refusal toasts its message', () => postMock.mockResolvedValue('{"status":0,"message":"请选择2-4所学校","data":[]}'), '请选择2-4所学校'],
  ['a failed transfer toasts the network error', () => postMock.mockRejectedValue(new RequestError('ERROR' as never, 'down')), '网络连接错误'],
])('%s and the confirmation stays', async (_, reply, text) => {
  reply();
  renderPage(<VolunteerVcontrast schools={planned} />);
  await tapStart();
  expect(currentToasts().map((t) => t.text)).toContain(text);
  expect(replaceMock).not.toHaveBeenCalled();
  expect(screen.getAllByTestId('planned-school')).toHaveLength(3);
});

test('one request at a time: taps while it is under way send nothing more; after it ends a tap sends again', async () => {
  let answer: (reply: string) => void = () => undefined;
  postMock.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
  renderPage(<VolunteerVcontrast schools={planned} />);
  await tapStart();
  await tapStart();
  expect(postMock).toHaveBeenCalledTimes(1);
  await act(async () => answer('{"status":0,"message":"稍后再试","data":[]}'));
  await tapStart();
  expect(postMock).toHaveBeenCalledTimes(2);
});
