import { defaultSettings } from '../../src/config/deployment';
import { startServices, type RunningService } from '../app';
import { adjustNotices } from '../fixtures/adjustment';
import { detailOf } from '../fixtures/adjustment_details';
import { askSchools } from '../fixtures/ask_questions';
import { admissionsSeed, secondDegreeSeed } from '../fixtures/interview';
import { schoolById } from '../fixtures/schools';
import { signedFields } from './signed_fields';

// One school is one register unit in every fixture: the code the school home
// stores is the code the question service answers for, and a school whose
// seniors answer questions offers 找学长 on its home, with seniors, answered
// questions and answers behind it.

let running: RunningService;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
});
afterAll(() => running.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, each check reads the fields it needs
type AnyData = any;

async function get(base: string, path: string, fields: Record<string, string>): Promise<AnyData> {
  const query = new URLSearchParams({ format: 'json', ...fields });
  return (await (await fetch(`${base}${path}?${query}`)).json()).data;
}

const schoolHome = (schoolId: string) => get(running.urls.main, '/app2020/school/getschoolinfo', { school_id: schoolId, ...signedFields() });
const ask = (path: string, fields: Record<string, string>) => get(running.urls.ask, `/app2020/ask/${path}`, fields);

test.each(askSchools.map((s) => [s.name, s] as const))('%s: its home offers 找学长 with its code, and the code leads to seniors, their questions and answers', async (_name, school) => {
  const home = await schoolHome(school.schoolId);
  expect(home.enable_display).toContain(5);
  const code = String(home.school_code);

  const index = await ask('listschoolask', { page: '1', school_code: code });
  expect(index.school_id).toBe(school.schoolId);
  expect(index.list.length).toBeGreaterThan(0);
  expect((await fetch(index.logo.replace(defaultSettings.mainUrl, running.urls.main))).headers.get('content-type')).toContain('image/svg');

  const seniors = (await ask('getschoolanswersenior', { page: '1', school_code: code })).list;
  expect(seniors.length).toBeGreaterThan(0);
  for (const senior of seniors) {
    const info = await ask('listseniorask', { senior_id: String(senior.user_id) });
    expect(info.school_name).toBe(school.name);
    expect(info.list.length).toBeGreaterThan(0);
    const answer = await ask('getlistenanswerinfo', { ask_id: info.list[0].ask_id });
    expect(answer).toMatchObject({ t_school: school.name, content: info.list[0].content });
    expect(answer.answer).not.toBe('');
  }
});

test('the interview rooms and the adjustment notices name each school by its register id and code', () => {
  const rooms = [...admissionsSeed.rooms, ...secondDegreeSeed.rooms];
  expect(rooms.filter((room) => schoolById.get(room.schoolId)?.name !== room.schoolName).map((room) => room.schoolName)).toEqual([]);
  const notices = adjustNotices.filter((notice) => detailOf(notice).school_code !== schoolById.get(notice.school_id)?.school_code);
  expect(notices.map((notice) => notice.school_name)).toEqual([]);
});
