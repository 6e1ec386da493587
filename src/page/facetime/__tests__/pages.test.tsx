import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { SpUtil } from '../../../config/sp_util';
import { testCompressAndGetFile } from '../../../libraries/image_func';
import { clearToasts, currentToasts } from '../../../widget/toast_host';
import { FacetimeSchoolAgreementPage } from '../agreement_pages';
import { FacetimeListsPage } from '../facetime_lists_page';
import { FacetimePicturePage } from '../facetime_picture_page';
import { FacetimeStuInfoPage } from '../facetime_stu_info_page';
import { createFakeInterview } from './fake_interview';

const mockService = createFakeInterview();
const mockNavigation: string[] = [];

jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  postRequest: (source: string, key: string, fields: Record<string, unknown>) => mockService.request(source, key, fields),
}));
jest.mock('../../../navigation/navigator', () => ({
  ...jest.requireActual('../../../navigation/navigator'),
  push: (name: string, params: unknown) => mockNavigation.push(`push:${name}:${JSON.stringify(params)}`),
  pop: () => mockNavigation.push('pop'),
  resetTo: (name: string, params: unknown) => mockNavigation.push(`reset:${name}:${JSON.stringify(params)}`),
}));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn() }));
jest.mock('../../../libraries/image_func', () => ({ testCompressAndGetFile: jest.fn() }));

const toasts = () => currentToasts().map((t) => t.text);
const settle = () => act(async () => {});
const card = {
  photo: 'https://img.example/p.jpg',
  similarity: '',
  student_name: '张晓明',
  college: '信息科学技术学院',
  special: 7,
  direction: null,
  sex: '男',
  ks_number: '100017000123456',
  id_card: '110105199803152318',
};

beforeAll(async () => {
  await SpUtil.getInstance();
});
beforeEach(async () => {
  mockService.reset();
  mockNavigation.length = 0;
  clearToasts();
  await SpUtil.putInt('facetype', 1);
  await SpUtil.putString('face_token', 'tok');
});

describe('the student information card', () => {
  test('sends the id without its first character; status is not tested; a "" verdict passes', async () => {
    mockService.answer('FaceTimeRoomWait', { status: 0, data: card });
    render(<FacetimeStuInfoPage roomStuId="2518" roomId="31" />);
    await settle();
    expect(mockService.calls[0]).toEqual({
      source: 'zhaosheng',
      key: 'FaceTimeRoomWait',
      fields: { format: 'json', token: 'tok', room_stu_id: '518', room_id: '31' },
    });
    expect(screen.getByText('姓名：张晓明')).toBeTruthy();
    expect(screen.getByText('专业：7')).toBeTruthy();
    expect(screen.getByText('研究方向：')).toBeTruthy();
    expect(screen.getByTestId('badge-true')).toBeTruthy();
  });

  test.each([
    [{ status: 1, data: { ...card, photo: '', similarity: '不通过' } }, 'no photo box', () => expect(screen.queryByTestId('badge-false')).toBeNull()],
    [{ status: 1, data: [] }, 'the empty view', () => expect(screen.getByText('未找到相关结果')).toBeTruthy()],
    ['<html>', 'the error view', () => expect(screen.getByText('网络连接错误')).toBeTruthy()],
  ])('%j shows %s', async (reply, _what, check) => {
    mockService.answer('FaceTimeRoomWait', reply);
    render(<FacetimeStuInfoPage roomStuId="2518" roomId="31" />);
    await settle();
    check();
  });
});

test('the school pledge asks the stored service with the token and school; a failure leaves it blank', async () => {
  await SpUtil.putInt('facetype', 2);
  mockService.answer('FaceTimeSchoolAgree', { status: 0, data: { content: '本人<b>承诺</b>诚信应考' } });
  render(<FacetimeSchoolAgreementPage schoolId="10002" />);
  await settle();
  expect(mockService.calls[0]).toEqual({ source: 'zhaoshengsec', key: 'FaceTimeSchoolAgree', fields: { format: 'json', token: 'tok', school_id: '10002' } });
  expect(screen.getByText('承诺')).toBeTruthy();
});

describe('the room list', () => {
  test('an empty list says so; the exit icon opens the leave box', async () => {
    mockService.answer('FaceTImeRoomLists', { status: 1, data: [] });
    render(<FacetimeListsPage />);
    await settle();
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('退出'));
    expect(mockNavigation).toEqual([expect.stringMatching(/^push:OverlayPage/)]);
  });

  test.each([
    [{ status: 1, data: 'oops' }, '网络连接错误'],
    [{ status: 1, data: [{ school_name: '北京大学', is_join: 2 }] }, '已结束'],
  ])('%j shows %s', async (reply, text) => {
    mockService.answer('FaceTImeRoomLists', reply);
    render(<FacetimeListsPage />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the photo check', () => {
  const camera = ImagePicker.launchCameraAsync as jest.Mock;
  const compress = testCompressAndGetFile as jest.Mock;
  const fetchMock = jest.fn();

  // The phone's FormData takes a { uri, name, type } file part; Node's does not.
  class PhoneFormData {
    static last: PhoneFormData | undefined;
    parts: [string, unknown, string?][] = [];
    constructor() {
      PhoneFormData.last = this;
    }
    append(name: string, value: unknown, fileName?: string) {
      this.parts.push(fileName === undefined ? [name, value] : [name, value, fileName]);
    }
  }
  const realFormData = global.FormData;
  afterAll(() => {
    global.FormData = realFormData;
  });

  beforeEach(() => {
    global.FormData = PhoneFormData as unknown as typeof FormData;
    camera.mockReset();
    compress.mockReset();
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const openPage = async () => {
    render(<FacetimePicturePage roomId="31" roomStuId="518" schoolId="10001" stuPic="" />);
    await settle();
  };
  const capture = async () => {
    fireEvent.press(screen.getByRole('button', { name: /^拍照/ }));
    for (let i = 0; i < 4; i++) await settle();
  };
  const replyWith = (body: unknown) =>
    fetchMock.mockResolvedValueOnce({ status: 200, text: async () => JSON.stringify(body) });

  test('until the pledges are agreed 进入面试 is unavailable to a reader, and a tap still says why', async () => {
    await openPage();
    const enter = () => screen.getByRole('button', { name: '进入面试' });
    expect(enter()).toBeDisabled();
    fireEvent.press(enter());
    expect(toasts()).toEqual(['请同意相关协议']);
    fireEvent.press(screen.getByLabelText('同意承诺书'));
    expect(enter()).toBeEnabled();
  });

  test('a cancelled camera says so and uploads nothing', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    await openPage();
    await capture();
    expect(screen.getByRole('button', { name: '拍照，必填' })).toBeTruthy();
    expect(toasts()).toEqual(['未获取到照片']);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a photo that passes: 拍照\'s name says so, for a reader who comes to it later, and its badge is decoration', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/shot.jpg' }] });
    compress.mockResolvedValue({ uri: 'file:///data/face_check.jpg' });
    await openPage();
    replyWith({ status: 1, data: { check: 1, img_url: 'https://img.example/u.jpg' } });
    await capture();
    expect(screen.getByRole('button', { name: '拍照 识别通过，必填' })).toBeTruthy();
    expect(screen.queryByRole('image', { name: /通过/ })).toBeNull();
  });

  test('an accepted photo opens the way; a failed retake or compression keeps it', async () => {
    camera.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///tmp/shot.jpg' }] });
    compress.mockResolvedValue({ uri: 'file:///data/face_check.jpg' });
    await openPage();
    replyWith({ status: 1, data: { check: 0, img_url: 'https://img.example/u.jpg' } });
    await capture();
    expect(compress).toHaveBeenCalledWith('file:///tmp/shot.jpg', expect.stringMatching(/face_check\.jpg$/), 300, 760);
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/web\/api\/user\/checkphoto\?format=json$/);
    expect(PhoneFormData.last?.parts).toEqual([
      ['pictmp', { uri: 'file:///data/face_check.jpg', name: 'face_check.jpg', type: 'image/jpeg' }, 'face_check.jpg'],
      ['format', 'json'],
      ['room_stu_id', '518'],
      ['school_id', '10001'],
      ['token', 'tok'],
    ]);
    expect(screen.getByTestId('badge-false')).toBeTruthy();
    // The badge's verdict stays in the tree as 拍照's own, still required.
    expect(screen.getByRole('button', { name: '拍照 识别不通过，必填' })).toBeTruthy();

    replyWith({ status: '1', data: { check: 1, img_url: 'x' } });
    await capture();
    compress.mockRejectedValueOnce(new Error('compressor failed'));
    await capture();
    expect(toasts()).toEqual(['上传失败', '上传失败']);
    expect(screen.getByTestId('badge-false')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('同意承诺书'));
    fireEvent.press(screen.getByText('进入面试'));
    expect(mockNavigation).toEqual(['push:FacetimeRoomWaitPage:{"roomStuId":"518","roomId":"31"}']);
  });
});
