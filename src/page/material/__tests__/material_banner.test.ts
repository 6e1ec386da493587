import { onPageClickStat } from '../../../config/advertisement_api';
import { push } from '../../../navigation/navigator';
import { openMaterialBanner } from '../material_banner';

jest.mock('../../../navigation/navigator', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../../config/advertisement_api', () => ({ onPageClickStat: jest.fn(() => Promise.resolve()) }));

const indexBanner = (jumpType: unknown) =>
  ({ source: 'index', banner: { picUrl: 'p', webUrl: 'https://x/1', jumpType, title: '真题', tip: 't' } }) as const;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['the text "2" opens a web page', '2', 'NewsWebPage'],
  ['the number 2 opens the article', 2, 'ArticleInfo'],
  ['no jump type opens the article', undefined, 'ArticleInfo'],
])('a banner of the index: %s', (_, jumpType, page) => {
  openMaterialBanner(indexBanner(jumpType));
  expect(jest.mocked(push).mock.calls[0][0]).toBe(page);
  expect(onPageClickStat).not.toHaveBeenCalled();
});

test('a promoted banner reports its click and opens its web page; without an id nothing is reported', () => {
  openMaterialBanner({ source: 'ad', record: { img: 'i', href: 'https://ad/1', publish_id: 7 } });
  expect(onPageClickStat).toHaveBeenCalledWith(7);
  expect(push).toHaveBeenCalledWith('NewsWebPage', expect.objectContaining({ url: 'https://ad/1', title: '正文' }));
  openMaterialBanner({ source: 'ad', record: { img: 'i', href: 'https://ad/2' } });
  expect(onPageClickStat).toHaveBeenCalledTimes(1);
});
