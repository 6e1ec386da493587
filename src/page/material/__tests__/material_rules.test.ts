import { PagedList } from '../../../config/use_paged_list';
import { downListAfter, downListLimit } from '../../../config/down_list';
import { downloadLinkOf, materialFileName } from '../../../libraries/material_download';
import { listFields } from '../material_list';
import { readDetail, readListPage, type MaterialRow } from '../material_replies';
import { historyAfterSubmit, historyLimit, parseHistory } from '../search_history';
import { isPdfName, percentOf, submitProblem, yearChoices, type SubmitForm } from '../upload_rules';
import { UploadSlot, type RunningUpload, type UploadOutcome } from '../upload_request';

const rowJson = (id: number) => ({ q_id: String(id), title: `资料${id}`, download_count: id });

describe('list pages', () => {
  test('an empty data ends the list; a data with members but no rows is still a page and advances', async () => {
    const replies = [
      { status: 1, data: { list: [rowJson(1)] } },
      { status: 0, data: { list: [] } },
      { status: 1, data: { list: [rowJson(3)] } },
      { status: 1, data: [] },
    ];
    const asked: number[] = [];
    const list = new PagedList<MaterialRow>(async (page) => {
      asked.push(page);
      return readListPage(replies[page - 1]);
    }, undefined);
    for (let i = 0; i < 4; i++) await list.loadNext();
    expect(asked).toEqual([1, 2, 3, 4]);
    expect(list.getState().rows.map((r) => r.qId)).toEqual(['1', '3']);
    expect(list.getState().phase).toBe('exhausted');
    expect(await list.loadNext()).toBe('end');
  });

  test.each([
    ['an empty object', { data: {} }, 'empty'],
    ['an empty list', { data: [] }, 'empty'],
    ['a missing data', { status: 1 }, 'empty'],
    ['a malformed list', { data: { list: 'x' } }, 'ready'],
  ])('a first page with %s', async (_name, reply, phase) => {
    const list = new PagedList<MaterialRow>(async () => readListPage(reply), undefined);
    await list.loadNext();
    expect(list.getState().phase).toBe(phase);
  });

  test.each([
    [0, false],
    ['0', false],
    ['1', true],
    ['9', true],
  ])('item %p sends item_id: %p', (itemId, sent) => {
    const fields = listFields({ classId: 4, itemId, token: null }, 2);
    expect('item_id' in fields).toBe(sent);
    expect(Object.keys(fields)).toEqual(sent ? ['format', 'class_id', 'item_id', 'page', 'token'] : ['format', 'class_id', 'page', 'token']);
  });
});

describe('detail reply', () => {
  test('keeps only web addresses for the preview; an empty data is "nothing found"; no object is unreadable', () => {
    const detail = readDetail({ status: 0, data: { title: 'T', download_count: 5, pic_pdf: ['http://a/1.svg', 'file:///etc/passwd', 'javascript:x', 'https://a/2.svg', 7] } });
    expect(detail).toMatchObject({ title: 'T', downloadCount: '5', pictures: ['http://a/1.svg', 'https://a/2.svg'] });
    expect(readDetail({ data: {} })).toBeNull();
    expect(readDetail(JSON.stringify({ data: [] }))).toBeNull();
    expect(readDetail({ data: 'oops' })).toBeUndefined();
    expect(readDetail('<html><script>x</script></html>')).toBeUndefined();
  });
});

describe('search history', () => {
  /** Submits keywords in one visit, as the page does, and gives the history after each. */
  function visit(start: string[], keywords: string[]): string[] {
    let history = start;
    let last = '';
    for (const keyword of keywords) {
      history = historyAfterSubmit(history, keyword, last) ?? history;
      last = keyword;
    }
    return history;
  }

  test.each([
    ['A, B, A are three entries', [], ['A', 'B', 'A'], ['A', 'B', 'A']],
    ['the same keyword twice in a row is one', [], ['A', 'A'], ['A']],
    ['the first of a visit counts even when it is the newest stored', ['A'], ['A'], ['A', 'A']],
    ['a keyword with "," stays one entry', [], ['中国,历史'], ['中国,历史']],
  ])('%s', (_name, start, keywords, expected) => {
    expect(visit(start, keywords)).toEqual(expected);
  });

  test('the newest 20 are kept', () => {
    const keywords = Array.from({ length: historyLimit + 3 }, (_, i) => `k${i}`);
    expect(visit([], keywords)).toEqual(keywords.slice(3));
  });

  test.each([
    ['a JSON array', '["a","b,c"]', ['a', 'b,c']],
    ['the old comma-joined value', '数学,英语', ['数学', '英语']],
    ['nothing', null, []],
    ['a JSON value that is no array', '12', ['12']],
  ])('reads %s', (_name, stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected);
  });
});

describe('download list', () => {
  const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}`, id: String(i) }));

  test('the 50th download leaves 50, the 51st drops the oldest and keeps the newest last', () => {
    const fiftieth = downListAfter(JSON.stringify(entries(49)), { title: 'new', id: 'n' })!;
    expect(fiftieth).toHaveLength(downListLimit);
    const next = downListAfter(JSON.stringify(fiftieth), { title: 'newer', id: 'm' })!;
    expect(next).toHaveLength(downListLimit);
    expect(next[0]).toEqual({ title: 't1', id: '1' });
    expect(next.at(-1)).toEqual({ title: 'newer', id: 'm' });
  });

  test('the same material twice gives two entries; the stored text is compact with Chinese as it is', () => {
    const once = downListAfter(null, { title: '政治真题', id: '301' })!;
    const twice = downListAfter(JSON.stringify(once), { title: '政治真题', id: '301' })!;
    expect(JSON.stringify(twice)).toBe('[{"title":"政治真题","id":"301"},{"title":"政治真题","id":"301"}]');
  });

  test.each(['not json', '{"a":1}', '"text"'])('an unreadable stored list %p is left alone', (stored) => {
    expect(downListAfter(stored, { title: 't', id: '1' })).toBeUndefined();
  });
});

describe('download link', () => {
  const main = 'http://127.0.0.1:8600';
  test.each([
    ['own host without "?"', `${main}/files/a.pdf`, { kind: 'own', url: `${main}/files/a.pdf?token=t%2B1` }],
    ['own host with "?"', `${main}/files/question/download?q_id=301`, { kind: 'own', url: `${main}/files/question/download?q_id=301&token=t%2B1` }],
    ['own host ending in "?"', `${main}/d?`, { kind: 'own', url: `${main}/d?token=t%2B1` }],
    ['own host with a fragment', `${main}/d?q=1#p`, { kind: 'own', url: `${main}/d?q=1&token=t%2B1#p` }],
    ['another host', 'https://pan.example.com/s/abc?x=1', { kind: 'outside', url: 'https://pan.example.com/s/abc?x=1' }],
    ['another port of the same name', 'http://127.0.0.1:9999/d', { kind: 'outside', url: 'http://127.0.0.1:9999/d' }],
    ['a look-alike host', 'http://127.0.0.1.evil.example:8600/d', { kind: 'outside', url: 'http://127.0.0.1.evil.example:8600/d' }],
    ['the own host behind user information', 'http://127.0.0.1:8600@evil.example/d', { kind: 'none' }],
    ['the own host in capitals', 'HTTP://127.0.0.1:8600/d', { kind: 'own', url: 'HTTP://127.0.0.1:8600/d?token=t%2B1' }],
    ['no web address', 'javascript:alert(1)', { kind: 'none' }],
    ['nothing', '', { kind: 'none' }],
  ])('%s', (_name, link, expected) => {
    expect(downloadLinkOf(link, 't+1', main)).toEqual(expected);
  });

  test('the saved file is named by the id only', () => {
    expect(materialFileName('301')).toBe('material_301.pdf');
    expect(materialFileName('../../x')).toBe('material_______x.pdf');
  });
});

describe('upload form', () => {
  test.each([
    ['a.pdf', true],
    ['a.PDF', true],
    ['a.Pdf', false],
    ['a.doc', false],
    ['pdf', false],
    ['a.pdf.doc', false],
  ])('%s may be uploaded: %p', (name, accepted) => {
    expect(isPdfName(name)).toBe(accepted);
  });

  test('ten years, the current one first', () => {
    expect(yearChoices(new Date(2026, 5, 1))).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017]);
  });

  test.each([
    [0, 100, 0],
    [419, 1000, 41],
    [999, 1000, 99],
    [1000, 1000, 100],
    [5, 0, 0],
  ])('%i of %i bytes is %i%%', (sent, total, percent) => {
    expect(percentOf(sent, total)).toBe(percent);
  });

  const ready: SubmitForm = { schoolId: '10001', year: '2024', title: '真题', upload: 'uploaded' };
  test.each([
    ['nothing chosen', { schoolId: undefined, year: '请选择年份', title: '', upload: 'none' }, '请选择学校'],
    ['no year', { ...ready, year: '请选择年份', title: '' }, '请选择年份'],
    ['no title', { ...ready, title: '', upload: 'failed' }, '请输入题目'],
    ['a failed upload', { ...ready, upload: 'failed' }, '请选择上传的文件'],
    ['blanks as title', { ...ready, title: '   ' }, undefined],
  ] as const)('%s: %p', (_name, form, problem) => {
    expect(submitProblem(form as SubmitForm)).toBe(problem);
  });
});

describe('upload slot', () => {
  function controlled() {
    let finish!: (o: UploadOutcome) => void;
    const upload: RunningUpload & { aborted: boolean } = {
      aborted: false,
      done: new Promise((resolve) => (finish = resolve)),
      abort() {
        upload.aborted = true;
      },
    };
    return { upload, finish };
  }

  test('a new pick aborts the running upload, whose late outcome and progress no longer count', async () => {
    const slot = new UploadSlot();
    const first = controlled();
    const second = controlled();
    let firstIsCurrent: () => boolean = () => true;
    const firstRun = slot.run((isCurrent) => {
      firstIsCurrent = isCurrent;
      return first.upload;
    });
    expect(firstIsCurrent()).toBe(true);
    const secondRun = slot.run(() => second.upload);
    expect(first.upload.aborted).toBe(true);
    expect(firstIsCurrent()).toBe(false);
    first.finish({ kind: 'stored', fileName: 'old.pdf', data: {} });
    second.finish({ kind: 'stored', fileName: 'new.pdf', data: {} });
    expect(await firstRun).toBe('superseded');
    expect(await secondRun).toEqual({ kind: 'stored', fileName: 'new.pdf', data: {} });
  });
});
