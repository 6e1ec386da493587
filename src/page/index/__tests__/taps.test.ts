import { onPageClickStat } from '../../../config/advertisement_api';
import { push } from '../../../navigation/navigator';
import { openKnowledgeItem } from '../knowledge_strips';
import type { NewsRow } from '../../../widget/news_replies';
import { readKnowledgeGroups } from '../knowledge_replies';
import { openNewsRow } from '../../../widget/news_row';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({ onPageClickStat: jest.fn(async () => {}) }));

beforeEach(() => jest.clearAllMocks());

const item = (articleType: unknown) =>
  readKnowledgeGroups({ data: [{ title: 'g', list: [{ name: '复试', article_type: articleType, article_url: '103' }] }] })[0].list[0];

test.each([
  [2, 'ArticleInfo', { src: 1, id: '103', type: 999 }],
  ['2', 'ArticleInfo', { src: 1, id: '103', type: 999 }],
  [3, 'ArticleTrsInfo', { url: '103' }],
  ['1', 'NewsWebPage', expect.objectContaining({ url: '103', title: '复试', showShare: true })],
  [4, undefined, undefined],
  ['', undefined, undefined],
  [undefined, undefined, undefined],
])('a knowledge tile of article_type %p opens %p', (articleType, page, props) => {
  openKnowledgeItem(item(articleType));
  if (page) expect(push).toHaveBeenCalledWith(page, props);
  else expect(push).not.toHaveBeenCalled();
});

const row = (changes: Partial<NewsRow>): NewsRow => ({
  id: 101,
  title: '报名公告',
  pic_url: '',
  from: '研招网',
  addtime: '09-20',
  is_ad: '0',
  publish_id: undefined,
  show_type: '2',
  show_url: 'http://h.example/ranking.html',
  introduce: '热门院校',
  share_url: 'http://h.example/share',
  ...changes,
});

test.each([
  ['an article on the news tab', row({}), 'news', 'ArticleInfo', { src: 1, id: 101, type: 4 }],
  ['an article on the school tab', row({}), 'school', 'ArticleInfo', { src: 1, id: 101, type: 999 }],
  [
    'a web row',
    row({ show_type: '1' }),
    'news',
    'NewsWebPage',
    expect.objectContaining({ url: 'http://h.example/ranking.html', title: '报名公告', shareTip: '热门院校', shareUrl: 'http://h.example/share' }),
  ],
] as const)('%s opens %s', (_name, news, tab, page, props) => {
  openNewsRow(news, tab);
  expect(push).toHaveBeenCalledWith(page, props);
  expect(onPageClickStat).not.toHaveBeenCalled();
});

test('a promoted row without publish id reports the empty text before it opens', () => {
  openNewsRow(row({ is_ad: '1' }), 'news');
  expect(onPageClickStat).toHaveBeenCalledWith('');
  expect((onPageClickStat as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan((push as jest.Mock).mock.invocationCallOrder[0]);
});
