import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { aesEncrypt } from '../../src/server/aes';
import { accounts } from '../accounts';
import { fail, ok } from '../envelope';
import {
  adjustNotices,
  adjustPageSize,
  adjustSchools,
  adjustYears,
  type AdjustNoticeFixture,
} from '../fixtures/adjustment';
import { detailOf, publishedAt, seededCandidates, type RankedCandidate } from '../fixtures/adjustment_details';
import type { Handler, ModuleFactory } from '../module';
import { adjustApplications, applicationOf, storedApplicationData } from './adjustment_applications';
import { userState } from './user_state';

// The adjustment listings: notices with their filters, the schools that
// publish them, the keyword search, pre-registrations and collected majors,
// kept per user for the life of the process; and the users' applications
// ("AdjustAdd" keeps one, "AdjustSignInfo" reads it back, store in
// adjustment_applications). The application flag ("AdjustGetSign") and its
// control route (which seeds a full application) live in user_state.
//
// Filters: `province`, `type` (a level the school holds), `year`; "" is no
// filter. `special_name` and `school_id` narrow "AdjustIndex" to one major or
// one school. Failures: POST /__control/fail with one of this area's keys.
//
// One notice in full ("AdjustInfo": the notice enciphered as the app's
// request layer deciphers it), its ranking of pre-registered candidates
// ("AdjustRank", the seeded candidates and the users with an application),
// the users' collected notices ("AdjustCollection") and both collections
// ("AdjustCollectList"), and reports of wrong notices ("AdjustReport").
// A notice and its ranking carry the user's own pre-registration mark
// (`is_enroll`, as the listings do), so that a page opened again (a reload)
// shows the pre-registration the service keeps.
//
// Control (main host):
//   POST /__control/adjust-collections  phone, majors, notices (comma-separated
//                                       names and ids): that user's collections
//   POST /__control/adjust-fail         reply (or info): the next "AdjustInfo"
//                                       carries this text as its enciphered
//                                       notice, once; or plain: the next one
//                                       enciphers this text

export const adjustTexts = {
  login: '请先登录',
  noApplication: '请先填报调剂信息',
  noNotice: '调剂信息不存在',
  badStatus: '参数错误',
  noMajor: '请选择专业',
  incomplete: '请完善调剂信息',
  saved: '提交成功',
  noneOnFile: '暂无调剂信息',
  collected: '收藏成功',
  uncollected: '已取消收藏',
  reported: '举报成功',
} as const;

interface Filters {
  province: string;
  type: string;
  year: string;
}

function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

const slice = <T>(rows: readonly T[], page: number): T[] => rows.slice((page - 1) * adjustPageSize, page * adjustPageSize);

function filtersOf(fields: Record<string, string>): Filters {
  return { province: fields.province ?? '', type: fields.type ?? '', year: fields.year ?? '' };
}

function passes(notice: AdjustNoticeFixture, { province, type, year }: Filters): boolean {
  return (!province || notice.province === province) && (!type || notice.school_type.includes(type)) && (!year || notice.year === year);
}

/** Every blank-separated word of the keyword is in the school, the major or the title. */
function matchesKeyword(notice: AdjustNoticeFixture, keyword: string): boolean {
  const words = keyword.split(/\s+/).filter((word) => word !== '');
  if (words.length === 0) return false;
  return words.every((word) => notice.school_name.includes(word) || notice.special_name.includes(word) || notice.title.includes(word));
}

export const adjustmentModule: ModuleFactory = ({ settings }) => {
  /** user -> notice id -> "1" pre-registered, "2" cancelled. */
  const enrolments = new Map<string, Map<string, '1' | '2'>>();
  /** user -> collected major names. */
  const collections = new Map<string, Set<string>>();
  /** user -> collected notice ids, in the order collected. */
  const noticeCollections = new Map<string, Set<string>>();
  /** notice id -> how many reports it had. */
  const reports = new Map<string, number>();
  /** The scripted `data.info` of the next "AdjustInfo", once. */
  let nextInfo: { raw: string } | { plain: string } | undefined;

  const encipher = (plain: string) => aesEncrypt(plain, settings.requestKey, settings.decryptIv).replace(/\+/g, '_');

  const enrolmentOf = (userId: string | undefined, tjId: string): string =>
    (userId ? enrolments.get(userId)?.get(tjId) : undefined) ?? '0';

  const shown = (notice: AdjustNoticeFixture, userId: string | undefined) => {
    const { year: _year, school_id: _school, ...fields } = notice;
    return { ...fields, school_type: [...notice.school_type], is_enroll: enrolmentOf(userId, notice.tj_id) };
  };

  const shareOf = (schoolId: string) => {
    const school = adjustSchools.find((s) => s.school_id === schoolId);
    const query = school ? `?school_id=${encodeURIComponent(school.school_id)}` : '';
    return {
      url: `${settings.shareUrl}/app2020/tiaoji/share${query}`,
      title: school ? `${school.school_name}调剂信息` : '最新考研调剂信息',
      content: school ? `${school.school_name}最新调剂公告，一键预报名` : '全国院校调剂公告汇总，一键预报名',
    };
  };

  const index: Handler = ({ fields, userId }) => {
    const filters = filtersOf(fields);
    const special = fields.special_name ?? '';
    const schoolId = fields.school_id ?? '';
    const rows = adjustNotices.filter(
      (n) => passes(n, filters) && (!special || n.special_name === special) && (!schoolId || n.school_id === schoolId),
    );
    return ok({
      yearArr: [...adjustYears],
      share: shareOf(schoolId),
      is_add: userId && userState.hasApplication(userId) ? 1 : 0,
      list: slice(rows, pageOf(fields)).map((n) => shown(n, userId)),
    });
  };

  const schoolList: Handler = ({ fields }) => {
    const filters = filtersOf(fields);
    const publishing = new Set(adjustNotices.filter((n) => passes(n, filters)).map((n) => n.school_id));
    const rows = adjustSchools
      .filter((s) => publishing.has(s.school_id))
      .map((s) => ({ ...s, school_type: [...s.school_type] }));
    return ok({ list: slice(rows, pageOf(fields)) });
  };

  const search: Handler = ({ fields, userId }) => {
    const keyword = fields.keyword ?? '';
    const page = pageOf(fields);
    const matching = adjustNotices.filter((n) => matchesKeyword(n, keyword));
    const all = slice(matching.filter((n) => passes(n, filtersOf(fields))), page).map((n) => shown(n, userId));
    const collected = (userId && collections.get(userId)) || new Set<string>();
    const names = [...new Set(matching.map((n) => n.special_name))];
    const special =
      page === 1
        ? names.map((name) => ({
            name,
            count: String(adjustNotices.filter((n) => n.special_name === name).length),
            is_enroll: collected.has(name) ? '1' : '2',
          }))
        : [];
    return ok({ all, special, year: [...adjustYears] });
  };

  const sign: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    if (!userState.hasApplication(userId)) return fail(adjustTexts.noApplication);
    const tjId = fields.tj_id ?? '';
    if (!adjustNotices.some((n) => n.tj_id === tjId)) return fail(adjustTexts.noNotice);
    if (fields.status !== '1' && fields.status !== '2') return fail(adjustTexts.badStatus);
    const mine = enrolments.get(userId) ?? new Map<string, '1' | '2'>();
    mine.set(tjId, fields.status);
    enrolments.set(userId, mine);
    return ok([], fields.status === '1' ? '预报名成功' : '已取消预报名');
  };

  const collect: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const name = fields.special_name ?? '';
    if (!name) return fail(adjustTexts.noMajor);
    if (fields.status !== '1' && fields.status !== '2') return fail(adjustTexts.badStatus);
    const mine = collections.get(userId) ?? new Set<string>();
    if (fields.status === '1') mine.add(name);
    else mine.delete(name);
    collections.set(userId, mine);
    return ok([], fields.status === '1' ? '收藏成功' : '已取消收藏');
  };

  const noticeOf = (tjId: string | undefined) => adjustNotices.find((n) => n.tj_id === tjId);

  /** The users who pre-registered for the notice and still have an application on file. */
  const enrolledUsers = (tjId: string): string[] =>
    [...enrolments].filter(([user, mine]) => mine.get(tjId) === '1' && adjustApplications.of(user) !== undefined).map(([user]) => user);

  /** Numeric ids go out as numbers, as the operator's service sends them. */
  const idOut = (userId: string): string | number => (/^\d+$/.test(userId) ? Number(userId) : userId);

  function candidateOf(userId: string): RankedCandidate | undefined {
    const application = adjustApplications.of(userId);
    if (!application) return undefined;
    const stored = storedApplicationData(application);
    return {
      user_id: idOut(userId),
      name: application.name,
      applyschool: stored.applyschoolId.name,
      sum: application.sum,
      prolev3: stored.prolev3,
      subject1: application.subject1,
      subject2: application.subject2,
      subject3: application.subject3,
      subject4: application.subject4,
      score1: application.score1,
      score2: application.score2,
      score3: application.score3,
      score4: application.score4,
    };
  }

  /** `userinfo` of the notice pages: type 1 with the application's summary, else 0 with who the user is. */
  function userInfoOf(userId: string | undefined) {
    if (!userId) return { type: 0, info: {} };
    const account = accounts.findById(userId);
    const who = { user_id: idOut(userId), nickname: account?.nickname ?? '', photo: account?.picUrl ?? '', phone: account?.phone ?? '' };
    const candidate = candidateOf(userId);
    if (!candidate) return { type: 0, info: who };
    const { user_id: _id, name: _name, applyschool: _school, ...summary } = candidate;
    return { type: 1, info: { ...who, ...summary } };
  }

  const info: Handler = ({ fields, userId }) => {
    const notice = noticeOf(fields.tj_id);
    if (!notice) return fail(adjustTexts.noNotice);
    const seeNumber = seededCandidates(notice).length + enrolledUsers(notice.tj_id).length;
    const scripted = nextInfo;
    nextInfo = undefined;
    const enciphered = scripted
      ? 'raw' in scripted
        ? scripted.raw
        : encipher(scripted.plain)
      : encipher(JSON.stringify({ ...detailOf(notice), see_number: String(seeNumber) }));
    return ok({
      see_number: String(seeNumber),
      info: enciphered,
      share: shareOf(notice.school_id),
      userinfo: userInfoOf(userId),
      is_collect: userId && noticeCollections.get(userId)?.has(notice.tj_id) ? 1 : 2,
      is_enroll: enrolmentOf(userId, notice.tj_id),
    });
  };

  const rank: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const notice = noticeOf(fields.tj_id);
    if (!notice) return fail(adjustTexts.noNotice);
    const users = enrolledUsers(notice.tj_id)
      .map(candidateOf)
      .filter((c): c is RankedCandidate => c !== undefined);
    const ranked = [...seededCandidates(notice), ...users].sort((a, b) => Number(b.sum) - Number(a.sum));
    return ok({ userinfo: userInfoOf(userId), is_enroll: enrolmentOf(userId, notice.tj_id), list: slice(ranked, pageOf(fields)) });
  };

  const collectNotice: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const notice = noticeOf(fields.tj_id);
    if (!notice) return fail(adjustTexts.noNotice);
    if (fields.status !== '1' && fields.status !== '2') return fail(adjustTexts.badStatus);
    const mine = noticeCollections.get(userId) ?? new Set<string>();
    if (fields.status === '1') mine.add(notice.tj_id);
    else mine.delete(notice.tj_id);
    noticeCollections.set(userId, mine);
    return ok([], fields.status === '1' ? adjustTexts.collected : adjustTexts.uncollected);
  };

  /** Type 2: the collected majors with their notices newer than `endtime` (all when it is empty); 1: the collected notices. */
  const collectList: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const page = pageOf(fields);
    if (fields.type === '2') {
      const endtime = (fields.endtime ?? '').trim();
      const majors = [...(collections.get(userId) ?? [])].map((name) => ({
        special_name: name,
        count: String(adjustNotices.filter((n) => n.special_name === name && (endtime === '' || publishedAt(n) > endtime)).length),
      }));
      return ok(slice(majors, page));
    }
    if (fields.type === '1') {
      const rows = [...(noticeCollections.get(userId) ?? [])]
        .map(noticeOf)
        .filter((n): n is AdjustNoticeFixture => n !== undefined)
        .map((n) => ({ tj_id: n.tj_id, special_name: n.special_name, is_enroll: enrolmentOf(userId, n.tj_id) }));
      return ok(slice(rows, page));
    }
    return fail(adjustTexts.badStatus);
  };

  const report: Handler = ({ fields }) => {
    const notice = noticeOf(fields.tj_id);
    if (!notice) return fail(adjustTexts.noNotice);
    reports.set(notice.tj_id, (reports.get(notice.tj_id) ?? 0) + 1);
    return ok([], adjustTexts.reported);
  };

  const json = (body: unknown, statusCode = 200) => ({ raw: JSON.stringify(body), contentType: 'application/json', statusCode });
  const namesOf = (text: string | undefined) => (text ?? '').split(',').map((s) => s.trim()).filter((s) => s !== '');

  const seedCollections: Handler = ({ fields }) => {
    const userId = fields.phone ? accounts.findByPhone(fields.phone)?.userId : undefined;
    const notices = namesOf(fields.notices);
    if (!userId || notices.some((id) => !noticeOf(id))) return json({ ok: false }, 400);
    collections.set(userId, new Set(namesOf(fields.majors)));
    noticeCollections.set(userId, new Set(notices));
    return json({ ok: true });
  };

  const scriptInfo: Handler = ({ fields }) => {
    const raw = fields.reply ?? fields.info;
    if (raw !== undefined) nextInfo = { raw };
    else if (fields.plain !== undefined) nextInfo = { plain: fields.plain };
    else return json({ ok: false }, 400);
    return json({ ok: true });
  };

  const addApplication: Handler = ({ fields, userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const application = applicationOf(fields);
    if (!application) return fail(adjustTexts.incomplete);
    adjustApplications.keep(userId, application);
    userState.setApplication(userId, true);
    return ok([], adjustTexts.saved);
  };

  const applicationInfo: Handler = ({ userId }) => {
    if (!userId) return fail(adjustTexts.login);
    const application = adjustApplications.of(userId);
    if (!application) return { raw: JSON.stringify({ status: 0, message: adjustTexts.noneOnFile }), contentType: 'application/json' };
    return ok(storedApplicationData(application));
  };

  return {
    name: 'adjustment',
    reset: () => {
      enrolments.clear();
      collections.clear();
      noticeCollections.clear();
      reports.clear();
      nextInfo = undefined;
      adjustApplications.reset();
    },
    routes: [
      { service: 'main', key: 'AdjustIndex', handle: index },
      {
        service: 'main',
        path: '/app2020/tiaoji/share',
        method: 'GET',
        // The shared page a recipient opens in a browser, outside the app's signed requests.
        unsigned: true,
        handle: ({ fields }) => {
          const share = shareOf(fields.school_id ?? '');
          return htmlReply(share.title, paragraphs(`${share.content}。`));
        },
      },
      { service: 'main', key: 'AdjustSchoolList', handle: schoolList },
      { service: 'main', key: 'AdjustSearch', handle: search },
      { service: 'main', key: 'AdjustSign', handle: sign },
      { service: 'main', key: 'AdjustSpeCollect', handle: collect },
      { service: 'main', key: 'AdjustAdd', handle: addApplication },
      { service: 'main', key: 'AdjustSignInfo', handle: applicationInfo },
      { service: 'main', key: 'AdjustInfo', handle: info },
      { service: 'main', key: 'AdjustRank', handle: rank },
      { service: 'main', key: 'AdjustCollection', handle: collectNotice },
      { service: 'main', key: 'AdjustCollectList', handle: collectList },
      { service: 'main', key: 'AdjustReport', handle: report },
      { service: 'main', path: '/__control/adjust-collections', method: 'POST', handle: seedCollections },
      { service: 'main', path: '/__control/adjust-fail', method: 'POST', handle: scriptInfo },
    ],
  };
};
