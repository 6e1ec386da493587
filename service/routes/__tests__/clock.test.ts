import { defaultSettings } from '../../../src/config/deployment';
import { startServices, type RunningService } from '../../app';
import { accounts } from '../../accounts';
import { demoPhone } from '../../fixtures/account_seed';
import { accountModule } from '../account';
import { clockModule, community } from '../clock';
import { demoToken, postSigned } from '../../__tests__/signed_fields';

let running: RunningService;
let token: string;
const settings = { ...defaultSettings, amapWebKey: 'a'.repeat(32) };

const post = (path: string, fields: Record<string, string>, signed = true) =>
  postSigned<Record<string, unknown>>(running.urls.main, path, fields, signed);

beforeAll(async () => {
  running = await startServices({ settings, ephemeral: true, modules: [accountModule, clockModule] });
});
afterAll(() => running.close());
beforeEach(async () => {
  running.reset();
  token = await demoToken(running.urls.ask);
  expect(token).toBeTruthy();
});

const demo = () => accounts.findByPhone(demoPhone)!.userId;

test('a user home: the follow flag is the token\'s user\'s, timelines come in day groups of six, and only the author deletes', async () => {
  const info = await post('/app2020/user/userinfo?format=json', { user_id: '20001', token });
  expect(info.data).toMatchObject({ is_guanz: 1, fansCount: 2, userinfo: { nickname: '晨读的阿杰' } });
  expect((await post('/app2020/user/userinfo?format=json', { user_id: '20001' })).data).toMatchObject({ is_guanz: 2 });

  const page1 = (await post('/app2020/user/dynamic?format=json', { user_id: demo(), token, type: '1', page: '1' })).data as { lists: Record<string, { style: string }[]> };
  expect(Object.keys(page1.lists)[0]).toBe('jintian');
  expect(Object.values(page1.lists).flat()).toHaveLength(6);
  const styles = (type: string) => post('/app2020/user/dynamic?format=json', { user_id: demo(), type, page: '1' })
    .then((r) => new Set(Object.values((r.data as { lists: Record<string, { style: string }[]> }).lists).flat().map((i) => i.style)));
  expect(await styles('2')).toEqual(new Set(['2']));
  expect(await styles('3')).toEqual(new Set(['3']));
  expect((await post('/app2020/user/dynamic?format=json', { user_id: demo(), type: '2', page: '9' })).data).toEqual({ lists: [] });

  expect(await post('/app2020/compose/delcompose?format=json', { token, compose_id: '5006' })).toMatchObject({ status: 0 });
  expect(await post('/app2020/compose/delcompose?format=json', { token, compose_id: '5001' })).toMatchObject({ status: 1 });
  expect(community.notes.has('5001')).toBe(false);
  const seededVideo = await fetch(`${running.urls.main}/clock/files/sample.mp4`);
  expect([seededVideo.status, seededVideo.headers.get('content-type')]).toEqual([200, 'video/mp4']);
});

test('follow lists page by ten; following needs a token and never oneself', async () => {
  const fans = async (page: string) => ((await post('/app2020/user/followlist?format=json', { token, type: '2', user_id: demo(), page })).data as { lists: unknown[] }).lists;
  expect(await fans('1')).toHaveLength(10);
  expect(await fans('2')).toHaveLength(2);
  expect(await post('/app2020/user/userfollow?format=json', { status: '1', user_id: '20005' })).toMatchObject({ status: 0, message: '请先登录' });
  expect(await post('/app2020/user/userfollow?format=json', { token, status: '1', user_id: demo() })).toMatchObject({ status: 0 });
  expect(await post('/app2020/user/userfollow?format=json', { token, status: '1', user_id: '20005' })).toMatchObject({ status: 1 });
  expect(community.isFollowing(demo(), '20005')).toBe(true);
});

test('a note is posted unsigned with every topic[] part; the video note needs a video the upload host stored', async () => {
  const body = new FormData();
  for (const [k, v] of [['title', '标题'], ['content', '内容#考研英语#'], ['address', ''], ['topic[]', '1'], ['topic[]', '2'], ['token', token], ['compose_type', '1'], ['province_code', '']]) body.append(k, v);
  body.append('files[]', new Blob([Buffer.from('jpeg')], { type: 'application/octet-stream' }), 'image1.jpg');
  const reply = (await (await fetch(`${running.urls.main}/app2020/compose/release?format=json`, { method: 'POST', body })).json()) as { status: number; data: { id: string } };
  expect(reply.status).toBe(1);
  expect(community.notes.get(reply.data.id)).toMatchObject({ topicIds: ['1', '2'], pictures: [expect.stringMatching(/upload-\d+\.jpg$/)] });

  const upload = (isLast: string, bytes: number, type?: string) =>
    fetch(`${running.urls.main}/app/appApi.php?isLast=${isLast}&name=123&phone=${demoPhone}&proportion=0.5625`, {
      method: 'POST',
      body: new Uint8Array(bytes),
      headers: type ? { 'content-type': type } : {},
    }).then((r) => r.json() as Promise<{ status: number; data: { finalpath?: string } }>);
  expect((await upload('no', 1_000_000)).status).not.toBe(1);
  const last = await upload('yes', 500, 'application/octet-stream');
  expect(last.status).toBe(1);
  const video = await fetch(running.urls.main + new URL(last.data.finalpath!).pathname);
  expect((await video.arrayBuffer()).byteLength).toBe(1_000_500);
  expect((await upload('yes', 1_000_001)).status).toBe(0);
  const pieces = (await (await fetch(`${running.urls.main}/__control/video-pieces`)).json()) as { size: number }[];
  expect(pieces.map((p) => p.size)).toEqual([1_000_000, 500, 1_000_001]);
});

test('a note counts and keeps its line breaks as typed, though the form carries them as CR LF', async () => {
  const release = async (title: string, content: string) => {
    const body = new FormData();
    for (const [k, v] of [['title', title], ['content', content], ['address', ''], ['token', token], ['compose_type', '1'], ['province_code', '']]) body.append(k, v);
    return (await (await fetch(`${running.urls.main}/app2020/compose/release?format=json`, { method: 'POST', body })).json()) as { status: number; message: string; data: { id: string } };
  };
  const full = `${'一'.repeat(99)}\n${'二'.repeat(99)}\n`;
  const taken = await release('两行\n标题', full);
  expect(taken.status).toBe(1);
  expect(community.notes.get(taken.data.id)).toMatchObject({ title: '两行\n标题', content: full });
  expect(await release('标题', `${full}三`)).toMatchObject({ status: 0, message: '内容不可超过200个字' });
  expect(await release(`${'一'.repeat(14)}\n`, '内容')).toMatchObject({ status: 1 });
  expect(await release(`${'一'.repeat(15)}\n`, '内容')).toMatchObject({ status: 0, message: '标题不可超过15个字' });
});

test.each([
  ['the right key and city', 'a'.repeat(32), '北京市', '', 20],
  ['a keyword', 'a'.repeat(32), '北京', '师范', 1],
  ['a wrong key', 'b'.repeat(32), '北京市', '', 0],
  ['another city', 'a'.repeat(32), '上海市', '', 0],
  ['no city: the whole country', 'a'.repeat(32), '', '清华', 1],
])('place search with %s', async (_name, key, city, keywords, count) => {
  const query = new URLSearchParams({ citylimit: 'true', offset: '20', key, types: '高等院校', city, keywords, page: '1', output: 'json' });
  const reply = (await (await fetch(`${running.urls.map}/v3/place/text?${query}`)).json()) as { pois: { address: unknown }[] };
  expect(reply.pois).toHaveLength(count);
});
