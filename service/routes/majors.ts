import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { examYear } from '../fixtures/world';
import { fail, ok } from '../envelope';
import { departmentsOfSchool, offeredMajorById } from '../fixtures/majors_shared';
import { catalogueMajors, detailTexts, exemptionNews, exemptionNewsPath, exemptionNewsTitle, type CatalogueKind, type CatalogueMajor, type Offering } from '../fixtures/majors';
import { categoryOf, detailedDepartmentCounts, schoolById, schools, type SchoolEntry } from '../fixtures/schools';
import type { Handler, ModuleFactory } from '../module';
import { batchOf } from '../paging';

// The majors of the four catalogues at the schools that offer them: the
// offering-school lists (filtered by area, level and category; part-time also
// ordered by tuition), a major's detail at one school, the related schools and
// the exemption news of a school in batches ("num"), and following a major or
// a major at a school. Follows are kept per user in memory (`majorFollows`,
// which the collections read too). Failures are driven by POST /__control/fail.

/** "" and "不限" mean no filter. */
const open = (value: string | undefined) => !value || value === '不限';
const two = (n: number) => String(n).padStart(2, '0');
const logoPath = (id: string) => `/static/school/logo/${id}.svg`;
const batchSize = 3;

/** What a user follows: a major of a catalogue, or a major at one school. */
export interface MajorFollow {
  kind: CatalogueKind;
  /** "major": the catalogue major (`special_id`); "school": the major at a school (its detail id). */
  level: 'major' | 'school';
  id: string;
}

const followKey = (f: MajorFollow) => `${f.kind}|${f.level}|${f.id}`;

export class MajorFollowStore {
  private followed = new Map<string, Map<string, MajorFollow>>();

  reset(): void {
    this.followed.clear();
  }

  has(userId: string | undefined, follow: MajorFollow): boolean {
    return !!userId && (this.followed.get(userId)?.has(followKey(follow)) ?? false);
  }

  set(userId: string, follow: MajorFollow, on: boolean): void {
    const mine = this.followed.get(userId) ?? new Map<string, MajorFollow>();
    if (on) mine.set(followKey(follow), follow);
    else mine.delete(followKey(follow));
    this.followed.set(userId, mine);
  }

  /** What a user follows, in the order followed. */
  of(userId: string): MajorFollow[] {
    return [...(this.followed.get(userId)?.values() ?? [])];
  }
}

/** One store for the life of the process. */
export const majorFollows = new MajorFollowStore();

interface MajorAtSchool {
  major: CatalogueMajor;
  offering: Offering;
  school: SchoolEntry;
  detailId: string;
}

const schoolByName = new Map(schools.map((s) => [s.name, s]));

function offeringsOf(major: CatalogueMajor): MajorAtSchool[] {
  return major.offerings.flatMap((offering) => {
    const school = schoolByName.get(offering.school);
    if (!school) return [];
    const detailId = `${school.school_id}${two(major.department)}${major.slot}`;
    return [{ major, offering, school, detailId }];
  });
}

export const allOfferings = catalogueMajors.flatMap(offeringsOf);
const majorOf = (kind: CatalogueKind, specialId: string | undefined) =>
  catalogueMajors.find((m) => m.kind === kind && m.special_id === specialId);
const atSchool = (kind: CatalogueKind, detailId: string | undefined) =>
  allOfferings.find((o) => o.major.kind === kind && o.detailId === detailId);

function departmentName(at: MajorAtSchool): string {
  const departments = departmentsOfSchool(at.school.school_id, detailedDepartmentCounts.get(at.school.school_id) ?? 0);
  return departments[at.major.department - 1]?.name ?? '研究生院';
}

function matches(at: MajorAtSchool, fields: Record<string, string>): boolean {
  const tags = at.school.detail?.tags ?? [];
  return (
    (open(fields.province) || at.school.province === fields.province) &&
    (open(fields.class) || tags.includes(fields.class)) &&
    (open(fields.type) || categoryOf(at.school) === fields.type)
  );
}

function tuitionOrder(rows: MajorAtSchool[], order: string | undefined): MajorAtSchool[] {
  const fee = (at: MajorAtSchool) => at.offering.tuition ?? 0;
  if (order === '从高到低排序') return [...rows].sort((a, b) => fee(b) - fee(a));
  if (order === '从低到高排序') return [...rows].sort((a, b) => fee(a) - fee(b));
  return rows;
}

const yuan = (n: number | undefined) => (n === undefined ? '' : `${(n / 10000).toFixed(1)}万元`);

export const majorsModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  const logo = (school: SchoolEntry) => `${host}${logoPath(school.school_id)}`;
  const usesNames = (kind: CatalogueKind) => kind === 'doctor' || kind === 'push';

  const schoolList =
    (kind: CatalogueKind): Handler =>
    ({ fields, userId }) => {
      const major = majorOf(kind, fields.special_id);
      if (!major) return ok({});
      const rows = tuitionOrder(offeringsOf(major).filter((at) => matches(at, fields)), fields.tuition);
      const codeNames = usesNames(kind)
        ? { special_code: major.code, special_name: major.name }
        : { code: major.code, name: major.name };
      return ok({
        specialinfo: { ...codeNames, rootname: major.rootname, pname: major.pname },
        is_collect: majorFollows.has(userId, { kind, level: 'major', id: major.special_id }) ? 1 : 0,
        relationschool: rows.map((at) => ({
          school_id: at.school.school_id,
          special_id: at.detailId,
          name: at.school.name,
          logo: logo(at.school),
          province: at.school.province,
          school_type: at.school.detail?.tags ?? [],
          is_ad: at.offering.promotion ? '1' : '0',
          publish_id: at.offering.promotion ?? '',
          is_one: at.offering.isOne,
          ...(kind === 'part' ? { tuition: yuan(at.offering.tuition) } : {}),
        })),
      });
    };

  const setFollow =
    (kind: CatalogueKind, level: MajorFollow['level'], idField: string): Handler =>
    ({ fields, userId }) => {
      if (!userId) return fail('请先登录');
      const id = fields[idField] ?? '';
      const known = level === 'major' ? !!majorOf(kind, id) : !!atSchool(kind, id) || (kind === 'master' && !!sharedMajor(id));
      if (!known) return fail('专业不存在');
      if (fields.status !== '1' && fields.status !== '0') return fail('参数错误');
      majorFollows.set(userId, { kind, level, id }, fields.status === '1');
      return ok([], fields.status === '1' ? '关注成功' : '已取消关注');
    };

  const sharedMajor = (id: string) => offeredMajorById(id, detailedDepartmentCounts);

  const levels = (major: { code: string; rootname: string; pname: string }) => ({
    level1: { name: major.rootname, lev1: major.code.slice(0, 2) },
    level2: { name: major.pname, lev2: major.code.slice(0, 4) },
  });

  /** The master's detail also answers the majors that the school pages list. */
  function masterDetail(id: string) {
    const at = atSchool('master', id);
    if (at) return { ...levels(at.major), special_name: at.major.name, code: at.major.code, departname: departmentName(at) };
    const shared = sharedMajor(id);
    if (!shared) return undefined;
    const group = /\((\d+)\)(.*)/.exec(shared.group);
    return {
      special_name: shared.name,
      code: shared.code,
      departname: shared.depart_name,
      level1: { name: group?.[2] ?? '', lev1: group?.[1] ?? '' },
      level2: { name: shared.name, lev2: shared.code.slice(0, 4) },
    };
  }

  const detail =
    (kind: CatalogueKind, idField: string): Handler =>
    ({ fields, userId }) => {
      const id = fields[idField] ?? '';
      const collect = majorFollows.has(userId, { kind, level: 'school', id }) ? 1 : 0;
      if (kind === 'master') {
        const info = masterDetail(id);
        if (!info) return ok({ info: {}, is_collect: 0 });
        return ok({
          info: {
            ...info,
            fyear: String(examYear),
            recruit_type: '全日制',
            research_area: detailTexts.research,
            recruit_number: 12,
            exam_subject: detailTexts.exams,
            note: detailTexts.note,
          },
          is_collect: collect,
        });
      }
      const at = atSchool(kind, id);
      if (!at) return ok({ info: {}, is_collect: 0 });
      const common = { ...levels(at.major), special_name: at.major.name, recruit_type: kind === 'part' ? '非全日制' : '全日制' };
      if (kind === 'part') {
        return ok({
          info: {
            ...common,
            code: at.major.code,
            fyear: String(examYear),
            departname: departmentName(at),
            research_area: '<p>01 战略管理</p><p>02 财务管理</p>',
            recruit_number: '60',
            note: detailTexts.note,
            tuition_fee: yuan(at.offering.tuition),
            apply_condition: detailTexts.applyCondition,
            school_id: at.school.school_id,
            special_id: at.major.special_id,
          },
          is_collect: collect,
        });
      }
      return ok({
        info: {
          ...common,
          special_code: at.major.code,
          year: String(examYear),
          college: departmentName(at),
          direction: detailTexts.research,
          number: kind === 'push' ? '8' : 4,
          remark: detailTexts.note,
        },
        is_collect: collect,
      });
    };

  const relatedSchools =
    (kind: 'part' | 'push'): Handler =>
    ({ fields }) => {
      const major =
        kind === 'part'
          ? majorOf('part', fields.special_id)
          : catalogueMajors.find((m) => m.kind === 'push' && m.code === fields.special_code);
      if (!major) return ok([]);
      const others = offeringsOf(major).filter((at) => at.school.school_id !== fields.school_id);
      return ok(
        batchOf(others, fields.num, batchSize).map((at) => ({
          logo: logo(at.school),
          name: at.school.name,
          school_id: at.school.school_id,
          ...(kind === 'part' ? { dep_special_id: at.detailId } : { push_id: at.detailId }),
        })),
      );
    };

  const schoolNews: Handler = ({ fields }) => {
    const school = schoolById.get(fields.school_id ?? '');
    if (!school) return ok({ list: [], id1: '', id2: '' });
    const list = batchOf(exemptionNews(school.school_id, school.name, host), fields.num, batchSize);
    return ok({ list, id1: list[0]?.id ?? '', id2: list[1]?.id ?? '' });
  };

  return {
    name: 'majors',
    reset: () => majorFollows.reset(),
    routes: [
      {
        service: 'main',
        path: exemptionNewsPath(':id'),
        method: 'GET',
        handle: ({ path: p }) => {
          const title = exemptionNewsTitle(p.slice(exemptionNewsPath('').length), (id) => schoolById.get(id)?.name);
          return title ? htmlReply(title, paragraphs(`${title}。`, '详细要求以学校研究生院推免公告为准。')) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
        },
      },
      { service: 'main', key: 'SpecialSchoolLists', handle: schoolList('master') },
      { service: 'main', key: 'doctorSchoolLists', handle: schoolList('doctor') },
      { service: 'main', key: 'PartSpecialSchool', handle: schoolList('part') },
      { service: 'main', key: 'pushSpecialSchoolLists', handle: schoolList('push') },
      { service: 'main', key: 'SpecialSetSchoolList', handle: setFollow('master', 'major', 'special_id') },
      { service: 'main', key: 'doctorSetSpecial', handle: setFollow('doctor', 'major', 'special_id') },
      { service: 'main', key: 'PartSetSpecial', handle: setFollow('part', 'major', 'special_id') },
      { service: 'main', key: 'pushSetSpecial', handle: setFollow('push', 'major', 'special_id') },
      { service: 'main', key: 'SpecialInfo', handle: detail('master', 'dep_specl_id') },
      { service: 'main', key: 'doctorSpecialInfo', handle: detail('doctor', 'doctor_id') },
      { service: 'main', key: 'PartSpecialInfo', handle: detail('part', 'dep_specl_id') },
      { service: 'main', key: 'pushSpecialInfo', handle: detail('push', 'push_id') },
      { service: 'main', key: 'SpecialSetSchool', handle: setFollow('master', 'school', 'dep_specl_id') },
      { service: 'main', key: 'doctorSetSchoolSpecial', handle: setFollow('doctor', 'school', 'doctor_id') },
      { service: 'main', key: 'PartSetSchoolSpecial', handle: setFollow('part', 'school', 'dep_specl_id') },
      { service: 'main', key: 'pushSetSchoolSpecial', handle: setFollow('push', 'school', 'push_id') },
      { service: 'main', key: 'PartSpecialRecSchool', handle: relatedSchools('part') },
      { service: 'main', key: 'pushSpecialSchool', handle: relatedSchools('push') },
      { service: 'main', key: 'pushSchoolnews', handle: schoolNews },
    ],
  };
};
