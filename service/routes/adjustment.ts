import { fail, ok } from '../envelope';
import {
  adjustNotices,
  adjustPageSize,
  adjustSchools,
  adjustYears,
  type AdjustNoticeFixture,
} from '../fixtures/adjustment';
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

export const adjustTexts = {
  login: '请先登录',
  noApplication: '请先填报调剂信息',
  noNotice: '调剂信息不存在',
  badStatus: '参数错误',
  noMajor: '请选择专业',
  incomplete: '请完善调剂信息',
  saved: '提交成功',
  noneOnFile: '暂无调剂信息',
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
      adjustApplications.reset();
    },
    routes: [
      { service: 'main', key: 'AdjustIndex', handle: index },
      { service: 'main', key: 'AdjustSchoolList', handle: schoolList },
      { service: 'main', key: 'AdjustSearch', handle: search },
      { service: 'main', key: 'AdjustSign', handle: sign },
      { service: 'main', key: 'AdjustSpeCollect', handle: collect },
      { service: 'main', key: 'AdjustAdd', handle: addApplication },
      { service: 'main', key: 'AdjustSignInfo', handle: applicationInfo },
    ],
  };
};
