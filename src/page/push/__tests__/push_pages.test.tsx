import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { connection } from '../../../config/function';
import { toast } from '../../../config/loading';
import { getSettings } from '../../../config/settings';
import { PagedList } from '../../../config/use_paged_list';
import { push } from '../../../navigation/navigator';
import { getRequest } from '../../../server/getdata';
import { renderPage } from '../../../widget/__tests__/render_page';
import { pullUpWhenOnline } from '../../../config/pull_up_online';
import { fetchPushNewsPage } from '../push_article_lists';
import { PushBannerArea, PushIndex } from '../push_index';
import type { PushBanner, PushNews } from '../push_replies';
import { PushSchoolChain, SchoolPushHome } from '../push_school_home';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn(), closeRoute: jest.fn() }));
jest.mock('../../../server/getdata', () => ({ ...jest.requireActual('../../../server/getdata'), getRequest: jest.fn() }));
jest.mock('../../../config/loading', () => ({ ...jest.requireActual('../../../config/loading'), toast: jest.fn() }));
jest.mock('../../../widget/login_gate', () => ({ useLoginGate: () => true }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ key: 'k' }) }));

const getMock = getRequest as jest.Mock;
const pushMock = push as jest.Mock;
const settle = () => act(async () => {});
const reply = (data: unknown) => JSON.stringify({ status: 1, message: '', data });
const banner = (n: number): PushBanner => ({ src_url: `https://pic/${n}.png`, jump_url: `https://go/${n}`, title: `横幅${n}` });
const news = (id: string, show_type: unknown, extra: Partial<PushNews> = {}) => ({
  id,
  title: `资讯${id}`,
  show_type,
  show_url: `https://news/${id}`,
  introduce: '',
  share_url: '',
  addtime: '2026-09-01',
  from_name: 'Lumo考研',
  pic_url: '',
  ...extra,
});

beforeEach(() => jest.clearAllMocks());

describe('the banner area by the number of banners', () => {
  test('none: the built-in picture, which does nothing', () => {
    renderPage(<PushBannerArea banners={[]} />);
    expect(screen.getByTestId('push-banner-placeholder')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('one: no carousel and no dots; a tap opens its link untitled', () => {
    renderPage(<PushBannerArea banners={[banner(1)]} />);
    expect(screen.queryByTestId('push-carousel-window')).toBeNull();
    fireEvent.press(screen.getByTestId('push-banner-0'));
    expect(pushMock).toHaveBeenCalledWith('NewsWebPage', { url: 'https://go/1', title: '', fromSplash: false, tip: '', shareTip: '', shareUrl: '', showShare: true });
  });

  test('two: the carousel; a tap on the second opens its link under its title', () => {
    renderPage(<PushBannerArea banners={[banner(1), banner(2)]} />);
    // The window holds the swipe handlers, which keep the testing library from firing events on it.
    const window = screen.getByTestId('push-carousel-window');
    act(() => window.props.onLayout({ nativeEvent: { layout: { width: 375, height: 175 } } }));
    fireEvent.press(screen.getAllByTestId('push-banner-1')[0]);
    expect(pushMock).toHaveBeenCalledWith('NewsWebPage', expect.objectContaining({ url: 'https://go/2', title: '横幅2', showShare: true }));
  });
});

describe('the hub home', () => {
  test('asks with num 3 and opens each place with the arguments of its kind', async () => {
    getMock.mockResolvedValue(
      reply({ imgs: [], list: [news('105', '2'), news('9', 2, { introduce: '摘要', share_url: 'https://share/9' }), news('8', '1')] }),
    );
    renderPage(<PushIndex />);
    await settle();
    expect(getMock).toHaveBeenCalledWith('tarvo', 'PushIndex', { format: 'json', num: 3 });
    const cards = screen.getAllByTestId('push-news-card');
    expect(cards).toHaveLength(3);
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    fireEvent.press(screen.getByLabelText('夏令营'));
    fireEvent.press(screen.getByLabelText('推免专业'));
    fireEvent.press(screen.getByLabelText('推免院校'));
    fireEvent.press(screen.getByLabelText('推免时间轴'));
    fireEvent.press(screen.getByLabelText('更多'));
    expect(pushMock.mock.calls).toEqual([
      ['ArticleInfo', { src: 1, id: '105', type: 999 }],
      ['NewsWebPage', { url: 'https://news/9', title: '资讯9', fromSplash: false, shareTip: '摘要', shareUrl: 'https://share/9', showShare: true }],
      ['NewsWebPage', { url: `${getSettings().portalUrl}/w_qn/zt/2019/2019xly/`, title: '夏令营', fromSplash: false, shareTip: '', shareUrl: '', showShare: true }],
      ['PushSpecial', {}],
      ['IndexPush', {}],
      ['PushTime', {}],
      ['PushArticleLists', {}],
    ]);
  });

  test('a reply without list fails into the error view, whose reload asks again', async () => {
    getMock.mockResolvedValueOnce(reply({ imgs: [] })).mockResolvedValueOnce(reply({ list: [] }));
    renderPage(<PushIndex />);
    await settle();
    expect(screen.getByText('网络连接错误')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(screen.getByText('热点资讯')).toBeTruthy();
    expect(screen.getByTestId('push-banner-placeholder')).toBeTruthy();
  });
});

describe('the news list pages', () => {
  const pageReply = (rows: object[]) => reply({ list: rows });
  const newList = () => new PagedList<PushNews>(fetchPushNewsPage, undefined);
  const online = async () => connection.wifi;
  const offline = async () => connection.none;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function pullUp(list: PagedList<PushNews>, isOnline: () => Promise<1 | 2 | 5>) {
    const done = pullUpWhenOnline(list, { online: isOnline });
    await jest.advanceTimersByTimeAsync(1000);
    return done;
  }

  test('an empty first page is the empty view', async () => {
    getMock.mockResolvedValue(pageReply([]));
    const list = newList();
    await list.loadNext();
    expect(list.getState().phase).toBe('empty');
  });

  test('an empty later page keeps the rows and the counter; the next pull-up asks nothing', async () => {
    getMock.mockResolvedValueOnce(pageReply([news('1', '1')])).mockResolvedValueOnce(pageReply([]));
    const list = newList();
    await list.loadNext();
    expect(await pullUp(list, online)).toEqual({ noMore: true });
    expect(list.getState()).toMatchObject({ phase: 'exhausted', page: 2 });
    expect(list.getState().rows).toHaveLength(1);
    await pullUp(list, online);
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  test('offline, a pull-up says so and asks nothing; a failed page keeps its number for the reload', async () => {
    getMock.mockResolvedValueOnce(pageReply([news('1', '1')]));
    const list = newList();
    await list.loadNext();
    expect(await pullUp(list, offline)).toEqual({ noMore: false });
    expect(toast).toHaveBeenCalledWith('网络连接错误');
    expect(getMock).toHaveBeenCalledTimes(1);

    getMock.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(pageReply([news('2', '1')]));
    await pullUp(list, online);
    expect(list.getState()).toMatchObject({ phase: 'error', page: 2 });
    await list.retry();
    expect(getMock.mock.calls.map((c) => c[2].page)).toEqual([1, 2, 2]);
    expect(list.getState().rows.map((r) => r.id)).toEqual(['1', '2']);
  });
});

describe('a school\'s exemption page', () => {
  const context = { schoolId: '147', schoolName: '北京大学', specialCode: '', recordSchoolId: '', recordSpecialId: '' };
  const listener = () => ({ majors: jest.fn(), schools: jest.fn(), news: jest.fn(), failed: jest.fn() });

  test('asks the majors, then the related schools, then the news, each after the one before; a failure does not stop it', async () => {
    const order: string[] = [];
    const send = jest.fn(async (_source: string, key: string, _form: Record<string, unknown>) => {
      order.push(key);
      if (key === 'NewPushInfoLists') throw new Error('down');
      if (key === 'pushSchoolSchool') return reply([{ school_id: '5', name: '清华大学', logo: '' }]);
      return reply({ list: [], id1: '1', id2: '2' });
    });
    const heard = listener();
    expect(await new PushSchoolChain(context, heard, send).run(null)).toBe(true);
    expect(order).toEqual(['NewPushInfoLists', 'pushSchoolSchool', 'pushSchoolnews']);
    expect(send.mock.calls[0][2]).toEqual({ format: 'json', school_id: '147' });
    expect(send.mock.calls[1][2]).toEqual({ format: 'json', school_id: '147', num: 1 });
    expect(heard.failed).toHaveBeenCalledTimes(1);
    expect(heard.schools).toHaveBeenCalledWith([expect.objectContaining({ name: '清华大学' })]);
  });

  test.each([
    ['a searched name without an id', ''],
    ['the route with no stored school', '0'],
  ])('%s asks nothing and shows "未找到相关结果"', async (_label, schoolId) => {
    renderPage(<SchoolPushHome schoolId={schoolId} name="北京大学深圳研究生院" />);
    await settle();
    expect(getMock).not.toHaveBeenCalled();
    expect(screen.getByText('未找到相关结果')).toBeTruthy();
    expect(screen.getByText('北京大学深圳研究生院推免信息')).toBeTruthy();
  });
});
