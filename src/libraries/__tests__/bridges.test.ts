import { installQqSdk } from '../../platform/qq';
import { createAbsentQq } from '../../platform/qq_absent';
import { createFakeQq } from '../../platform/qq_fake';
import { installWeChatSdk } from '../../platform/wechat';
import { createAbsentWeChat } from '../../platform/wechat_absent';
import { createFakeWeChat } from '../../platform/wechat_fake';
import { currentToasts, clearToasts } from '../../widget/toast_host';
import { QqFunc, shareToQq } from '../qq_func';
import { watchWeChatAnswers, WxFunc } from '../wx_func';

// The console lines of these tasks are not what is tested here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('WxFunc', () => {
  test.each([
    [1, 'session'],
    [2, 'timeline'],
  ] as const)('type %s shares a web page to the %s scene; a missing description is the link', async (type, scene) => {
    const fake = createFakeWeChat();
    installWeChatSdk(fake);
    new WxFunc(type, { webPage: 'https://a.example/n', title: '标题', thumbnail: 'https://a.example/t.png' }).share();
    await settle();
    expect(fake.calls).toContainEqual({
      name: 'shareWebPage',
      share: { scene, webPage: 'https://a.example/n', title: '标题', description: 'https://a.example/n', thumbnail: 'https://a.example/t.png' },
    });
  });

  test('a picture share reads only imagePath', async () => {
    const fake = createFakeWeChat();
    installWeChatSdk(fake);
    new WxFunc(2, { imagePath: 'https://a.example/poster.png', thumbnail: 'x', description: 'y' }).shareImage();
    await settle();
    expect(fake.calls).toContainEqual({
      name: 'shareImage',
      share: { scene: 'timeline', imagePath: 'https://a.example/poster.png', description: 'image' },
    });
  });

  test('without WeChat the share warns "请安装微信后操作" and is still handed over', async () => {
    clearToasts();
    const fake = createFakeWeChat({ installed: false });
    installWeChatSdk(fake);
    new WxFunc(1, { webPage: 'u' }).share();
    await settle();
    expect(currentToasts().map((t) => t.text)).toContain('请安装微信后操作');
    expect(fake.calls.some((c) => c.name === 'shareWebPage')).toBe(true);
    clearToasts();
  });

  test('a phone without WeChat answers a login with a failure and no code', async () => {
    const absent = createAbsentWeChat();
    const answers: unknown[] = [];
    absent.onResponse((r) => answers.push(r));
    await absent.login('snsapi_userinfo', 'wechat_sdk_demo_test');
    await settle();
    expect(answers).toEqual([{ kind: 'auth', errCode: -1, state: 'wechat_sdk_demo_test' }]);
  });

  test('one answer delivered twice is taken once; the answer to each new request is taken even when it reads alike', async () => {
    const absent = createAbsentWeChat();
    installWeChatSdk(absent);
    const taken: unknown[] = [];
    const answers = watchWeChatAnswers((r) => taken.push(r));
    const refusal = { kind: 'auth', errCode: -1, state: 's' } as const;
    for (let tap = 0; tap < 2; tap++) {
      answers.asked();
      await absent.login('snsapi_userinfo', 's');
      await settle();
    }
    expect(taken).toEqual([refusal, refusal]);
    // The stream repeating its last answer with no request between.
    const fake = createFakeWeChat({ login: { result: 'success', code: 'c' } });
    installWeChatSdk(fake);
    const again: unknown[] = [];
    const watch = watchWeChatAnswers((r) => again.push(r));
    await fake.login('snsapi_userinfo', 's');
    await fake.login('snsapi_userinfo', 's');
    await settle();
    expect(again).toHaveLength(1);
    watch.stop();
    answers.stop();
    await fake.login('snsapi_userinfo', 's');
    await settle();
    expect(again).toHaveLength(1);
  });
});

describe('QqFunc', () => {
  test.each([
    ['success', { result: 'success' }, '分享成功'],
    ['failure', { result: 'failure' }, '分享失败'],
    ['cancel', { result: 'cancel' }, '用户取消'],
  ] as const)('a share that ends in %s (%j) gives %s, always with the app logo', async (_name, share, text) => {
    const fake = createFakeQq({ share });
    installQqSdk(fake);
    await expect(new QqFunc({ title: 't', targetUrl: 'u', summary: 's', imageUrl: 'ignored.png' }).share()).resolves.toBe(text);
    const call = fake.calls.find((c) => c.name === 'share');
    expect(call).toMatchObject({ content: { title: 't', targetUrl: 'u', summary: 's' } });
    expect(call && 'content' in call && call.content.imageUrl).toMatch(/app_logo\.png$/);
  });

  test.each([
    ['success', { result: 'success', accessToken: 'AT', openid: 'OID' }, { accessToken: 'AT', openid: 'OID' }],
    ['failure', { result: 'failure' }, '登录失败'],
    ['cancel', { result: 'cancel' }, '用户取消'],
  ] as const)('a login that ends in %s', async (_name, login, outcome) => {
    installQqSdk(createFakeQq({ login }));
    await expect(new QqFunc().handleLogin()).resolves.toEqual(outcome);
  });

  test.each([
    ['a refused share', createFakeQq({ share: { result: 'failure' } }), ['分享失败']],
    ['no QQ at all (the browser build)', createAbsentQq(), ['分享失败']],
    ['a share made', createFakeQq({ share: { result: 'success' } }), []],
    ['a share cancelled in QQ', createFakeQq({ share: { result: 'cancel' } }), []],
  ])('a share sheet\'s QQ choice: %s says %j', async (_case, sdk, said) => {
    clearToasts();
    installQqSdk(sdk);
    shareToQq({ title: 't', targetUrl: 'u', summary: 's' });
    await settle();
    expect(currentToasts().map((t) => t.text)).toEqual(said);
    clearToasts();
  });

  test('a failing SDK call completes with no value; a phone without QQ fails with its codes', async () => {
    installQqSdk(createFakeQq({ throws: true }));
    await expect(new QqFunc().handleLogin()).resolves.toBeUndefined();
    installQqSdk(createAbsentQq());
    await expect(new QqFunc().handleLogin()).resolves.toBe('登录失败');
    await expect(new QqFunc({ title: 't' }).share()).resolves.toBe('分享失败');
  });
});
