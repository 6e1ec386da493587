import { chooseSplash, parseSplashRecord, splashDay } from '../splash_choice';

const today = '2026-3-7';

describe('splash day', () => {
  test('month and day without leading zeros', () => {
    expect(splashDay(new Date(2026, 2, 7))).toBe('2026-3-7');
    expect(splashDay(new Date(2026, 11, 25))).toBe('2026-12-25');
  });
});

describe('splash choice by record', () => {
  const base = {
    resource_from: '2',
    type: 1,
    play_type: '2',
    show_second: 3,
    jump_url: 'https://lumo.example/act',
    title: '开学季',
    tip: '报名有礼',
    src_url: 'https://cdn.example/start.jpg',
    start_complete: '/data/start.jpg',
    start_time_num: 'null',
  };
  const link = { link: 'https://lumo.example/act', title: '开学季', tip: '报名有礼' };

  test('no record: the built-in picture for 5 seconds, nothing stamped', () => {
    expect(chooseSplash(undefined, today)).toEqual({
      choice: { kind: 'image', file: null, seconds: '5', link: null, title: '', tip: '' },
    });
  });

  test.each([
    ['"1" not yet shown today', '1', 'null', true],
    ['"1" shown on another day', '1', '2026-3-6', true],
    ['"1" already shown today', '1', today, false],
    ['"2" shown today', '2', today, true],
    ['"2" never shown', '2', 'null', true],
    ['"3"', '3', 'null', false],
    ['the number 1', 1, 'null', false],
    ['none', undefined, 'null', false],
  ])('play_type %s: shown %s', (_case, playType, lastShown, shown) => {
    const decision = chooseSplash({ ...base, play_type: playType, start_time_num: lastShown }, today);
    expect(decision.choice.kind !== 'shell').toBe(shown);
    expect(decision.stamped?.start_time_num).toBe(shown ? today : undefined);
  });

  test('the once-a-day stamp is the unpadded day, so a padded stamp does not count as today', () => {
    expect(chooseSplash({ ...base, play_type: '1', start_time_num: '2026-03-07' }, today).choice.kind).toBe('image');
  });

  test.each([
    ['downloaded picture', { resource_from: '2', type: 1 }, { kind: 'image', file: '/data/start.jpg', seconds: '3', ...link }],
    ['downloaded video', { resource_from: '3', type: 2 }, { kind: 'video', file: '/data/start.jpg', ...link }],
    ['built-in video', { resource_from: '1', type: 1 }, { kind: 'video', file: null, ...link }],
    ['built-in picture for show_second', { resource_from: '0', type: 2 }, { kind: 'image', file: null, seconds: '3', ...link }],
    ['downloaded, of unknown kind', { resource_from: '2', type: 7 }, { kind: 'image', file: null, seconds: '5', ...link }],
    ['downloaded picture given as text', { resource_from: 2, type: '1' }, { kind: 'image', file: '/data/start.jpg', seconds: '3', ...link }],
  ])('%s', (_case, fields, choice) => {
    expect(chooseSplash({ ...base, ...fields }, today).choice).toEqual(choice);
  });

  test('a shown record without link, title or seconds: no link, empty texts, 5 seconds', () => {
    const { jump_url, title, tip, show_second, ...bare } = base;
    void [jump_url, title, tip, show_second];
    expect(chooseSplash({ ...bare, resource_from: '0' }, today).choice).toEqual({
      kind: 'image',
      file: null,
      seconds: '5',
      link: null,
      title: '',
      tip: '',
    });
  });

  test('the stamped record keeps every other field', () => {
    expect(chooseSplash(base, today).stamped).toEqual({ ...base, start_time_num: today });
  });
});

describe('reading the record', () => {
  test.each([null, '', 'not json', '[1,2]', '"text"', 'null'])('%j is no record', (text) => {
    expect(parseSplashRecord(text)).toBeUndefined();
  });
  test('a JSON object is the record', () => {
    expect(parseSplashRecord('{"play_type":"2"}')).toEqual({ play_type: '2' });
  });
});
