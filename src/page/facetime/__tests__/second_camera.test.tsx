import { act, fireEvent, screen } from '@testing-library/react-native';
import { installRtcEngine } from '../../../platform/rtc';
import { errorType } from '../../../server/getdata';
import { createFakeRtcEngine, type FakeRtcEngine } from '../../../platform/rtc_fake';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { checkSecondKey, loadSecondCamera } from '../second_camera';
import { createFakeInterview, transportFailure } from './fake_interview';
import { openSecondRoom as openRoom, secondCameraKey } from './room_kit';

const mockService = createFakeInterview();
const mockClosed: unknown[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/result', () => ({
  ...jest.requireActual('../../../navigation/result'),
  usePageResult: () => (value: unknown) => mockClosed.push(value),
}));

const channel = { app_id: 'app', token: 'rtc', channel: 'room-41', room_stu_id: '3518' };
let engine: FakeRtcEngine;

beforeEach(() => {
  mockService.reset();
  mockClosed.length = 0;
  clearToasts();
  engine = createFakeRtcEngine();
  installRtcEngine(engine);
});

describe('the waiting page\'s requests', () => {
  test.each([
    ['erxabcd', undefined, 'zhaoshengsec', 'abcd'],
    ['sec518a7k2p9q', undefined, 'zhaosheng', 'sec518a7k2p9q'],
    ['erxsec518b', 'erxsec518b', 'zhaoshengsec', 'sec518b'],
  ])('key %s (room gave back %p) loads from %s as %s', async (key, returned, source, sent) => {
    mockService.answer('FaceTimeSecondFir', { status: 1, data: channel });
    expect(await loadSecondCamera(key, returned)).toEqual({
      kind: 'ready',
      ticket: { appId: 'app', rtcToken: 'rtc', channel: 'room-41', roomStuId: '3518' },
    });
    expect(mockService.calls).toEqual([{ source, key: 'FaceTimeSecondFir', fields: { key: sent } }]);
  });

  test.each([
    [{ status: 2, message: '二维码已失效', data: channel }, { kind: 'refused', message: '二维码已失效' }],
    [{ status: 1, message: '无数据', data: [] }, { kind: 'refused', message: '无数据' }],
    [{ status: 1, data: { app_id: 'app' } }, { kind: 'failed', error: errorType.ERROR }],
    ['not json', { kind: 'failed', error: errorType.ERROR }],
  ])('a load reply %j gives %j', async (reply, outcome) => {
    mockService.answer('FaceTimeSecondFir', reply);
    expect(await loadSecondCamera('sec518a7k2p9q')).toEqual(outcome);
  });

  test.each([
    [{ status: 1 }, { enter: true }],
    [{ status: 0, message: '' }, { enter: true }],
    [{ status: 2, message: '副机位已在房间中' }, { enter: false, message: '副机位已在房间中' }],
    [{ message: '缺少状态' }, { enter: false }],
    ['<html>oops</html>', { enter: false }],
    [transportFailure(), { enter: false }],
  ])('a key check %j gives %j', async (reply, outcome) => {
    mockService.answer('FaceTimeSecondSec', reply);
    expect(await checkSecondKey('erxsec518b')).toEqual(outcome);
    expect(mockService.calls[0]).toMatchObject({ source: 'zhaoshengsec', fields: { key: 'sec518b' } });
  });
});

describe('the second-camera room', () => {
  test('no sound, six handlers; hang-up reports the end by key and hands the key back', async () => {
    mockService.answer('FaceTimeSecondSecEnd', { status: 1, message: '成功' });
    await openRoom();
    expect(engine.calls.map((c) => c.name)).toEqual(['create', 'enableVideo', 'disableAudio', 'setEventHandlers', 'enableWebSdkInteroperability', 'joinChannel']);
    expect(engine.calls[3].args[0]).toHaveLength(6);
    fireEvent.press(screen.getByLabelText('挂断'));
    await act(async () => {});
    expect(mockService.calls).toEqual([{ source: 'zhaoshengsec', key: 'FaceTimeSecondSecEnd', fields: { format: 'json', key: 'sec518b' } }]);
    expect(currentToasts().map((t) => t.text)).toEqual(['成功结束面试']);
    expect(mockClosed).toEqual([secondCameraKey]);
  });

  test('a refused end report shows its message and still closes', async () => {
    mockService.answer('FaceTimeSecondSecEnd', { status: 0, message: '房间已关闭' });
    await openRoom();
    fireEvent.press(screen.getByLabelText('挂断'));
    await act(async () => {});
    expect(currentToasts().map((t) => t.text)).toEqual(['房间已关闭']);
    expect(mockClosed).toEqual([secondCameraKey]);
  });

  test('removal by the server: toast, close without a result, nothing sent', async () => {
    await openRoom();
    await act(async () => void engine.emit('onConnectionStateChanged', 5, 3));
    expect(mockService.calls).toEqual([]);
    expect(currentToasts().map((t) => t.text)).toEqual(['您已被移出房间，请挂断！']);
    expect(mockClosed).toEqual([undefined]);
    expect(engine.calls.slice(-2).map((c) => c.name)).toEqual(['leaveChannel', 'destroy']);
  });
});
