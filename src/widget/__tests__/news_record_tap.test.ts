import { push } from '../../navigation/navigator';
import { newsDate, openNewsRecord, readNewsRecord } from '../news_record_tap';

jest.mock('../../navigation/navigator', () => ({ push: jest.fn() }));

const row = (showType: unknown) =>
  readNewsRecord({ id: 31, title: '推免通知', show_type: showType, show_url: 'https://example.cn/a', introduce: '简介', share_url: 'https://example.cn/s', addtime: '2026-09-20 10:00:00' });

beforeEach(() => jest.clearAllMocks());

test('the text "2" opens the article page', () => {
  openNewsRecord(row('2'));
  expect(push).toHaveBeenCalledWith('ArticleInfo', { src: 1, id: '31', type: 999 });
});

test.each([[2], ['1'], [undefined], [null]])('show_type %p opens the web page', (showType) => {
  openNewsRecord(row(showType));
  expect(push).toHaveBeenCalledWith('NewsWebPage', {
    url: 'https://example.cn/a',
    title: '推免通知',
    fromSplash: false,
    shareTip: '简介',
    shareUrl: 'https://example.cn/s',
    showShare: true,
  });
});

test.each([
  ['2026-09-20 10:00:00', '2026-09-20'],
  ['2026-9-2', '2026-9-2'],
  ['', ''],
])('the date of %p is %p', (addtime, date) => expect(newsDate({ addtime })).toBe(date));
