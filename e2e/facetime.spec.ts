import type { APIRequestContext, Page } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { readSettings } from '../src/config/deployment';
import {
  backClosesMenu,
  callsOf,
  candidate,
  expectAddress,
  failKey,
  heard,
  homeCell,
  lastSmsCode,
  listenToAnnouncer,
  logInCandidate,
  mainUrl,
  openHomeCell,
  openPage,
  startApp,
  storedPref,
  tabTo,
  toastShown,
  typeIn,
  visible,
} from './app';
import { expect, test } from './fixtures';
import { writeQrVideo } from './qr_video';

// The interview road on the fake RTC engine: the candidate logs in by SMS
// code, passes the photo check, waits, is called in and meets the examiners;
// a second phone joins by a scanned key. The README's walk is left to the
// service's own queue, which calls the candidate in after a short wait in this
// suite; elsewhere the examiners are driven through the service's interview
// controls, the engine's events through the test hook.

const secondDegreeKey = 'erxsec518b7k2p9q';

// The browser's camera, where a test lets the app use one, films a still of the room's second-camera code.
const film = path.join(os.tmpdir(), `lumo-second-camera-${process.pid}.y4m`);
writeQrVideo(secondDegreeKey, film);
test.use({
  launchOptions: async ({ launchOptions }, provide) =>
    provide({ ...launchOptions, args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${film}`] }),
});

/** The origins of the app's own build and of every service its settings name: the only hosts a page may ask. */
const ownOrigins = new Set(
  Object.values(readSettings(process.env)).flatMap((value) => (typeof value === 'string' && /^https?:\/\//.test(value) ? [new URL(value).origin] : [])),
);

/** Every address the page's browser asks for from now on. */
function requestsOf(page: Page): string[] {
  const asked: string[] = [];
  page.context().on('request', (request) => asked.push(request.url()));
  return asked;
}

const outsideOwnHosts = (addresses: readonly string[]) => addresses.filter((a) => /^https?:/.test(a) && !ownOrigins.has(new URL(a).origin));

async function control(request: APIRequestContext, form: Record<string, string>) {
  const reply = await request.post(`${mainUrl}/__control/interview`, { form });
  expect(reply.ok()).toBe(true);
}

const rtcCalls = (page: Page) => page.evaluate(() => window.__lumoTest!.rtcCalls() as { name: string; args: unknown[] }[]);
const rtcEmit = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(([n, a]) => window.__lumoTest!.rtcEmit(n as never, ...(a as unknown[])), [name, args] as const);

async function openInterview(page: Page) {
  await openHomeCell(page, '云面试');
}

/** The photo check of the room information page's room: the pledge agreed, a photo taken, then on to the waiting room. */
async function passPhotoCheck(page: Page) {
  // Grey, and unavailable to a reader, until the pledge is agreed; a tap says why.
  const enter = visible(page.getByRole('button', { name: '进入面试', exact: true }));
  await expect(enter).toBeDisabled();
  // A person still taps it (Playwright holds back a tap on what a reader hears unavailable).
  await enter.click({ force: true });
  await expect(visible(page.getByText('请同意相关协议'))).toBeVisible();
  await visible(page.getByLabel('同意承诺书')).click();
  await expect(enter).toBeEnabled();
  await enter.click();
  await expect(visible(page.getByText('请先上传个人照片'))).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByLabel('拍照')).click();
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'facetime_photo.png'));
  await expect(visible(page.getByTestId('badge-true'))).toBeVisible();
}

/** The waiting room until the examiners call the candidate in, then into the video room. */
async function waitForCallIn(page: Page) {
  await expect(visible(page.getByText(/老师已通知您进入教室/))).toBeVisible({ timeout: 15_000 });
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入面试房间')).click();
  await expect(visible(page.getByLabel('挂断'))).toBeVisible();
}

test('the README\'s candidate: 云面试, the photo check, and the queue calls the candidate in by itself, again after a hang-up', async ({ page, request }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logInCandidate(page, request, '云面试');
  await expect(visible(page.getByText('北京大学')).first()).toBeVisible();
  await visible(page.getByText('查看详情')).click();
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入房间', { exact: true })).click();
  await passPhotoCheck(page);
  await visible(page.getByText('进入面试', { exact: true })).click();

  // Three ahead, and no control call: the service's own queue calls the candidate in.
  await expect(visible(page.getByText('前方还有3人等待'))).toBeVisible();
  await expect(page.getByTestId('announcer-polite')).toHaveText('前方还有3人等待');
  await waitForCallIn(page);
  // A reader heard the photo check's verdict, and the queue as it moved: each count once, politely.
  const said = await heard(page);
  expect(said).toContain('识别通过');
  const counts = said.filter((text) => text.startsWith('前方还有'));
  expect(counts[0]).toBe('前方还有3人等待');
  expect(counts.filter((text, i) => text === counts[i - 1])).toEqual([]);
  await visible(page.getByLabel('挂断')).click();
  await expect(visible(page.getByText('成功结束面试'))).toBeVisible();
  await waitForCallIn(page);
  await expect.poll(async () => (await callsOf(request, 'FaceTimeStart')).length).toBe(2);
});

test('the photo check by keys: 拍照 by Enter, and after 识别通过 the focus is still on 拍照, which says the pass once the announcement has gone', async ({ page, request }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await logInCandidate(page, request, '云面试');
  await visible(page.getByText('查看详情')).first().click();
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入房间', { exact: true })).click();
  const take = visible(page.getByRole('button', { name: '拍照，必填', exact: true }));
  const chooser = page.waitForEvent('filechooser');
  await take.press('Enter');
  await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'images', 'facetime_photo.png'));
  await expect(visible(page.getByTestId('badge-true'))).toBeVisible();
  await expect.poll(() => heard(page)).toContain('识别通过');
  const passed = visible(page.getByRole('button', { name: /^拍照/ }));
  await expect(passed).toBeFocused();
  // A reader who comes back to 拍照 after the announcement has left its region still hears the verdict, and that it is needed.
  await expect(page.getByTestId('announcer-polite')).toHaveText('', { timeout: 10_000 });
  await expect(passed).toMatchAriaSnapshot('- button "拍照 识别通过，必填"');
});

test('a candidate logs in, passes the photo check, waits, meets the examiners and is removed', async ({ page, request }) => {
  // The examiners of this test are the controls: the queue stays where they put it.
  await control(request, { service: 'interview2', action: 'queue', roomStuId: candidate.roomStuId, number: '3' });
  await startApp(page);
  await logInCandidate(page, request, '二学位');
  expect(await storedPref(page, 'facetype')).toBe('2');
  expect((await callsOf(request, 'FaceTimeLogin')).length).toBe(2);
  await expect(visible(page.getByText('已结束', { exact: true }))).toBeVisible();

  // Room information: the device tip comes first.
  await visible(page.getByText('查看详情')).click();
  await expect(visible(page.getByText('提前确认设备可用、网络通畅、无其它人员干扰。'))).toBeVisible();
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入房间', { exact: true })).click();

  // Photo check: the agreement first, then a photo.
  await passPhotoCheck(page);
  const upload = (await callsOf(request, 'FaceTimeCheckPhoto'))[0];
  expect(upload.files.map((f) => f.field)).toEqual(['pictmp']);
  // The URL's own format=json comes first, then the form's fields.
  expect(upload.fields.map(([name]) => name)).toEqual(['format', 'format', 'room_stu_id', 'school_id', 'token']);
  await visible(page.getByText('进入面试', { exact: true })).click();

  // Waiting room: three ahead, then the call-in.
  await expect(visible(page.getByText('前方还有3人等待'))).toBeVisible();
  await visible(page.getByText('查看二机位二维码')).click();
  await expect(visible(page.getByTestId('second-camera-qr')).locator('svg')).toBeVisible();
  await visible(page.getByText('确认', { exact: true })).click();
  // Grey and unavailable to a reader until the call-in; a tap says to wait.
  const enterRoom = visible(page.getByRole('button', { name: '进入面试房间' }));
  await expect(enterRoom).toBeDisabled();
  await enterRoom.click({ force: true });
  await expect(toastShown(page, '请等待教师通知')).toBeVisible();
  await control(request, { service: 'interview2', action: 'callIn', roomStuId: candidate.roomStuId });
  await expect(visible(page.getByText(/老师已通知您进入教室/))).toBeVisible({ timeout: 8_000 });
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入面试房间')).click();

  // The video room: joined on the fake engine; a chief examiner's cell comes first.
  await expect(visible(page.getByLabel('挂断'))).toBeVisible();
  await expect.poll(async () => (await rtcCalls(page)).map((c) => c.name)).toContain('joinChannel');
  await expect.poll(async () => (await callsOf(request, 'FaceTimeStart')).length).toBe(1);
  await rtcEmit(page, 'onUserJoined', 2002, 0);
  await rtcEmit(page, 'onUserJoined', 2001, 0);
  await rtcEmit(page, 'onRemoteVideoStateChanged', 2001, 2, 0, 0);
  const cells = visible(page.locator('[data-testid^="remote-cell-"]'));
  await expect(cells).toHaveCount(2);
  await expect(cells.first()).toHaveAttribute('data-testid', 'remote-cell-2001');
  await expect(cells.first().getByText('主-赵敏')).toBeVisible();
  await expect(cells.first().getByTestId('video-open')).toBeVisible();

  // An examiner adds a question: the dialog opens by itself.
  await visible(page.getByLabel('考题')).click();
  await expect(toastShown(page, '暂无考题')).toBeVisible();
  await control(request, { service: 'interview2', action: 'question', roomStuId: candidate.roomStuId, text: '请说明你的学习计划。' });
  await expect(visible(page.getByText('1.请说明你的学习计划。'))).toBeVisible({ timeout: 8_000 });
  await visible(page.getByText('确认', { exact: true })).click();

  // Hang-up: back in the waiting room, which asks the room again.
  await visible(page.getByLabel('挂断')).click();
  await expect(toastShown(page, '成功结束面试')).toBeVisible();
  await expect(visible(page.getByText('进入面试房间'))).toBeVisible();
  const checksBefore = (await callsOf(request, 'FaceTimeCheckRoom')).length;
  await expect.poll(async () => (await callsOf(request, 'FaceTimeCheckRoom')).length, { timeout: 8_000 }).toBeGreaterThan(checksBefore);

  // Called in again, then removed by the server.
  await control(request, { service: 'interview2', action: 'callIn', roomStuId: candidate.roomStuId });
  await expect(visible(page.getByText(/老师已通知您进入教室/))).toBeVisible({ timeout: 8_000 });
  await visible(page.getByText('确认', { exact: true })).click();
  await visible(page.getByText('进入面试房间')).click();
  await expect(visible(page.getByLabel('挂断'))).toBeVisible();
  await expect.poll(async () => (await rtcCalls(page)).filter((c) => c.name === 'joinChannel').length).toBe(2);
  await rtcEmit(page, 'onConnectionStateChanged', 5, 3);
  await expect(toastShown(page, '您已被移出房间，请挂断！')).toBeVisible();
  await expect(visible(page.getByText('进入面试房间'))).toBeVisible();
  expect((await callsOf(request, 'FaceTimeEnd')).length).toBe(2);
});

test('a failing room list reloads, and leaving ends the session', async ({ page, request }) => {
  await startApp(page);
  await logInCandidate(page, request, '云面试');
  await visible(page.getByLabel('返回')).click();
  await failKey(request, 'FaceTImeRoomLists');
  await visible(page.getByText('登录', { exact: true })).click();
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await failKey(request, 'FaceTImeRoomLists', { mode: 'off' });
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByText('北京大学'))).toBeVisible();

  await visible(page.getByLabel('退出')).click();
  await visible(page.getByText('确定', { exact: true })).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  expect(await storedPref(page, 'face_token')).toBeNull();
  await openInterview(page);
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
});

test('the login by keys: a refused candidate check or code request is heard with the focus kept on 获取验证码; a code sent moves it into the code field', async ({ page, request }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await openInterview(page);
  await typeIn(page, '身份证号', candidate.idCard);
  await typeIn(page, '考生编号', candidate.examNumber);
  await typeIn(page, '手机号', candidate.phone);
  await visible(page.getByLabel('选择类型')).click();
  await visible(page.getByRole('menuitemradio', { name: '云面试' })).click();
  const codeButton = visible(page.getByRole('button', { name: '获取验证码' }));
  await tabTo(page, codeButton, { backwards: true });
  for (const [key, message] of [
    ['FaceTimeLogin', '考生信息不存在，请核对后重试'],
    ['FaceGetCode', '发送过于频繁，请稍后再试'],
  ]) {
    await failKey(request, key, { mode: 'refuse', message });
    await page.keyboard.press('Enter');
    await expect(toastShown(page, message)).toBeVisible();
    await expect.poll(() => heard(page)).toContain(message);
    await expect(codeButton).not.toHaveAttribute('aria-busy', 'true');
    await expect(codeButton).toBeEnabled();
    await expect(codeButton).toBeFocused();
    await failKey(request, key, { mode: 'off' });
  }
  await page.keyboard.press('Enter');
  await expect(toastShown(page, '验证码已发送')).toBeVisible();
  await expect(visible(page.getByRole('button', { name: /^(60|59)后重新获取$/ }))).toBeDisabled();
  const codeField = visible(page.getByLabel('请输入验证码', { exact: true }));
  await expect(codeField).toBeFocused();
  await codeField.pressSequentially(await lastSmsCode(request, candidate.phone));
  await visible(page.getByText('登录', { exact: true })).click();
  await expect(visible(page.getByText('开始时间：', { exact: false })).first()).toBeVisible();
});

test('Back with the 选择类型 menu open closes the menu and keeps the login with what is typed and chosen; the next Back leaves to 首页', async ({ page }) => {
  await startApp(page);
  await openInterview(page);
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
  const typed = [
    ['身份证号', candidate.idCard],
    ['考生编号', candidate.examNumber],
    ['手机号', candidate.phone],
  ] as const;
  for (const [label, text] of typed) await typeIn(page, label, text);
  const type = visible(page.getByRole('button', { name: /^选择类型/ }));
  await type.click();
  await expect(visible(page.getByRole('menuitemradio', { name: '云面试' }))).toBeFocused();

  await backClosesMenu(page, type, '选择类型');
  await expect(visible(page.getByRole('heading', { name: '云面试' }))).toBeVisible();
  for (const [label, text] of typed) await expect(visible(page.getByLabel(label, { exact: true }))).toHaveValue(text);

  // Chosen, the type stays chosen through the next Back with the menu open.
  await type.press('Enter');
  await visible(page.getByRole('menuitemradio', { name: '二学位' })).click();
  await expect(type).toHaveAccessibleName(/^选择类型 二学位/);
  await type.press('Enter');
  await expect(visible(page.getByRole('menuitemradio', { name: '二学位' }))).toBeFocused();
  await backClosesMenu(page, type, '选择类型');
  await expect(type).toHaveAccessibleName(/^选择类型 二学位/);
  for (const [label, text] of typed) await expect(visible(page.getByLabel(label, { exact: true }))).toHaveValue(text);

  await page.goBack();
  await expectAddress(page, '/');
  await expect(homeCell(page, '云面试')).toBeFocused();
});

test('a second phone scans the room key and joins as a silent camera', async ({ page }) => {
  await startApp(page);
  await openInterview(page);
  await page.evaluate(() => window.__lumoTest!.scan('short'));
  await visible(page.getByText('扫码进入二机位')).click();
  await expect(toastShown(page, '扫描失败，请重试')).toBeVisible();

  await page.evaluate((key) => window.__lumoTest!.scan(key), secondDegreeKey);
  await visible(page.getByText('扫码进入二机位')).click();
  await expect(visible(page.getByText('注意事项'))).toBeVisible();
  await visible(page.getByText('进入面试房间')).click();
  await expect(visible(page.getByText('云面试-副机位'))).toBeVisible();
  await expect.poll(async () => (await rtcCalls(page)).map((c) => c.name)).toContain('joinChannel');
  expect((await rtcCalls(page)).map((c) => c.name)).toContain('disableAudio');
  await visible(page.getByLabel('挂断')).click();
  await expect(toastShown(page, '成功结束面试')).toBeVisible();
  await expect(visible(page.getByText('注意事项'))).toBeVisible();
});

test('a camera refused to the app: the scan says it cannot start, seen and heard', async ({ page }) => {
  await listenToAnnouncer(page);
  await startApp(page);
  await openInterview(page);
  // The device's own scanner asks for the camera, and the browser refuses it.
  await page.evaluate(() => window.__lumoTest!.cameraScanner());
  await visible(page.getByRole('button', { name: '扫码进入二机位' })).click();
  await expect(toastShown(page, '无法启动扫码，请检查相机权限')).toBeVisible();
  expect(await heard(page)).toContain('无法启动扫码，请检查相机权限');
  await expect(visible(page.getByText('信息验证'))).toBeVisible();
});

test.describe('the scan on the browser\'s own camera, which films the main phone\'s QR code', () => {
  test.use({ permissions: ['camera'] });

  test('the code is read by the decoder the build carries, and nothing is asked of another host', async ({ page }) => {
    const asked = requestsOf(page);
    await startApp(page);
    await openInterview(page);
    await page.evaluate(() => window.__lumoTest!.cameraScanner());
    await visible(page.getByRole('button', { name: '扫码进入二机位' })).click();
    // The camera page reads the key and hands it on: the second camera's waiting page loads it.
    await expect(visible(page.getByText('注意事项'))).toBeVisible({ timeout: 20_000 });
    expect(outsideOwnHosts(asked)).toEqual([]);
    expect(asked.filter((a) => a.endsWith('.wasm')).map((a) => new URL(a).origin)).toEqual([mainUrl]);
  });

  test('a decoder that does not load says so on the camera page, seen and heard; a later scan tries again', async ({ page }) => {
    await listenToAnnouncer(page);
    await startApp(page);
    await page.route('**/*.wasm', (route) => route.abort('internetdisconnected'));
    await openInterview(page);
    await page.evaluate(() => window.__lumoTest!.cameraScanner());
    await visible(page.getByRole('button', { name: '扫码进入二机位' })).click();
    await expect(visible(page.getByText('无法启动扫码，请检查网络后重试'))).toBeVisible();
    expect(await heard(page)).toContain('无法启动扫码，请检查网络后重试');
    await page.unroute('**/*.wasm');
    await page.goBack();
    await visible(page.getByRole('button', { name: '扫码进入二机位' })).click();
    await expect(visible(page.getByText('注意事项'))).toBeVisible({ timeout: 20_000 });
  });
});

test('the room says it is connecting from its first frame, a set-up that hangs ends on the error with the hang-up kept, and the room shows what the engine did', async ({
  page,
  request,
}) => {
  // The deadline is 20 s: the page's clock is moved on instead of waited for.
  await page.clock.install();
  await startApp(page, { prefs: { facetype: 2, face_token: 'tok' } });
  // The vendor SDK never loads.
  await page.evaluate(() => window.__lumoTest!.rtc({ create: 'hang' }));
  await openPage(page, 'facetimePlayerPage', {
    appId: 'app',
    rtcToken: 'rtc',
    channel: 'room-41',
    roomId: '41',
    roomStuId: candidate.roomStuId,
    teachers: {},
    secondUrl: secondDegreeKey,
  });
  await expect(visible(page.getByText('正在连接…'))).toBeVisible();
  await page.clock.fastForward(20_000);
  await expect(visible(page.getByText('网络连接错误'))).toBeVisible();
  await expect(visible(page.getByText('正在连接…'))).toHaveCount(0);

  // The reload joins; the engine refuses the mute, and the switch stays off.
  await page.evaluate(() => window.__lumoTest!.rtc({ create: 'answer', muteLocalAudioStream: 'fail' }));
  await visible(page.getByText('重新加载')).click();
  await expect(visible(page.getByText('网络连接错误'))).toHaveCount(0);
  await expect(visible(page.getByText('正在连接…'))).toHaveCount(0);
  const mute = visible(page.getByRole('switch', { name: '静音' }));
  await mute.click();
  await expect(toastShown(page, '静音失败，请重试')).toBeVisible();
  await expect(mute).toHaveAttribute('aria-checked', 'false');
  await page.evaluate(() => window.__lumoTest!.rtc({ muteLocalAudioStream: 'answer' }));
  await mute.click();
  await expect(mute).toHaveAttribute('aria-checked', 'true');
  // By keys, as every switch: Tab from the card button onto it, then Space and Enter each turn it.
  await visible(page.getByRole('button', { name: '学生信息' })).focus();
  await page.keyboard.press('Tab');
  await expect(mute).toBeFocused();
  await page.keyboard.press('Space');
  await expect(mute).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Enter');
  await expect(mute).toHaveAttribute('aria-checked', 'true');

  // The examiners share their screen: one view of it, on the pager's first page.
  await rtcEmit(page, 'onUserJoined', 4000, 0);
  await expect(visible(page.getByTestId('screen-share'))).toBeVisible();
  await expect(page.locator('[data-testid^="rtc-remote-view-4000-"]')).toHaveCount(1);

  await visible(page.getByLabel('挂断')).click();
  await expect.poll(async () => (await callsOf(request, 'FaceTimeEnd')).length).toBe(1);
});
