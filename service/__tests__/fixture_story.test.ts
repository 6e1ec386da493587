import { defaultSettings } from '../../src/config/deployment';
import { askPaths, tarvoPaths } from '../../src/config/endpoint_paths';
import { startServices, type RunningService } from '../app';
import { askQuestions } from '../fixtures/ask_questions';
import { replays } from '../fixtures/video';
import { demoToken, postSigned, signedFields } from './signed_fields';

// The fixtures tell one story, walked as the app walks it: every school an
// offering-school list names opens the major there (at once, or through its
// departments), every replay on the home tab opens its own session, every
// report notice opens a report, and the lengths the lists show are the
// lengths of the files they lead to.

let running: RunningService;

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true });
});
afterAll(() => running.close());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, each check reads the fields it needs
type AnyData = any;

async function main(key: keyof typeof tarvoPaths, fields: Record<string, string>): Promise<AnyData> {
  const query = new URLSearchParams({ format: 'json', ...fields, ...signedFields() });
  return (await (await fetch(`${running.urls.main}${tarvoPaths[key]}?${query}`)).json()).data;
}

/** A served address of the local service, by the address the fixtures hand out. */
const served = (address: string) =>
  fetch(address.replace(defaultSettings.mainUrl, running.urls.main).replace(defaultSettings.askUrl, running.urls.ask));

describe.each([
  // the list, its departments and its detail (with the id field), a major it lists
  ['master', 'SpecialSchoolLists', 'masterSpecialdepartLists', 'id', 'SpecialInfo', 'dep_specl_id', '10123'],
  ['doctoral', 'doctorSchoolLists', 'doctorSpecialdepartLists', 'doctor_id', 'doctorSpecialInfo', 'doctor_id', '20045'],
  ['part-time', 'PartSpecialSchool', 'PartSpecialDepart', 'id', 'PartSpecialInfo', 'dep_specl_id', '30017'],
  ['exemption', 'pushSpecialSchoolLists', 'pushSpecialdepartLists', 'push_id', 'pushSpecialInfo', 'push_id', '40031'],
  // The collections open a part-time major, listed with the master's, on the master's pages.
  ['master (a part-time major)', 'SpecialSchoolLists', 'masterSpecialdepartLists', 'id', 'SpecialInfo', 'dep_specl_id', '30017'],
] as const)('the %s catalogue', (_name, listKey, departKey, departId, detailKey, detailField, specialId) => {
  test('every school of the list opens the major there', async () => {
    const list = await main(listKey, { special_id: specialId });
    const majorName = list.specialinfo.name ?? list.specialinfo.special_name;
    expect(list.relationschool.length).toBeGreaterThan(0);
    const notOpening: string[] = [];
    for (const row of list.relationschool) {
      const ids: string[] = row.is_one
        ? [row.special_id]
        : ((await main(departKey, { special_id: specialId, school_id: row.school_id })).depart as Record<string, string>[]).map((d) => d[departId]);
      if (!row.is_one && ids.length < 2) notOpening.push(`${row.name}: ${ids.length} departments for is_one false`);
      for (const id of ids) {
        const { info } = await main(detailKey, { [detailField]: id });
        if (info.special_name !== majorName) notOpening.push(`${row.name} ${id}: ${String(info.special_name)}`);
      }
    }
    expect(notOpening).toEqual([]);
  });
});

test('every replay on the home tab opens its own session', async () => {
  const cards = ((await main('IndexVideoLists', {})).video as { v_id?: string; video_title: string }[]).filter((c) => c.v_id !== undefined);
  expect(cards.length).toBeGreaterThan(0);
  for (const card of cards) expect((await main('FaceDetail', { id: String(card.v_id) })).video_title).toBe(card.video_title);
});

test("every report notice of the demo account's messages opens a report with data in each of its tabs", async () => {
  const token = await demoToken(running.urls.ask);
  type Notice = { action: string; order_id: string };
  const notices: Notice[] = [];
  for (let page = 0; ; page++) {
    const reply = await postSigned<{ data: { lists: Notice[] } }>(running.urls.main, tarvoPaths.ClockDynamicLists, { token, page: String(page) });
    if (reply.data.lists.length === 0) break;
    notices.push(...reply.data.lists);
  }
  const reportNotices = notices.filter((n) => n.action === '9');
  expect(reportNotices.length).toBeGreaterThan(0);
  for (const notice of reportNotices) {
    const { status, data } = await postSigned<{ status: number; data: AnyData }>(running.urls.main, tarvoPaths.order, { order_id: notice.order_id, token });
    expect(status).toBe(1);
    expect((data.info as { name: string }[]).map((s) => s.name)).toEqual(['北京大学', '清华大学', '浙江大学']);
    expect(data.luqu).toHaveLength(3);
    expect(data.report).toContain('北京大学');
  }
});

/** How long an MP4 file lasts by its movie header and by its samples' durations, in seconds. */
function mp4Seconds(file: Buffer): { header: number; samples: number } {
  const find = (type: string, from = 0) => file.indexOf(type, from, 'latin1');
  const header = (at: number) => {
    const version = file[at + 4];
    const scaleAt = at + 4 + (version === 1 ? 20 : 12);
    const duration = version === 1 ? Number(file.readBigUInt64BE(scaleAt + 4)) : file.readUInt32BE(scaleAt + 4);
    return { scale: file.readUInt32BE(scaleAt), duration };
  };
  const movie = header(find('mvhd'));
  const media = header(find('mdhd'));
  let ticks = 0;
  for (let at = find('trun'); at >= 0; at = find('trun', at + 4)) {
    const flags = file.readUInt32BE(at + 4) & 0xffffff;
    const count = file.readUInt32BE(at + 8);
    const first = at + 12 + (flags & 1 ? 4 : 0) + (flags & 4 ? 4 : 0);
    const stride = 4 * [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length;
    for (let i = 0; i < count; i++) ticks += file.readUInt32BE(first + i * stride);
  }
  return { header: movie.duration / movie.scale, samples: ticks / media.scale };
}

test('every replay file lasts the minutes its replay lists', async () => {
  const wrong: string[] = [];
  for (const replay of replays) {
    const reply = await served(replay.video_url.replace('{{host}}', defaultSettings.mainUrl));
    const seconds = mp4Seconds(Buffer.from(await reply.arrayBuffer()));
    const listed = Number(replay.video_length) * 60;
    if (seconds.header !== listed || Math.abs(seconds.samples - listed) > 0.001) wrong.push(`${replay.v_id}: ${JSON.stringify(seconds)} for ${listed}`);
  }
  expect(wrong).toEqual([]);
});

test('every audio answer lasts the seconds its question lists', async () => {
  const audio = askQuestions.filter((q) => q.answerType === '3');
  expect(audio.length).toBeGreaterThan(0);
  for (const q of audio) {
    const query = new URLSearchParams({ format: 'json', ask_id: q.askId });
    const { data } = await (await fetch(`${running.urls.ask}${askPaths.StudentLicense}?${query}`)).json();
    const wav = Buffer.from(await (await served(data.answer)).arrayBuffer());
    expect(`${(wav.length - 44) / wav.readUInt32LE(28)}″`).toBe(q.askLength);
  }
});
