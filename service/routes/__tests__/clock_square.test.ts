import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { accountModule } from '../account';
import { clockModule } from '../clock';
import { squareModule } from '../clock_square';
import { demoToken, postSigned } from '../../__tests__/signed_fields';

let running: RunningService;
let token: string;

type Card = { id: string; is_dianz: number; support_count: string; is_top: string; pic: string; compose_type: string };

async function post(key: string, fields: Record<string, string>): Promise<{ status: number; message: string; data: Record<string, unknown> }> {
  const paths: Record<string, string> = {
    ClockSquareLists: '/app2020/compose/squarelists?format=json',
    ClockFollowSquare: '/app2020/compose/followlists?format=json',
    ClockTextSupport: '/app2020/compose/support?format=json',
    ClockSelTopic: '/app2020/compose/gettopic?format=json',
  };
  return postSigned(running.urls.main, paths[key], fields);
}
const cards = async (fields: Record<string, string>) => (await post('ClockSquareLists', fields)).data.list as Card[];

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [accountModule, clockModule, squareModule] });
});
afterAll(() => running.close());
beforeEach(async () => {
  running.reset();
  token = await demoToken(running.urls.ask);
});

test('the square: six home topics, ten posts a page over forty, banners on the first page of all posts only', async () => {
  expect(((await post('ClockSelTopic', { is_home: '1', version: '5.0.0' })).data.topic as unknown[]).length).toBe(6);
  const first = await post('ClockSquareLists', { page: '1', topic_id: '0', keyword: '', type: '1' });
  expect(first.data.list as Card[]).toHaveLength(10);
  expect(first.data.ad as unknown[]).toHaveLength(2);
  expect((await post('ClockSquareLists', { page: '2', topic_id: '0', keyword: '', type: '1' })).data.ad).toEqual([]);
  expect(await cards({ page: '5', topic_id: '0', keyword: '', type: '1' })).toEqual([]);
  const all = (await Promise.all([1, 2, 3, 4].map((p) => cards({ page: String(p), topic_id: '0', type: '1' })))).flat();
  expect(all).toHaveLength(40);
  expect(all.filter((c) => c.compose_type === '2')).toHaveLength(6);
  expect(all.filter((c) => c.is_top === '1')).toHaveLength(1);
  expect(all.some((c) => c.pic === '')).toBe(true);
});

test('keyword, topic and hottest order; likes are the token user\'s and move the count', async () => {
  const hot = await cards({ page: '1', topic_id: '0', keyword: '英语', type: '2' });
  const counts = hot.map((c) => Number(c.support_count));
  expect(counts).toEqual([...counts].sort((a, b) => b - a));
  expect((await cards({ page: '1', topic_id: '0', keyword: '火星', type: '1' }))).toEqual([]);

  const before = (await cards({ page: '1', topic_id: '3', keyword: '', type: '1', token })).find((c) => c.id === '5016')!;
  expect(before).toMatchObject({ is_dianz: 2, support_count: '0' });
  expect((await post('ClockTextSupport', { compose_id: '5016', status: '1', token })).status).toBe(1);
  expect((await cards({ page: '1', topic_id: '3', type: '1', token })).find((c) => c.id === '5016')).toMatchObject({ is_dianz: 1, support_count: '1' });
  expect((await cards({ page: '1', topic_id: '3', type: '1' })).find((c) => c.id === '5016')).toMatchObject({ is_dianz: 2, support_count: '1' });
  expect((await post('ClockTextSupport', { compose_id: '5016', status: '1' })).status).toBe(0);
});

test('the follow feed: posts of the users followed, empty without a token', async () => {
  const followed = (await post('ClockFollowSquare', { page: '1', token })).data.lists as Card[];
  expect(followed.length).toBeGreaterThan(0);
  expect((await post('ClockFollowSquare', { page: '1' })).data.lists).toEqual([]);
});
