import { fail, ok } from '../envelope';
import { departmentById, departmentsOfSchool } from '../fixtures/majors_shared';
import { pictureCardSvg } from '../fixtures/picture';
import { categoryOf, detailedDepartmentCounts, schoolById, schoolListPageSize, schools, type SchoolEntry } from '../fixtures/schools';
import type { Handler, HandlerResult, ModuleFactory, ServiceRequest } from '../module';
import { schoolModuleRoutes } from './school_modules';

// The school encyclopedia: the school list (filtered by area, level and
// category), a school's record, following a school, its departments and the
// majors they offer (the further module pages: ./school_modules). Following
// is kept per user in memory and never shown to another user. Failures are driven by the shared POST /__control/fail.

export const logoPath = (id: string) => `/static/school/logo/${id}.svg`;
const logoColours = ['#3949AB', '#00897B', '#C62828', '#6A1B9A', '#EF6C00', '#1565C0'];

/** "" and "不限" mean no filter. */
const open = (value: string | undefined) => !value || value === '不限';

function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

function listRow(entry: SchoolEntry, host: string) {
  const promotion = entry.detail?.promotion;
  return {
    school_id: entry.school_id,
    name: entry.name,
    logo: `${host}${logoPath(entry.school_id)}`,
    province: entry.province,
    school_type: entry.detail?.tags ?? [],
    is_ad: promotion ? '1' : '0',
    publish_id: promotion ?? '',
  };
}

function matches(entry: SchoolEntry, fields: Record<string, string>): boolean {
  const tags = entry.detail?.tags ?? [];
  return (
    (open(fields.province) || entry.province === fields.province) &&
    (open(fields.class) || tags.includes(fields.class)) &&
    (open(fields.type) || categoryOf(entry) === fields.type)
  );
}

export class FollowStore {
  private followed = new Map<string, Set<string>>();

  reset(): void {
    this.followed.clear();
  }

  isFollowing(userId: string | undefined, schoolId: string): boolean {
    return !!userId && (this.followed.get(userId)?.has(schoolId) ?? false);
  }

  set(userId: string, schoolId: string, on: boolean): void {
    const mine = this.followed.get(userId) ?? new Set<string>();
    if (on) mine.add(schoolId);
    else mine.delete(schoolId);
    this.followed.set(userId, mine);
  }

  /** The schools a user follows, in the order followed. */
  of(userId: string): string[] {
    return [...(this.followed.get(userId) ?? [])];
  }
}

/** One store for the life of the process (the mine area's followed-school list reads it too). */
export const schoolFollows = new FollowStore();

function logo(request: ServiceRequest): HandlerResult {
  const id = /\/([^/]+)\.svg$/.exec(request.path)?.[1] ?? '';
  const entry = schoolById.get(id);
  if (!entry) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  const svg = pictureCardSvg({
    fill: logoColours[Number(id) % logoColours.length] ?? logoColours[0],
    caption: [...entry.name][0] ?? '校',
    width: 100,
    height: 100,
  });
  return { raw: svg, contentType: 'image/svg+xml' };
}

export const schoolModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;

  const schoolList: Handler = ({ fields }) => {
    const page = pageOf(fields);
    const rows = schools
      .filter((entry) => matches(entry, fields))
      .slice((page - 1) * schoolListPageSize, page * schoolListPageSize)
      .map((entry) => listRow(entry, host));
    return ok(rows);
  };

  const schoolHome: Handler = ({ fields, userId }) => {
    const entry = schoolById.get(fields.school_id ?? '');
    if (!entry) return fail('学校不存在');
    const detail = entry.detail;
    const majors = departmentsOfSchool(entry.school_id, detail?.departments ?? 0).flatMap((d) => d.majors);
    return ok({
      school_id: entry.school_id,
      school_code: entry.school_code,
      name: entry.name,
      logo: `${host}${logoPath(entry.school_id)}`,
      province: entry.province,
      school_type: detail?.tags ?? [],
      phone: detail?.phone ?? '',
      address: detail?.address ?? '',
      policy_1: detail?.policy_1 ?? '',
      policy_2: detail?.policy_2 ?? '',
      is_partner: detail?.is_partner ?? '1',
      is_collect: schoolFollows.isFollowing(userId, entry.school_id) ? 1 : 0,
      special_item: majors.slice(0, 9).map((m) => ({ special_name: m.name, dep_specl_id: m.dep_specl_id })),
      ...(detail?.enable_display ? { enable_display: detail.enable_display } : {}),
    });
  };

  const setFollow: Handler = ({ fields, userId }) => {
    if (!userId) return fail('请先登录');
    const schoolId = fields.school_id ?? '';
    if (!schoolById.has(schoolId)) return fail('学校不存在');
    // The collections page removes a school without a status.
    const status = fields.status ?? '0';
    if (status !== '1' && status !== '0') return fail('参数错误');
    schoolFollows.set(userId, schoolId, status === '1');
    return ok([], status === '1' ? '关注成功' : '已取消关注');
  };

  const colleges: Handler = ({ fields }) => {
    const schoolId = fields.school_id ?? '';
    const departments = departmentsOfSchool(schoolId, detailedDepartmentCounts.get(schoolId) ?? 0);
    return ok({
      list: departments.map((d) => ({ depart_id: d.depart_id, name: d.name, special_count: d.majors.length })),
    });
  };

  const departmentMajors: Handler = ({ fields }) => {
    const department = departmentById(fields.depart_id ?? '', detailedDepartmentCounts);
    if (!department) return ok([]);
    return ok({
      list: department.majors.map((m) => ({ code: m.code, name: m.name, dep_specl_id: m.dep_specl_id })),
    });
  };

  const schoolMajors: Handler = ({ fields }) => {
    const schoolId = fields.school_id ?? '';
    const majors = departmentsOfSchool(schoolId, detailedDepartmentCounts.get(schoolId) ?? 0).flatMap((d) => d.majors);
    const groupsOf = (zyxs: '0' | '1') => {
      const groups = new Map<string, { name: string; depart_name: string; dep_specl_id: string }[]>();
      for (const m of majors.filter((major) => major.zyxs === zyxs)) {
        const list = groups.get(m.group) ?? [];
        // The service leaves the department out where a major is offered by one department only.
        const single = majors.filter((other) => other.code === m.code).length === 1 && m.depart_id.endsWith('01');
        list.push({ name: m.name, depart_name: single ? '' : m.depart_name, dep_specl_id: m.dep_specl_id });
        groups.set(m.group, list);
      }
      return [...groups].map(([type, lev3]) => ({ type, lev3 }));
    };
    // The professional entry comes first, as the operator's service sends it.
    return ok([
      { zyxs: '1', value: groupsOf('1') },
      { zyxs: '0', value: groupsOf('0') },
    ]);
  };

  return {
    name: 'school',
    reset: () => schoolFollows.reset(),
    routes: [
      { service: 'main', key: 'SchoolLists', handle: schoolList },
      { service: 'main', key: 'SchoolHome', handle: schoolHome },
      { service: 'main', key: 'MineSetSchool', handle: setFollow },
      { service: 'main', key: 'CollegeLists', handle: colleges },
      { service: 'main', key: 'SpecialLists', handle: departmentMajors },
      { service: 'main', key: 'SchoolSpecialLists', handle: schoolMajors },
      { service: 'main', path: '/static/school/logo/:id', method: 'GET', handle: logo },
      ...schoolModuleRoutes(host),
    ],
  };
};
