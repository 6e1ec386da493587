import { defaultSettings } from '../../../src/config/deployment';
import type { Envelope } from '../../envelope';
import type { ServiceRequest } from '../../module';
import { SessionStore } from '../../sessions';
import { sampleComparison } from '../../fixtures/volunteer';
import { setReportNoticeDelivery, volunteerModule, volunteerTexts, type ReportNotice } from '../volunteer';

const module = volunteerModule({ settings: defaultSettings, sessions: new SessionStore() });
const route = (match: (r: (typeof module.routes)[number]) => boolean) => module.routes.find(match)!;
const call = async (key: string, fields: Record<string, string>, userId?: string) =>
  (await route((r) => 'key' in r && r.key === key).handle({ method: 'POST', path: '/', fields, entries: Object.entries(fields), files: [], userId } as ServiceRequest)) as Envelope;
const control = (fields: Record<string, string>) =>
  route((r) => 'path' in r && r.path === '/__control/volunteer' && r.method === 'POST').handle({ method: 'POST', path: '', fields, entries: [], files: [], userId: undefined });
type Row = Record<string, unknown>;

afterEach(() => module.reset?.());

test('majors of a discipline, and the schools offering one under the filters and the name', async () => {
  const majors = (await call('volunteer', { special_type: '08' })).data as Row[];
  expect(majors.every((m) => String(m.special_code).startsWith('08'))).toBe(true);
  const page1 = (await call('choose', { page: '1', name: '', special_code: '081200', province: '', type: '', class: '' })).data as Row[];
  expect(page1).toHaveLength(10);
  const beijing = (await call('choose', { page: '1', name: '', special_code: '081200', province: '北京', type: '', class: '985' })).data as Row[];
  expect(beijing.length).toBeGreaterThanOrEqual(5);
  const named = (await call('choose', { page: '1', name: '清华', special_code: '081200', province: '', type: '', class: '' })).data as Row[];
  expect(named.map((r) => r.name)).toEqual(['清华大学']);
  expect((await call('choose', { page: '9', special_code: '081200' })).data).toEqual([]);
});

test('a comparison: login, two to four known offers of one major, the owner only, the analysis and its notice', async () => {
  const rows = (await call('choose', { page: '1', special_code: '081200' })).data as Row[];
  const other = ((await call('choose', { page: '1', special_code: '083500' })).data as Row[])[0]!;
  const ids = rows.map((r) => String(r.help_id));
  expect((await call('contrast', { help_ids: ids.slice(0, 2).join(',') })).message).toBe(volunteerTexts.login);
  expect((await call('contrast', { help_ids: ids[0]! }, 'u1')).message).toBe(volunteerTexts.count);
  expect((await call('contrast', { help_ids: ids.slice(0, 5).join(',') }, 'u1')).message).toBe(volunteerTexts.count);
  expect((await call('contrast', { help_ids: `${ids[0]},x_1` }, 'u1')).message).toBe(volunteerTexts.unknown);
  expect((await call('contrast', { help_ids: `${ids[0]},${other.help_id}` }, 'u1')).message).toBe(volunteerTexts.mixed);

  const started = await call('contrast', { help_ids: ids.slice(0, 3).join(',') }, 'u1');
  const orderId = (started.data as Row).order_id as string;
  expect((await call('order', { order_id: orderId }, 'u2')).message).toBe(volunteerTexts.noOrder);
  const report = (await call('order', { order_id: orderId }, 'u1')).data as Row;
  expect([(report.info as Row[]).length, (report.luqu as Row[]).length, report.report]).toEqual([3, 3, '']);

  const notices: [string, ReportNotice][] = [];
  setReportNoticeDelivery((userId, notice) => notices.push([userId, notice]));
  await control({ order_id: orderId, report: '<p>分析</p>' });
  expect(((await call('order', { order_id: orderId }, 'u1')).data as Row).report).toBe('<p>分析</p>');
  expect(notices).toEqual([['u1', expect.objectContaining({ type: '9', order_id: orderId })]]);
});

test('the sample comparison that the seeded notices name is every account\'s, with its analysis, behind the login', async () => {
  expect((await call('order', { order_id: sampleComparison.order_id })).message).toBe(volunteerTexts.login);
  for (const userId of ['u1', 'u2']) {
    const report = (await call('order', { order_id: sampleComparison.order_id }, userId)).data as Row;
    expect((report.info as Row[]).map((s) => s.name)).toEqual([...sampleComparison.schoolNames]);
    expect(report.report).toMatch(/^<p>北京大学/);
  }
});
