import { PagedList } from '../../../config/use_paged_list';
import { listStatus, seniorFetcher } from '../student_requests';
import { clockText, initialPlayerView, isTextAnswer, nextPlayerView, ratingName, seekTarget, sliderValue, starsOf, timeText, type PlayerEvent, type PlayerView } from '../student_rules';

const mockReplies: unknown[] = [];
jest.mock('../../../server/getdata', () => ({
  ...jest.requireActual('../../../server/getdata'),
  getRequest: () => {
    const next = mockReplies.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(JSON.stringify(next));
  },
}));

test.each([
  ['0', 'eeeee', '评分0星'],
  [undefined, 'eeeee', '评分0星'],
  ['5', 'heeee', '评分0.5星'],
  ['43', 'ffffe', '评分4星'],
  ['45', 'ffffh', '评分4.5星'],
  ['47', 'ffffh', '评分4.5星'],
  ['50', 'fffff', '评分5星'],
  ['62', 'fffff', '评分5星'],
  [38, 'fffhe', '评分3.5星'],
])('t_score %p shows the stars %p, named %p', (score, stars, name) => {
  const drawn = starsOf(score);
  expect(drawn?.map((s) => s[0]).join('')).toBe(stars);
  expect(drawn && ratingName(drawn)).toBe(name);
});

test.each([['abc'], ['4.5星'], [{}], [Number.NaN]])('t_score %p is no number and shows no stars', (score) => {
  expect(starsOf(score)).toBeNull();
});

test.each([
  [0, '0:00:00'],
  [999, '0:00:00'],
  [65_000, '0:01:05'],
  [3_600_000, '1:00:00'],
  [36_061_500, '10:01:01'],
  [undefined, ''],
])('%p ms reads %p', (ms, text) => {
  expect(clockText(ms)).toBe(text);
});

test.each([[1, true], ['1', true], [3, false], ['3', false], [null, false]])('answer_type %p is a text answer: %p', (type, text) => {
  expect(isTextAnswer(type)).toBe(text);
});

const run = (events: PlayerEvent[], from: PlayerView = initialPlayerView) => events.reduce(nextPlayerView, from);

test.each<[string, PlayerEvent[], PlayerView, string, number]>([
  ['start', [], { state: 'stopped' }, '', 0],
  ['duration only', [{ type: 'duration', ms: 3000 }], { state: 'stopped', durationMs: 3000 }, '0:00:03', 0],
  ['playing', [{ type: 'duration', ms: 4000 }, { type: 'played' }, { type: 'position', ms: 1000 }], { state: 'playing', durationMs: 4000, positionMs: 1000 }, '0:00:01 / 0:00:04', 0.25],
  ['paused', [{ type: 'duration', ms: 4000 }, { type: 'played' }, { type: 'position', ms: 2000 }, { type: 'paused' }], { state: 'paused', durationMs: 4000, positionMs: 2000 }, '0:00:02 / 0:00:04', 0.5],
  ['stopped', [{ type: 'duration', ms: 4000 }, { type: 'played' }, { type: 'position', ms: 2000 }, { type: 'stopped' }], { state: 'stopped', durationMs: 4000, positionMs: 0 }, '0:00:00 / 0:00:04', 0],
  ['completed', [{ type: 'duration', ms: 4000 }, { type: 'played' }, { type: 'completed' }], { state: 'stopped', durationMs: 4000, positionMs: 4000 }, '0:00:04 / 0:00:04', 0],
  ['error', [{ type: 'duration', ms: 4000 }, { type: 'played' }, { type: 'error', message: 'decode' }], { state: 'stopped', durationMs: 0, positionMs: 0 }, '0:00:00 / 0:00:00', 0],
])('the player table: %s', (_name, events, view, text, slider) => {
  const reached = run(events);
  expect(reached).toEqual(view);
  expect(timeText(reached)).toBe(text);
  expect(sliderValue(reached)).toBe(slider);
});

test('a seek lands on the nearest whole millisecond, and does nothing before the length is known', () => {
  expect(seekTarget(0.5, 3001)).toBe(1501);
  expect(seekTarget(1 / 3, 1000)).toBe(333);
  expect(seekTarget(0.5, undefined)).toBeUndefined();
});

describe('the seniors list', () => {
  const list = (onNoData = jest.fn()) => new PagedList(seniorFetcher(onNoData), '10001');
  const senior = { user_id: '20001', nick_name: '燕园学长' };
  beforeEach(() => {
    mockReplies.length = 0;
  });

  test('goes 1, 3, 4 and then asks no more', async () => {
    const l = list();
    expect(listStatus(l.getState().phase)).toBe(1);
    mockReplies.push({ status: 1, data: { list: [senior] } }, { status: 1, data: { list: [] } });
    await l.loadNext();
    expect(listStatus(l.getState().phase)).toBe(3);
    await l.loadNext();
    expect(listStatus(l.getState().phase)).toBe(4);
    expect(l.getState().rows).toHaveLength(1);
    expect(await l.loadNext()).toBe('end');
  });

  test('is 2 with an empty first page and 5 with an empty data', async () => {
    const onNoData = jest.fn();
    mockReplies.push({ status: 1, data: { list: [] } });
    const empty = list(onNoData);
    await empty.loadNext();
    expect(listStatus(empty.getState().phase)).toBe(2);
    expect(onNoData).not.toHaveBeenCalled();
    mockReplies.push({ status: 1, data: [] });
    await list(onNoData).loadNext();
    expect(onNoData).toHaveBeenCalledTimes(1);
    expect(listStatus('empty', true)).toBe(5);
  });

  test('loads one page at a time and asks a failed page again', async () => {
    const l = list();
    mockReplies.push({ status: 1, data: { list: [senior] } }, new Error('timeout'), { status: 1, data: { list: [senior] } });
    await l.loadNext();
    const first = l.loadNext();
    expect(await l.loadNext()).toBe('busy');
    await first;
    expect(listStatus(l.getState().phase)).toBe('error');
    expect(l.getState().page).toBe(2);
    await l.retry();
    expect(l.getState().rows).toHaveLength(2);
    expect(l.getState().page).toBe(3);
  });
});
