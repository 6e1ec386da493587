import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { color } from '../../../config/palette';
import { prefs } from '../../../config/preferences';
import { push } from '../../../navigation/navigator';
import { errorType, getRequest, postRequest, RequestError } from '../../../server/getdata';
import { schoolTagColour } from '../../../widget/school_type_list';
import { likedKey, likeQuestion, likeVideo } from '../face_likes';
import { FacePlayer } from '../face_player';
import { FaceSchoolIndex } from '../face_school_index';
import { SchoolDepartVideo } from '../school_depart_video';
import { SchoolVideo, schoolShareMaps } from '../school_video';

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({ status: 'idle', addListener: () => ({ remove: () => undefined }), play: jest.fn(), replace: jest.fn() })),
  VideoView: () => null,
}));
jest.mock('expo-blur', () => ({ BlurView: () => null }));
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));
jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), replace: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: jest.fn(),
  postRequest: jest.fn(),
}));

const getMock = getRequest as jest.Mock;
const postMock = postRequest as jest.Mock;
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (page: React.ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
const body = (data: unknown, status: unknown = 1) => JSON.stringify({ status, message: '', data });

beforeEach(async () => {
  jest.clearAllMocks();
  await prefs.remove(likedKey);
});

describe('likes', () => {
  test.each([
    ['the number 1 likes and stores the id', 1, 'liked', ['7001']],
    ['the text "1" does not count', '1', 'refused', null],
    ['0 does not count', 0, 'refused', null],
  ])('a FaceUp status of %s', async (_, status, outcome, stored) => {
    expect(await likeVideo('7001', async () => body([], status))).toBe(outcome);
    expect(prefs.getStringList(likedKey)).toEqual(stored);
  });

  test('"goodup" is read afresh: a like stored meanwhile by another visit stops the request', async () => {
    const send = jest.fn(async () => body([]));
    await prefs.set(likedKey, ['5', '7001']);
    expect(await likeVideo('7001', send)).toBe('already');
    expect(send).not.toHaveBeenCalled();
  });

  test('a failed like changes nothing', async () => {
    expect(await likeVideo('7001', async () => Promise.reject(new Error('502')))).toBe('failed');
    expect(prefs.getStringList(likedKey)).toBeNull();
  });

  test('a question is liked once per visit, its count raised as text', () => {
    const item = { qa_id: 'q1', problem: '', problem_author: '', answer: '', answer_author: '', support: '9' };
    const first = likeQuestion(new Set(), item)!;
    expect(first.item.support).toBe('10');
    expect(likeQuestion(first.liked, first.item)).toBeNull();
  });

  test('the player shows the like raised once and keeps it on the device', async () => {
    getMock.mockImplementation(async (_s: string, key: string) =>
      key === 'FaceDetail' ? body({ title: ['视频详情'], video_up: '12', video_title: '宣讲', video_intro: '' }) : body([]),
    );
    show(<FacePlayer videoLink="http://h/v.mp4" id="7001" flag />);
    expect(await screen.findByTestId('face-like-count')).toHaveTextContent('12', { exact: false });
    fireEvent.press(screen.getByLabelText(/^点赞/));
    await waitFor(() => expect(screen.getByTestId('face-like-count')).toHaveTextContent('13', { exact: false }));
    fireEvent.press(screen.getByLabelText(/^点赞/));
    await act(async () => {});
    expect(getMock.mock.calls.filter((c) => c[1] === 'FaceUp')).toEqual([['tarvo', 'FaceUp', { format: 'json', id: '7001', type: 1 }]]);
    expect(prefs.getStringList(likedKey)).toEqual(['7001']);
  });

  test.each([null, []])('a detail whose data is %p shows "未找到相关结果"', async (data) => {
    getMock.mockResolvedValue(body(data));
    show(<FacePlayer videoLink="http://h/v.mp4" id="7001" flag={false} />);
    expect(await screen.findByText('未找到相关结果')).toBeTruthy();
  });
});

describe("a school's replays", () => {
  const page = (names: string[]) => body({ label_name: ['招生政策'], list: names.map((t, i) => ({ v_id: String(i), video_title: t, video_url: 'http://h/v.mp4', pic_url: '' })) });

  test('a time-out, then a 500 after a search, shows "网络连接错误" and not the time-out', async () => {
    getMock.mockRejectedValueOnce(new RequestError(errorType.RECEIVE_TIMEOUT, 'timeout'));
    show(<SchoolVideo name="北京大学" schoolId="147" />);
    expect(await screen.findByText('超时')).toBeTruthy();
    getMock.mockRejectedValueOnce(new Error('1后端接口出现异常'));
    fireEvent(screen.getByLabelText('搜索'), 'submitEditing', { nativeEvent: { text: '招生' } });
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    getMock.mockResolvedValueOnce(page(['招生宣讲']));
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('招生宣讲')).toBeTruthy();
  });

  test('the share link and texts of the school', () => {
    const maps = schoolShareMaps('北京大学', '12');
    expect(maps.qq.targetUrl).toMatch(/\/share\/videolists\?school_id=12$/);
    expect(maps.wx).toMatchObject({ title: '北京大学研究生招生宣讲会', description: '北京大学正在进行招生宣讲快来观看吧', transaction: 'hh' });
  });

  test('the labels come once, behind "全部"; a label asks with its name and keeps the search text', async () => {
    getMock.mockResolvedValue(page(['宣讲一']));
    show(<SchoolVideo name="北京大学" schoolId="147" />);
    fireEvent.press(await screen.findByRole('tab', { name: '招生政策' }));
    await waitFor(() => expect(getMock).toHaveBeenCalledTimes(2));
    expect(getMock.mock.calls[1][2]).toMatchObject({ label_name: '招生政策', keyword: '', page: 1, school_id: '147' });
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel ?? '')).toHaveLength(2);
  });
});

describe('the school video home', () => {
  const home = (more: Record<string, unknown> = {}) =>
    body({
      total_number: 300,
      school: { logo: '', content: '', collection_cover: '', school_type: ['985', '综合类'] },
      lists: [{ id: '1', video_title: '回放一', video_url: 'http://h/1.mp4', pic_url: '', video_length: '30' }],
      depart: { list1: ['A院', 'B院', 'C院'], list2: ['D院', 'E院'] },
      share: { url: 'http://s/1', title: 'T', content: 'C' },
      ...more,
    });

  test.each([
    ['5', false],
    ['6', true],
    ['x', false],
  ])('videoNumber %s: "更多" shown %s', async (videoNumber, shown) => {
    postMock.mockResolvedValue(home());
    show(<FaceSchoolIndex name="北京大学" schoolId="147" videoNumber={videoNumber} />);
    expect(await screen.findByText('回放一')).toBeTruthy();
    expect(screen.queryByLabelText('更多') !== null).toBe(shown);
  });

  test('three columns of departments, the third with its upper tile only; each opens its replays', async () => {
    postMock.mockResolvedValue(home());
    show(<FaceSchoolIndex name="北京大学" schoolId="147" videoNumber="8" />);
    await screen.findByText('回放一');
    expect(['A院', 'B院', 'C院', 'D院', 'E院'].map((n) => screen.queryByLabelText(n) !== null)).toEqual([true, true, true, true, true]);
    fireEvent.press(screen.getByLabelText('E院'));
    expect(push).toHaveBeenCalledWith('SchoolDepartVideo', { departName: 'E院', schoolId: '147' });
  });

  test('tags ending in "类" are orange, others blue', () => {
    expect([schoolTagColour('综合类'), schoolTagColour('985'), schoolTagColour('类别A')]).toEqual([color.categoryTag, color.accent, color.accent]);
  });

  test('a reply without share ends in the error view with "网络连接错误"; reloading asks again', async () => {
    postMock.mockResolvedValueOnce(home({ share: undefined }));
    show(<FaceSchoolIndex name="北京大学" schoolId="147" videoNumber="8" />);
    expect(await screen.findByText('网络连接错误')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    postMock.mockResolvedValueOnce(home());
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('回放一')).toBeTruthy();
  });
});

describe("a department's replays", () => {
  test('the title is the department; it asks with its name and no keyword; no replays shows "未找到相关结果"', async () => {
    getMock.mockResolvedValue(body({ list: [] }));
    show(<SchoolDepartVideo departName="计算机学院" schoolId="147" />);
    expect(await screen.findByText('未找到相关结果')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('计算机学院');
    expect(getMock).toHaveBeenCalledWith('tarvo', 'FaceSchoolVideo', { format: 'json', keyword: '', page: 1, school_id: '147', depart_name: '计算机学院' });
  });

  test('a replay opens the player with its v_id and the flag true', async () => {
    getMock.mockResolvedValue(body({ list: [{ v_id: '7001', video_title: '宣讲一', video_url: 'http://h/1.mp4', pic_url: '', video_length: '30' }] }));
    show(<SchoolDepartVideo departName="计算机学院" schoolId="147" />);
    fireEvent.press(await screen.findByRole('button', { name: /宣讲一/ }));
    expect(push).toHaveBeenCalledWith('FacePlayer', { videoLink: 'http://h/1.mp4', id: '7001', flag: true });
  });
});
