import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { bannerPictureOf } from '../fixtures/banners';

// A banner picture of the stand-in shows the words its address names: as
// text of the picture, never as markup of it.

let running: RunningService;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
});
afterAll(() => running.close());

test.each([
  ['plain words', '推免夏令营专题', '>推免夏令营专题</text>'],
  ['words that look like markup', '<script>x</script>&', '>&lt;script&gt;x&lt;/script&gt;&amp;</text>'],
])('%s are drawn as the picture\'s text', async (_case, words, drawn) => {
  const reply = await fetch(bannerPictureOf(running.urls.main, words));
  expect(reply.status).toBe(200);
  expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const svg = await reply.text();
  expect(svg).toContain(drawn);
  expect(svg).not.toContain('<script>');
});

test('an address without words, or with a broken escape, draws nothing', async () => {
  for (const path of ['/js/target/move/lumoApp/img/words/%20.svg', '/js/target/move/lumoApp/img/words/%E4.svg']) {
    const reply = await fetch(`${running.urls.main}${path}`);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.headers.get('content-type')).not.toMatch(/svg/);
  }
});
