/*
 * Covers the rules a note passes on its way out: how its text is measured, capped and coloured,
 * which tip is shown first, how the form is laid out in parts, and how the reply is read. Lengths
 * count what a reader sees as one character, so emoji and line breaks count once whatever their
 * encoding. The last test follows topic ticks from the picker back to the editor, where ids decide
 * identity and titles are filled in when known.
 */
import { noteParts, oneAtATime, outcomeOf, sendNote, textProblem, tips, type NoteForm } from '../note_publish';
import { capContent, contentLength, contentMaxLength, colouredRuns, titleLength, topicRanges } from '../note_text';
import { withKnownTitles } from '../note_editor';
import { TopicTicks } from '../clock_sel_topic';

jest.mock('expo-file-system', () => ({ Paths: {}, File: jest.fn() }));

describe('note texts', () => {
  // In `## 与 #只有开头` the empty pair is no topic: the first # stays plain and the second opens a
  // span that runs to the third, `slice(1, 6)`.
  test.each([
    ['#a# x #b##c#', ['#a#', '#b#', '#c#']],
    ['#英语# 今天#数学#', ['#英语#', '#数学#']],
    ['## 与 #只有开头', ['# 与 #']],
    ['#只有开头', []],
    ['无话题', []],
  ])('%s colours %j', (text, spans) => {
    // The ranges are half open, as `slice` expects, and there may be none at all.
    expect((topicRanges(text) ?? []).map((r) => text.slice(r.start, r.end))).toEqual(spans);
    // The runs joined together must give back the whole text, or the editor would lose characters
    // while colouring.
    expect(colouredRuns(text).map((r) => r.text).join('')).toBe(text);
  });

  test('the title and the content count an emoji once; the content refuses what it types past 200, whole', () => {
    const emoji = '😀';
    // Fifteen of these emoji are 30 UTF-16 units, so `length` would already put the title over its
    // limit of 15.
    expect(titleLength(emoji.repeat(15))).toBe(15);
    expect(textProblem(emoji.repeat(15), '内容')).toBeUndefined();
    expect(textProblem(emoji.repeat(16), '内容')).toBe(tips.titleTooLong);
    expect(textProblem('一二三四五六七八九十一二三四五', '内容')).toBeUndefined();
    const long = emoji.repeat(201);
    expect(contentLength(capContent('', long))).toBe(200);
    expect(capContent('', long)).toBe(emoji.repeat(200));
    // The old content is full and a family emoji, several code points joined together, is typed in
    // the middle. It is dropped as a whole and the tail survives; cutting the end instead would
    // have kept it and lost old text.
    expect(capContent(emoji.repeat(200), `${emoji.repeat(100)}👨‍👩‍👧${emoji.repeat(100)}`)).toBe(emoji.repeat(200));
  });

  // What the counters show is what the rules count, however the line breaks travel.
  test.each([
    ['a line break', '一\n二', 3],
    ['CR LF, as a form carries a line break', '一\r\n二', 3],
    ['a lone CR', '一\r二', 3],
    ['an emoji', '😀', 1],
    ['a title with an emoji', '考研打卡第一天😀', 8],
    ['a character beyond the first plane', '𠀀好', 2],
    ['an emoji and a CR LF', '😀\r\n😀', 3],
  ])('%s (%j): the title and the content count %i', (_case, text, length) => {
    expect(titleLength(text)).toBe(length);
    expect(contentLength(text)).toBe(length);
  });

  test('a body that fills the counter with line breaks stays whole, and one more is refused', () => {
    // 99 + 1 + 99 + 1 makes exactly 200.
    const typed = `${'一'.repeat(99)}\n${'二'.repeat(99)}\n`;
    expect(contentLength(typed)).toBe(contentMaxLength);
    expect(capContent('', typed)).toBe(typed);
    // With CR LF the string is 202 units long and still counts 200.
    expect(contentLength(typed.replace(/\n/g, '\r\n'))).toBe(contentMaxLength);
    expect(capContent(typed, `${typed}三`)).toBe(typed);
    // The old content comes back with its own line breaks, not the CR LF form that arrived with
    // the extra character.
    expect(capContent(typed, `${typed.replace(/\n/g, '\r\n')}三`)).toBe(typed);
  });

  // An empty title comes first, then empty content, and both before length: a title of 16 with no
  // content gives `noContent`. Only an empty string counts as missing; blanks pass.
  test.each([
    ['', '', tips.noTitle],
    ['', '内容', tips.noTitle],
    ['标题', '', tips.noContent],
    ['一二三四五六七八九十一二三四五六', '', tips.noContent],
    ['  ', '  ', undefined],
  ])('tips come in their order: %j %j', (title, content, tip) => {
    expect(textProblem(title, content)).toBe(tip);
  });
});

/**
 * The topic ids are deliberately out of numeric order, so sorting them would show.
 */
const form: NoteForm = {
  title: '标题',
  content: '内容',
  address: '',
  topicIds: ['3', '1'],
  token: 'tok',
  provinceCode: '',
  composeType: '1',
  files: [
    { uri: 'blob:a', fileName: 'image1a0001.jpg' },
    { uri: 'blob:b', fileName: 'image2b0002.jpg' },
  ],
};

describe('the publish form', () => {
  test('texts in order, one topic[] per id, files last under their target names', () => {
    // Text and file parts become one comparable line each, so both the order and the repeated
    // `topic[]` names are checked.
    expect(noteParts(form).map((p) => (p.kind === 'text' ? `${p.name}=${p.value}` : `${p.name}@${p.fileName}`))).toEqual([
      'title=标题',
      'content=内容',
      'address=',
      'topic[]=3',
      'topic[]=1',
      'token=tok',
      'compose_type=1',
      'province_code=',
      'files[]@image1a0001.jpg',
      'files[]@image2b0002.jpg',
    ]);
  });

  test('no token, topic or file part when there is none; the video note adds its address', () => {
    // A null token and empty lists leave no part behind, whereas an empty address or province code
    // is still sent.
    const names = noteParts({ ...form, token: null, topicIds: [], files: [], composeType: '2', videoUrl: 'http://v/1.mp4' }).map((p) => p.name);
    expect(names).toEqual(['title', 'content', 'address', 'compose_type', 'province_code', 'video_url']);
  });

  // The status may be a number or a string, and the id ends up as a string. Status 1 without an id
  // is `failed`, since there is no note to point to.
  test.each([
    ['{"status":1,"data":{"id":7}}', { kind: 'published', composeId: '7' }],
    ['{"status":"1","data":{"id":"8"}}', { kind: 'published', composeId: '8' }],
    ['{"status":0,"message":"标题含有敏感词"}', { kind: 'refused', message: '标题含有敏感词' }],
    ['null', { kind: 'failed' }],
    ['', { kind: 'failed' }],
    ['<html><script>alert(1)</script></html>', { kind: 'failed' }],
    ['{"status":1,"data":[]}', { kind: 'failed' }],
  ])('the reply %s', (body, outcome) => {
    expect(outcomeOf(body)).toEqual(outcome);
  });

  test('a sender that fails or times out is "failed", and a second tap while one runs is ignored', async () => {
    expect(await sendNote(form, () => Promise.reject(new Error('timeout')))).toEqual({ kind: 'failed' });
    const guard = oneAtATime();
    // Assigned when the guarded task starts, which is before `release()` is called; hence the `!`.
    let release!: () => void;
    const first = guard(() => new Promise<string>((resolve) => (release = () => resolve('sent'))));
    // Undefined tells the caller that the tap was ignored; the second task gives no result.
    expect(await guard(async () => 'second')).toBeUndefined();
    release();
    expect(await first).toBe('sent');
    // The guard opens again once the first task has finished.
    expect(await guard(async () => 'again')).toBe('again');
  });
});

test('ticks are kept by id across searches and handed back once, titles learnt when seen', () => {
  // Topic 2 is ticked by id before its title is known, and keeps first place when topic 1 is
  // ticked later.
  const ticks = new TopicTicks(['2']);
  ticks.seen([{ id: '1', title: '每日打卡' }, { id: '2', title: '考研英语' }]);
  ticks.toggle({ id: '1', title: '每日打卡' });
  // A new search lists topic 1 again: it is still one tick.
  ticks.seen([{ id: '1', title: '每日打卡' }]);
  expect(ticks.has('1')).toBe(true);
  expect(ticks.chosen()).toEqual([{ id: '2', title: '考研英语' }, { id: '1', title: '每日打卡' }]);
  ticks.toggle({ id: '2', title: '考研英语' });
  expect(ticks.chosen()).toEqual([{ id: '1', title: '每日打卡' }]);
  // A tick the picker never listed keeps the title the editor knew.
  expect(withKnownTitles([{ id: '9', title: '' }], [{ id: '9', title: '复试准备' }])).toEqual([{ id: '9', title: '复试准备' }]);
});
