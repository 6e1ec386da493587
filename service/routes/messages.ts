/*
 * Each handler fetches the caller's store, which is created on first access and then changed in
 * place. Followed majors, followed schools and submitted materials are not copied into it but read
 * from their own modules at call time, so changes there show up at once. The module factory has to
 * run before any store is made, because it sets the host that is written into the seeded notices'
 * picture URLs. It also registers the unread counter with the shared user state.
 */
import { accounts } from '../accounts';
import { fail, ok, type Envelope } from '../envelope';
import { noticeSeed, pushSeed, uploadSeed, type PushFixture } from '../fixtures/messages';
import { sampleComparison } from '../fixtures/volunteer';
import { pictureCardSvg } from '../fixtures/picture';
import { schoolById } from '../fixtures/schools';
import type { Handler, HandlerResult, ModuleFactory, ServiceRequest } from '../module';
import { collectedMajorRows, majorFollows } from './majors';
import type { CollectionTab } from './major_follows';
import { materialPdf, materialSubmissions } from './materials';
import { logoPath, schoolFollows } from './school';
import { userState } from './user_state';

// The user's messages and records: pop-up messages, community notices (page 0
// first, ten a page), pushed messages with their unread marks, the collected
// majors and schools (the follows of the majors' and the schools' pages), and
// the uploaded materials with their review state and download. Everything is
// kept per user in memory, seeded at a user's first call, and answered only
// for the token's own user.
//
// Control (main host):
//   POST /__control/messages   phone, kind:
//     "popup"   title, content, open_type, open_value: a pop-up message
//     "push"    title, content, open_type, open_value: an unread pushed message
//     "notice"  action, content, from_nickname (and the notice's other fields): a notice
//     "school"  school_id: the user follows that school

const noticePageSize = 10;

/**
 * Only action is required, so a caller names just the fields that matter to its event and
 * keptNotice fills in the rest.
 */
export interface Notice {
  action: string;
  content?: string;
  from_nickname?: string;
  from_pic?: string;
  compose_id?: string;
  compose_type?: string;
  comment_id?: string;
  user_id?: string;
  feedback_content?: string;
  order_id?: string;
}

/**
 * Every field is present here, so a row can be sent as it is. is_read is the text "0" or "1", not
 * a boolean.
 */
interface KeptNotice extends Required<Notice> {
  notify_id: string;
  is_read: string;
  add_time: string;
}

/**
 * A pop-up has no read mark, since marking it as seen removes it from the list.
 */
interface Popup {
  message_id: string;
  title: string;
  content: string;
  open_type: string;
  open_value: string;
}

/**
 * read is the mark the handlers use. The fixture's status only sets it at seeding, and pushRow
 * rebuilds status from it, so changing status alone has no effect.
 */
interface PushMessage extends PushFixture {
  read: boolean;
}

/**
 * Later notices and pushes are put at the front, so index 0 is the most recently added one, while
 * pop-ups are appended at the end.
 */
interface UserMessages {
  popups: Popup[];
  notices: KeptNotice[];
  pushes: PushMessage[];
}

/**
 * One counter serves the notices, pop-ups and added pushes of all users. The first id is "70001",
 * and a reset does not restart it.
 */
let nextId = 1;
const newId = () => String(70000 + nextId++);

function nowText(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * The index only varies the defaults: 7 % 6 is 1, so index 7 gets avatar 1 and user 20002.
 * Defaults replace absent fields only; an empty string passed in is kept.
 */
function keptNotice(notice: Notice, host: string, index: number, addTime: string): KeptNotice {
  const id = newId();
  return {
    notify_id: id,
    is_read: '0',
    add_time: addTime,
    action: notice.action,
    content: notice.content ?? '',
    from_nickname: notice.from_nickname ?? '',
    from_pic: notice.from_pic ?? `${host}/static/message/avatar/${index % 6}.svg`,
    // The community store's own posts, comment and users, so that a notice opens real pages.
    compose_id: notice.compose_id ?? (notice.compose_type === '2' ? '5008' : '5009'),
    compose_type: notice.compose_type ?? '1',
    comment_id: notice.comment_id ?? '7001',
    user_id: notice.user_id ?? String(20001 + (index % 6)),
    feedback_content: notice.feedback_content ?? '',
    // A report notice names a report the planning's routes know.
    order_id: notice.order_id ?? (notice.action === '9' ? sampleComparison.order_id : ''),
  };
}

const userStores = new Map<string, UserMessages>();
/**
 * Kept at module level because the exported addNotice and the handlers need it outside the
 * factory.
 */
let mainHost = '';

function storeOf(userId: string): UserMessages {
  let mine = userStores.get(userId);
  if (!mine) {
    // Seed times are computed from the index: index 0 gives "12-21 10:00" and index 7 gives "12-19
    // 17:01", so later seeds fall on earlier days. Pushes are copied per user, as a shared object
    // would carry one user's read mark over to the others.
    mine = {
      popups: [],
      notices: noticeSeed.map((n, i) => keptNotice(n, mainHost, i, `12-${String(21 - Math.floor(i / 3)).padStart(2, '0')} 1${i % 10}:0${i % 6}`)),
      pushes: pushSeed.map((p) => ({ ...p, read: p.status !== '0' })),
    };
    userStores.set(userId, mine);
  }
  return mine;
}

/** Adds a notice for a user (other areas report events here, e.g. a finished comparison report). */
export function addNotice(userId: string, notice: Notice): void {
  // Fetching the store seeds it if needed, so the new notice lands above the seeded ones even for
  // a user who has made no call yet.
  const mine = storeOf(userId);
  mine.notices.unshift(keptNotice(notice, mainHost, mine.notices.length, nowText()));
}

const needsLogin = fail('请先登录');

/**
 * Drops the internal pic_path and read fields and adds what the client gets instead. A target
 * starting with "/" gets the main host in front only when open_type is "1"; other targets pass
 * unchanged. status comes after the spread so that it overrides the stored value.
 */
function pushRow(p: PushMessage) {
  const { pic_path: picPath, read, ...rest } = p;
  const openValue = p.open_type === '1' && p.open_value.startsWith('/') ? `${mainHost}${p.open_value}` : p.open_value;
  return { ...rest, open_value: openValue, pic_url: picPath ? `${mainHost}${picPath}` : '', status: read ? '1' : '0' };
}

/**
 * Without a user id the wrapped handler does not run, so no store is created for an empty id.
 */
const withUser =
  (handle: (userId: string, request: ServiceRequest) => HandlerResult): Handler =>
  (request) =>
    request.userId ? handle(request.userId, request) : needsLogin;

/**
 * Counts pushes only, not notices or pop-ups. Asking for the count also seeds the store of a new
 * user.
 */
const unreadPushesOf = (userId: string) => storeOf(userId).pushes.filter((p) => !p.read).length;

const popupList: Handler = withUser((userId) => {
  const mine = storeOf(userId);
  const latest = mine.pushes[0];
  return ok({
    unreadCount: userState.unreadOf(userId),
    list: mine.popups.map((p) => ({ ...p })),
    home: latest ? { title: latest.title, add_time: latest.add_time } : [],
  });
});

const noticePage: Handler = withUser((userId, { fields }) => {
  const page = Number.parseInt(fields.page ?? '0', 10);
  // Pages count from 0 here: page 2 starts at index 20. A negative or unreadable page falls back
  // to the first one.
  const from = Number.isFinite(page) && page >= 0 ? page * noticePageSize : 0;
  return ok({ lists: storeOf(userId).notices.slice(from, from + noticePageSize) });
});

/** One path for both calls: `type` "all" marks every notice read, else the one `notify_id`. */
const readNotices: Handler = withUser((userId, { fields }) => {
  const notices = storeOf(userId).notices;
  // "all" is tested first, so a notify_id sent along with it is ignored.
  if (fields.type === 'all') {
    for (const n of notices) n.is_read = '1';
    return ok([], '已全部标为已读');
  }
  const notice = notices.find((n) => n.notify_id === fields.notify_id);
  if (!notice) return fail('消息不存在');
  notice.is_read = '1';
  return ok([]);
});

const pushList: Handler = withUser((userId) => {
  const pushes = storeOf(userId).pushes;
  // The whole list goes out unpaged, with the ids of the unread pushes beside it.
  return ok({ list: pushes.map(pushRow), unread: pushes.filter((p) => !p.read).map((p) => p.message_id) });
});

/** type 1: seen (a pushed message is read, a pop-up goes); type 2: deletes a read pushed message. */
const judge: Handler = withUser((userId, { fields }) => {
  const mine = storeOf(userId);
  const id = fields.message_id ?? '';
  if (fields.type === '1') {
    // The id is looked up among both pop-ups and pushes, and the shrunken list is the sign that a
    // pop-up matched. Repeating the call succeeds for a push, which stays, but fails for a pop-up,
    // which is gone.
    const before = mine.popups.length;
    mine.popups = mine.popups.filter((p) => p.message_id !== id);
    const push = mine.pushes.find((p) => p.message_id === id);
    if (push) push.read = true;
    return push || mine.popups.length < before ? ok([]) : fail('消息不存在');
  }
  if (fields.type === '2') {
    const push = mine.pushes.find((p) => p.message_id === id);
    if (!push) return fail('消息不存在');
    // A push has to be marked with type 1 before type 2 can delete it.
    if (!push.read) return fail('未读消息不能删除');
    mine.pushes = mine.pushes.filter((p) => p !== push);
    return ok([], '删除成功');
  }
  return fail('参数错误');
});

/** The majors a user follows on the majors' pages, one tab of them. */
const majorList = (tab: CollectionTab): Handler => withUser((userId) => ok({ list: collectedMajorRows(userId, tab) }));

const removeMajor: Handler = withUser((userId, { fields }) => {
  const tab = Number(fields.type);
  // A missing type becomes NaN and fails here too. The three comparisons also narrow the number to
  // the tab values that remove accepts.
  if (tab !== 1 && tab !== 2 && tab !== 3) return fail('参数错误');
  return majorFollows.remove(userId, tab, fields.id ?? '') ? ok([], '已取消关注') : fail('该专业不在收藏中');
});

const schoolList: Handler = withUser((userId): Envelope => {
  // Follows whose id has no school entry are dropped, so a user with only such ids also gets the
  // empty reply below.
  const rows = schoolFollows.of(userId).flatMap((id) => {
    const entry = schoolById.get(id);
    if (!entry) return [];
    return [{ school_id: id, school_name: entry.name, logo: `${mainHost}${logoPath(id)}`, province: entry.province, school_type: entry.detail?.tags ?? [] }];
  });
  // The operator's service answers 2 when nothing is collected.
  return rows.length === 0 ? { status: 2, message: '暂无收藏', data: [] } : ok({ list: rows });
});

interface UploadRecord {
  q_id: string;
  title: string;
  year: string;
  author: string;
  status: string;
  create_time: string;
}

/**
 * A submission carries no time of its own, so the moment it is first read here is remembered and
 * stays the same on later calls. Weak keys let the times go once the submissions array has been
 * emptied.
 */
const submittedTimes = new WeakMap<object, string>();

function uploadsOf(userId: string): UploadRecord[] {
  // The id uses the position among all users' submissions, taken before other users are dropped. A
  // user owning entries 0 and 2 sees s1 and s3, and those ids stay valid as more are appended.
  const submitted = materialSubmissions.flatMap((s, i) => {
    if (s.userId !== userId) return [];
    if (!submittedTimes.has(s)) submittedTimes.set(s, nowText());
    return [{ q_id: `s${i + 1}`, title: s.title, year: s.year, author: s.author, status: '1', create_time: submittedTimes.get(s) ?? '' }];
  });
  // reverse works on the fresh array from flatMap, so the shared submissions keep their order. The
  // newest comes first, and the seeds, the same for every user, follow.
  return [...submitted.reverse(), ...uploadSeed];
}

const uploadPageSize = 10;

const uploadList: Handler = withUser((userId, { fields }) => {
  // Pages count from 1 here, unlike the notices. The inner fallback catches unreadable text and 0,
  // and Math.max catches negative numbers.
  const page = Math.max(1, Number.parseInt(fields.page ?? '1', 10) || 1);
  const rows = uploadsOf(userId).slice((page - 1) * uploadPageSize, page * uploadPageSize);
  return ok({ list: rows.map(({ q_id, title, status, create_time }) => ({ q_id, title, status, create_time })) });
});

const uploadDetail: Handler = withUser((userId, { fields }) => {
  const found = uploadsOf(userId).find((u) => u.q_id === fields.q_id);
  if (!found) return ok({});
  const { title, year, author, status } = found;
  // The link carries the same q_id, which uploadFile looks up again among the requesting user's
  // own records.
  return ok({ title, year, author, status, download_url: `${mainHost}/files/upload/download?q_id=${found.q_id}` });
});

/**
 * Not wrapped in withUser, because a file request is refused with a plain 403 rather than the JSON
 * envelope.
 */
const uploadFile = (request: ServiceRequest): HandlerResult => {
  if (!request.userId) return { raw: '请先登录', contentType: 'text/plain; charset=utf-8', statusCode: 403 };
  const found = uploadsOf(request.userId).find((u) => u.q_id === request.fields.q_id);
  if (!found) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  return { raw: materialPdf(found), contentType: 'application/pdf' };
};

/**
 * Six colours to match the index % 6 in keptNotice; the digits 6 to 9 fall back to the first
 * colour.
 */
const avatarColours = ['#5C6BC0', '#26A69A', '#EF5350', '#AB47BC', '#FFA726', '#42A5F5'];

function picture(request: ServiceRequest): HandlerResult {
  const avatar = /\/avatar\/(\d)\.svg$/.exec(request.path);
  if (avatar) {
    const n = Number(avatar[1]);
    return { raw: pictureCardSvg({ fill: avatarColours[n] ?? '#5C6BC0', caption: '研', width: 90, height: 90 }), contentType: 'image/svg+xml' };
  }
  if (/\/push\/\d+\.svg$/.test(request.path)) {
    return { raw: pictureCardSvg({ fill: '#4B86FD', caption: '研招资讯', width: 224, height: 167 }), contentType: 'image/svg+xml' };
  }
  return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
}

const json = (body: unknown, statusCode = 200): HandlerResult => ({ raw: JSON.stringify(body), contentType: 'application/json', statusCode });

function control({ fields }: ServiceRequest): HandlerResult {
  const userId = fields.phone ? accounts.findByPhone(fields.phone)?.userId : undefined;
  // An unknown phone stops here, before storeOf could create a store for it.
  if (!userId) return json({ ok: false, error: 'unknown phone' }, 400);
  const mine = storeOf(userId);
  const opening = { open_type: fields.open_type ?? '2', open_value: fields.open_value ?? '104' };
  switch (fields.kind) {
    case 'popup':
      mine.popups.push({ message_id: newId(), title: fields.title ?? '', content: fields.content ?? '', ...opening });
      return json({ ok: true });
    case 'push':
      // Put at the front because popupList takes index 0 as the latest push for home.
      mine.pushes.unshift({
        message_id: newId(),
        title: fields.title ?? '新消息',
        content: fields.content ?? '',
        pic_path: '',
        add_time: nowText(),
        ...opening,
        message_origin: '',
        status: '0',
        read: false,
      });
      return json({ ok: true });
    case 'notice': {
      // phone and kind only steer this call. Other extra fields do no harm, as keptNotice copies
      // just the fields it names.
      const { phone: _phone, kind: _kind, action = '7', ...rest } = fields;
      addNotice(userId, { ...rest, action });
      return json({ ok: true });
    }
    case 'school':
      // Checked before following, since schoolList would silently leave out an id without an
      // entry.
      if (!schoolById.has(fields.school_id ?? '')) return json({ ok: false, error: 'unknown school' }, 400);
      schoolFollows.set(userId, fields.school_id ?? '', true);
      return json({ ok: true });
    default:
      return json({ ok: false, error: 'unknown kind' }, 400);
  }
}

export const messagesModule: ModuleFactory = ({ settings }) => {
  mainHost = settings.mainUrl;
  // Lets the shared user state report this module's unread pushes, which popupList reads back as
  // unreadCount.
  userState.countUnreadWith(unreadPushesOf);
  return {
    name: 'messages',
    reset() {
      // Each user is seeded afresh at the next call, with new notice ids. Follows and submissions
      // belong to other modules and are not cleared here.
      userStores.clear();
    },
    routes: [
      { service: 'main', key: 'MineNewsLists', handle: popupList },
      { service: 'main', key: 'ClockDynamicLists', handle: noticePage },
      { service: 'main', key: 'ClockDynamicRead', handle: readNotices },
      { service: 'main', key: 'MinePushLists', handle: pushList },
      { service: 'main', key: 'MineNewsjudge', handle: judge },
      { service: 'main', key: 'MineSpecial', handle: majorList(1) },
      { service: 'main', key: 'mineSpecialLists', handle: majorList(2) },
      { service: 'main', key: 'minePushCollectSpecial', handle: majorList(3) },
      { service: 'main', key: 'mineSpecialCollect', handle: removeMajor },
      { service: 'main', key: 'MineSchool', handle: schoolList },
      { service: 'main', key: 'MineData', handle: uploadList },
      { service: 'main', key: 'MineDataInfo', handle: uploadDetail },
      { service: 'main', path: '/files/upload/download', method: 'GET', handle: uploadFile },
      { service: 'main', path: '/static/message/*', method: 'GET', handle: picture },
      { service: 'main', path: '/__control/messages', method: 'POST', handle: control },
    ],
  };
};
