import { defaultSettings } from '../../../src/config/deployment';
import { tarvoPaths as endpointPaths } from '../../../src/config/endpoint_paths';
import { startServices, type RunningService } from '../../app';
import { accountModule } from '../account';
import { clockModule } from '../clock';
import { squareModule } from '../clock_square';
import { demoToken, postSigned } from '../../__tests__/signed_fields';

// The post pages' endpoints over the community store: a post in full, its
// comments and a comment's thread, sends, likes and deletes with their checks.

let running: RunningService;
let token: string;

type Envelope = { status: number | string; message: string; data: Record<string, unknown> & { lists: Record<string, unknown>[] } };

const post = (key: keyof typeof endpointPaths, fields: Record<string, string>) => postSigned<Envelope>(running.urls.main, endpointPaths[key], fields);

beforeAll(async () => {
  running = await startServices({ settings: defaultSettings, ephemeral: true, modules: [accountModule, clockModule, squareModule] });
});
afterAll(() => running.close());
beforeEach(async () => {
  running.reset();
  token = await demoToken(running.urls.ask);
});

test('a post in full: topics as a map or "", the reader\'s flags, pictures; data null for an unknown id', async () => {
  const { data } = await post('ClockTextInfo', { compose_id: '5009', token });
  expect(data).toMatchObject({ user_id: '20004', is_dianz: 1, follow: 2, comment_count: '23', topic: { '4': '考研政治' } });
  expect(data.pic_url).toHaveLength(3);
  expect((await post('ClockTextInfo', { compose_id: '5002', token })).data).toMatchObject({ topic: { '1': '每日打卡' }, comment_count: '0' });
  expect((await post('ClockTextInfo', { compose_id: '5008' })).data).toMatchObject({ is_dianz: 2, video_url: expect.stringMatching(/sample\.mp4$/) });
  expect((await post('ClockTextInfo', { compose_id: '9999', token })).data).toBeNull();
});

test('comments ten a page over three pages; the thread of 7001 in two', async () => {
  const sizes = [];
  for (const page of ['1', '2', '3', '4']) sizes.push((await post('ClockCommentLists', { compose_id: '5009', page, token })).data.lists.length);
  expect(sizes).toEqual([10, 10, 3, 0]);
  const first = await post('ClockSecComment', { compose_id: '5009', comment_id: '7001', page: '1', token });
  expect(first.data.comment).toMatchObject({ comment_id: '7001', replay_count: '12' });
  expect(first.data.lists).toHaveLength(10);
  expect((await post('ClockSecComment', { compose_id: '5009', comment_id: '7001', page: '2', token })).data.lists).toHaveLength(2);
});

test('sends need a token and a text; counts follow; deletes only by the author', async () => {
  expect((await post('ClockReleaseComment', { compose_id: '5002', content: '加油' })).status).toBe(0);
  expect((await post('ClockReleaseComment', { compose_id: '5002', content: '', token })).status).toBe(0);
  const sent = await post('ClockReleaseComment', { compose_id: '5002', content: '  ', token, compose_type: '1', user_id: '10001' });
  expect(sent).toMatchObject({ status: 1, data: { content: '  ', from_userid: '10001', compose_id: 5002 } });
  expect((await post('ClockTextInfo', { compose_id: '5002', token })).data.comment_count).toBe('1');

  expect(await post('ClockDelFirCompose', { comment_id: '7001', compose_id: '5009', token })).toMatchObject({ status: 0, message: '无权删除' });
  expect((await post('ClockDelFirCompose', { comment_id: String(sent.data.comment_id), compose_id: '5002', token })).status).toBe(1);
  expect((await post('ClockTextInfo', { compose_id: '5002', token })).data.comment_count).toBe('0');

  const reply = await post('ClockRelSecComment', { compose_id: '5009', comment_id: '7001', reply_type: '2', reply_id: '8001', content: '谢谢', token });
  expect(reply.data).toMatchObject({ reply_type: '2', to_nickname: '二战不慌', content: '谢谢' });
  expect(await post('ClockDelSecCompose', { reply_id: '8001', comment_id: '7001', compose_id: '5009', token })).toMatchObject({ status: 0, message: '无权删除' });
  expect((await post('ClockDelSecCompose', { reply_id: String(reply.data.reply_id), comment_id: '7001', compose_id: '5009', token })).status).toBe(1);
  expect((await post('ClockSecComment', { compose_id: '5009', comment_id: '7001', page: '1', token })).data.comment).toMatchObject({ replay_count: '12' });
});

test('comment and reply likes move their counts and the reader\'s flag', async () => {
  const countOf = async () => (await post('ClockSecComment', { compose_id: '5009', comment_id: '7001', page: '1', token })).data;
  expect((await post('ClockCommentPraise', { comment_id: '7001', type: '1', status: '1', compose_id: '5009', token })).status).toBe(1);
  expect((await countOf()).comment).toMatchObject({ praise_count: '3', is_dianz: 1 });
  await post('ClockCommentPraise', { comment_id: '8002', type: '2', status: '1', compose_id: '5009', token });
  expect((await countOf()).lists.find((r) => r.reply_id === '8002')).toMatchObject({ praise_count: '1', is_dianz: 1 });
  await post('ClockCommentPraise', { comment_id: '7001', type: '1', status: '2', compose_id: '5009', token });
  expect((await countOf()).comment).toMatchObject({ praise_count: '2', is_dianz: 2 });
  expect((await post('ClockCommentPraise', { comment_id: '7001', type: '1', status: '1', compose_id: '5009' })).status).toBe(0);
});
