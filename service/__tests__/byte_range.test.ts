import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { byteRangeOf } from '../byte_range';
import { replays } from '../fixtures/video';

// A player seeks in a replay or an audio answer by asking for byte ranges.

test.each([
  [undefined, undefined],
  ['bytes=0-99', { start: 0, end: 99 }],
  ['bytes=900-', { start: 900, end: 999 }],
  ['bytes=990-5000', { start: 990, end: 999 }],
  ['bytes=-10', { start: 990, end: 999 }],
  ['bytes=-5000', { start: 0, end: 999 }],
  ['bytes=1000-', 'unsatisfiable'],
  ['bytes=-0', 'unsatisfiable'],
  ['bytes=50-10', undefined],
  ['bytes=0-1,5-9', undefined],
  ['items=0-9', undefined],
  ['bytes=-', undefined],
] as const)('%s of 1000 bytes: %p', (header, range) => {
  expect(byteRangeOf(header, 1000)).toEqual(range);
});

describe('served media', () => {
  let running: RunningService;
  beforeAll(async () => {
    running = await startServices({ settings: defaultSettings, ephemeral: true });
  });
  afterAll(() => running.close());

  test('a replay answers the range asked, says it takes ranges, and refuses one past its end', async () => {
    const url = replays[0].video_url.replace('{{host}}', running.urls.main);
    const whole = Buffer.from(await (await fetch(url)).arrayBuffer());
    const part = await fetch(url, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${whole.length}`);
    expect(part.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(100, 200));
    expect((await fetch(url, { headers: { range: `bytes=${whole.length}-` } })).status).toBe(416);
  });
});
