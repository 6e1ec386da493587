import { content } from '../config';
import {
  barTitleOf,
  isOperatorPage,
  loadUrlOf,
  parseChannelMessage,
  shareMapsOf,
  type ChannelTarget,
} from '../news_web_rules';
import { overrideSettings } from '../settings';
import { readEnvelope } from '../web_view_frame_types';

describe('the "Toast" channel', () => {
  test.each<[string, unknown, ChannelTarget | undefined]>([
    ['digits without "#": a material', '1234', { page: 'MaterialInfo', params: { id: '1234' } }],
    [
      'news with a string type and a number school',
      '#{"key":"news","type":"2","schoolid":7}',
      { page: 'SchoolNotice', params: { type: 2, schoolId: '7' } },
    ],
    ['zyml', '#{"key":"zyml","schoolid":"12"}', { page: 'SchoolSpecialList', params: { schoolId: '12' } }],
    [
      'fen closed by a "#", number school and string year',
      '#{"key":"fen","schoolid":73,"year":"2020"}#',
      { page: 'SchoolFraction', params: { schoolId: '73', year: '2020' } },
    ],
    [
      'fen without school or year passes "null"',
      '#{"key":"fen"}',
      { page: 'SchoolFraction', params: { schoolId: 'null', year: 'null' } },
    ],
    ['an unknown key', '#{"key":"video","schoolid":1}', undefined],
    ['bad JSON after "#"', '#{"key":"fen",', undefined],
    ['a JSON array', '#[1,2]', undefined],
    ['a JSON string', '#"fen"', undefined],
    ['news whose type is not a whole number', '#{"key":"news","type":"two","schoolid":1}', undefined],
    ['news whose type is a number, not text', '#{"key":"news","type":2,"schoolid":1}', undefined],
    ['a school id of the wrong type', '#{"key":"zyml","schoolid":{"id":1}}', undefined],
    ['a year of the wrong type', '#{"key":"fen","schoolid":1,"year":[2020]}', undefined],
    ['an empty message', '', undefined],
    ['not text at all', 42, undefined],
  ])('%s', (_name, message, expected) => {
    expect(parseChannelMessage(message)).toEqual(expected);
  });

  test.each([
    ['the main host', 'http://127.0.0.1:8600/web/toast.html', true],
    ['the share host', 'https://share.lumo.example/page', true],
    ['a foreign host', 'https://evil.example/page', false],
    ['a foreign port on the main host', 'http://127.0.0.1:9999/', false],
    ['a file page', 'file:///sdcard/x.html', false],
    ['no origin', undefined, false],
    ['the opaque origin of a sandboxed frame', 'null', false],
  ])('messages from %s act: %s', (_name, origin, acts) => {
    overrideSettings({ mainUrl: 'http://127.0.0.1:8600', shareUrl: 'https://share.lumo.example' });
    expect(isOperatorPage(origin)).toBe(acts);
  });

  test.each([
    [{ channel: 'Toast', message: '12' }, { channel: 'Toast', message: '12' }],
    ['{"channel":"Toast","message":"#{}"}', { channel: 'Toast', message: '#{}' }],
    [{ channel: 'Toast', message: 12 }, undefined],
    ['not json', undefined],
    [null, undefined],
  ])('bridge envelope %j', (data, expected) => {
    expect(readEnvelope(data)).toEqual(expected);
  });
});

describe('the loaded address', () => {
  test.each([
    ['https://a.example/n/1', 'https://a.example/n/1?is_source_from=APP'],
    ['https://a.example/n?id=1', 'https://a.example/n?id=1&is_source_from=APP'],
  ])('%s', (url, loaded) => {
    expect(loadUrlOf(url)).toBe(loaded);
  });
});

describe('share maps and the bar title', () => {
  beforeEach(() => overrideSettings({ mainUrl: 'https://m.example' }));
  const thumbnail = 'https://m.example/app/static/images/app/share/app_logo.png';

  test('the page\'s own link is shared without "?from_source=APP"', () => {
    const { wx, qq } = shareMapsOf({ url: 'https://a.example/n?from_source=APP', title: '', tip: 'null', shareUrl: '' });
    expect(wx).toEqual({ webPage: 'https://a.example/n', title: 'Lumo', thumbnail, description: content });
    expect(qq).toEqual({ title: 'Lumo', targetUrl: 'https://a.example/n', summary: content });
  });

  test('a share link is shared with its own description; an empty tip stays empty', () => {
    const given = shareMapsOf({ url: 'https://a.example/n', title: '标题', shareTip: '说明', shareUrl: 'https://s.example/x' });
    expect(given.wx).toMatchObject({ webPage: 'https://s.example/x', description: '说明' });
    expect(shareMapsOf({ url: 'u', title: 't', tip: '', shareUrl: '' }).qq.summary).toBe('');
  });

  test.each([
    ['', '新闻'],
    ['说明', '正文'],
    [undefined, '正文'],
  ])('shareTip %j shows %s', (shareTip, shown) => {
    expect(barTitleOf('新闻', shareTip)).toBe(shown);
  });

  test.each([
    ['新闻', '', ' 报名指南 ', '新闻'],
    ['', '', ' 报名指南 ', '报名指南'],
    ['', '', '', ''],
    ['', '说明', '报名指南', '正文'],
  ])('title %j, shareTip %j and the page\'s own title %j show %j', (title, shareTip, pageTitle, shown) => {
    expect(barTitleOf(title, shareTip, pageTitle)).toBe(shown);
  });
});
