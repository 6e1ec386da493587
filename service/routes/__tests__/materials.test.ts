/*
 * Calls the handlers of the materials module directly, from the index, list and detail to the
 * download, the upload and the submission. `call` returns a reply as it is, which the download and
 * control routes need, while `envelope` wraps it for the routes that answer with status and data.
 * An upload yields a file name that a later submission must give back as the same user. Uploads
 * and counted downloads stay in the module until the reset after each test.
 */
import { defaultSettings } from '../../../src/config/deployment';
import { accounts } from '../../accounts';
import type { Envelope } from '../../envelope';
import { demoPhone } from '../../fixtures/account_seed';
import type { ServiceRequest, UploadedFile } from '../../module';
import { SessionStore } from '../../sessions';
import { materialsModule, maxUploadBytes } from '../materials';

const module = materialsModule({ settings: defaultSettings, sessions: new SessionStore() });
/**
 * Routes with a key are found by it, the download and control routes by their path. The `path`
 * given to `call` just fills the request and has no part in the choice.
 */
const route = (key: string) => module.routes.find((r) => ('key' in r ? r.key : r.path) === key)!;
const call = async (key: string, fields: Record<string, string> = {}, userId?: string, files: UploadedFile[] = [], path = '/') =>
  route(key).handle({ method: 'POST', path, fields, entries: Object.entries(fields), files, userId } as ServiceRequest);
const envelope = async (...args: Parameters<typeof call>) => (await call(...args)) as Envelope;
const demo = accounts.findByPhone(demoPhone)!.userId;
/**
 * The data starts with the nine bytes of a PDF header, followed by `size` zero bytes, so the
 * default file has 109. Its type is declared as a plain octet stream, yet uploads of it are
 * accepted below, so the declared type need not say PDF.
 */
const pdf = (size = 100): UploadedFile => ({ field: 'upload_file', filename: 'a.pdf', mimetype: 'application/octet-stream', data: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size)]) });

afterEach(() => module.reset?.());

test('the index sorts by date or by downloads, ten a page, and carries two banners', async () => {
  const newest = (await envelope('MaterialIndex', { is_new: '1', page: '1' })).data as { list: { q_id: string }[]; imgs: { jump_type: string }[] };
  const hottest = (await envelope('MaterialIndex', { is_new: '2', page: '1' })).data as { list: { download_count: number }[] };
  expect(newest.list).toHaveLength(10);
  expect(newest.list[0].q_id).toBe('304');
  expect(newest.imgs.map((i) => i.jump_type)).toEqual(['2', '1']);
  // Comparing the counts with a sorted copy of themselves checks the descending order without
  // fixing which materials lead.
  expect(hottest.list.map((r) => r.download_count)).toEqual([...hottest.list.map((r) => r.download_count)].sort((a, b) => b - a));
  // A page past the end of the index still has its `list`, an empty one.
  expect(((await envelope('MaterialIndex', { is_new: '1', page: '4' })).data as { list: unknown[] }).list).toEqual([]);
});

test('the list filters by class, subject and title, and answers an empty data when nothing more matches', async () => {
  const listOf = async (fields: Record<string, string>) => (await envelope('MaterialList', fields)).data;
  expect(((await listOf({ class_id: '4', item_id: '1', page: '1' })) as { list: unknown[] }).list).toHaveLength(2);
  expect(((await listOf({ keyword: '英语', class_id: '', page: '1' })) as { list: { title: string }[] }).list.every((r) => r.title.includes('英语'))).toBe(true);
  // Two materials match and both are on page 1. Page 2 therefore answers an empty array as the
  // whole data, with no `list` in it, unlike the index.
  expect(await listOf({ class_id: '4', item_id: '1', page: '2' })).toEqual([]);
  expect(await listOf({ keyword: '不存在的资料' })).toEqual([]);
});

test('the detail has its download on the main host, one material has no preview, an unknown id has an empty data', async () => {
  const detail = (await envelope('MaterialInfo', { q_id: '301' })).data as { download_url: string; url: string; pic_pdf: string[] };
  expect(detail.download_url).toBe(`${defaultSettings.mainUrl}/files/question/download?q_id=301`);
  expect(detail.url.startsWith(defaultSettings.shareUrl)).toBe(true);
  expect(detail.pic_pdf).toHaveLength(3);
  // Material 323 exists but has no preview pictures, so `pic_pdf` is an empty array; an unknown id
  // gets an empty object with no fields to read.
  expect(((await envelope('MaterialInfo', { q_id: '323' })).data as { pic_pdf: string[] }).pic_pdf).toEqual([]);
  expect((await envelope('MaterialInfo', { q_id: '999' })).data).toEqual({});
});

test('the download answers a PDF only for a live token, and counts each hit', async () => {
  // The refusal is a 403 with a status code of its own, not an envelope with status 0.
  const refused = (await call('/files/question/download', { q_id: '301' })) as { statusCode: number };
  expect(refused.statusCode).toBe(403);
  const file = (await call('/files/question/download', { q_id: '301' }, demo)) as { raw: Buffer; contentType: string };
  expect(file.contentType).toBe('application/pdf');
  expect(file.raw.subarray(0, 5).toString()).toBe('%PDF-');
  const control = (await call('/__control/materials')) as { raw: string };
  // There is exactly one entry although the route was called twice: the refused request was not
  // recorded.
  expect(JSON.parse(control.raw).downloads).toEqual([{ q_id: '301', userId: demo }]);
});

// The second case keeps the name 'a.pdf' and changes just the bytes, so the name does not make a
// file a PDF. In the third the nine header bytes come on top of `maxUploadBytes`, which puts the
// file nine bytes over the limit.
test.each([
  ['no token', undefined, [pdf()]],
  ['no PDF', demo, [{ ...pdf(), data: Buffer.from('<html>') }]],
  ['over 5 MB', demo, [pdf(maxUploadBytes)]],
  ['no file', demo, []],
])('an upload with %s gets an empty data', async (_name, userId, files) => {
  expect((await envelope('UploadFile', {}, userId, files)).data).toEqual([]);
});

test('a submission needs a known school, a title, a four-digit year and a file this user uploaded', async () => {
  const { fileName } = (await envelope('UploadFile', {}, demo, [pdf()])).data as { fileName: string };
  // This form is complete. Each attempt below spoils one thing, a field or the user, so that a
  // refusal can be put down to that one thing.
  const form = { school_id: '147', title: '北京大学真题', year: '2024', file_name: fileName, author: '研友' };
  expect((await envelope('MaterialSet', form)).message).toBe('请先登录');
  expect((await envelope('MaterialSet', { ...form, school_id: '99999999' }, demo)).status).toBe(0);
  expect((await envelope('MaterialSet', { ...form, year: '24' }, demo)).status).toBe(0);
  expect((await envelope('MaterialSet', { ...form, file_name: 'upload/other.pdf' }, demo)).status).toBe(0);
  // The file name is genuine but was given to the demo user, so another user cannot submit it.
  expect((await envelope('MaterialSet', { ...form, file_name: fileName }, 'someone-else')).status).toBe(0);
  // The untouched form goes through at last, which also shows that the refused attempts did not
  // use up the upload.
  expect(await envelope('MaterialSet', form, demo)).toMatchObject({ status: 1, message: '提交成功，请等待审核' });
});

test('the schools of a province come from the admission-unit register', async () => {
  const { list } = (await envelope('SchoolConfig', { province_id: '11' })).data as { list: { name: string }[] };
  expect(list.map((s) => s.name)).toContain('北京大学');
  // A province code without schools gives an empty list, not an error.
  expect(((await envelope('SchoolConfig', { province_id: '99' })).data as { list: unknown[] }).list).toEqual([]);
});
