import { accounts } from '../accounts';
import { demoPhone } from '../fixtures/account_seed';
import { majorsOf } from '../fixtures/catalogues';
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { examYear } from '../fixtures/world';
import { fail, ok } from '../envelope';
import { offeredMajorById } from '../fixtures/majors_shared';
import {
  catalogueMajors,
  demoMajorFollows,
  detailTexts,
  exemptionNews,
  exemptionNewsPath,
  exemptionNewsTitle,
  majorAtDepartment,
  offeringsOf,
  type CatalogueKind,
  type CatalogueMajor,
  type MajorAtSchool,
} from '../fixtures/majors';
import { categoryOf, detailedDepartmentCounts, schoolById, type SchoolEntry } from '../fixtures/schools';
import type { Handler, ModuleFactory } from '../module';
import { batchOf } from '../paging';
import { collectionIdOf, MajorFollowStore, tabOfKind, type CollectionTab, type MajorFollow } from './major_follows';

// The majors of the four catalogues at the schools that offer them: the
// offering-school lists (filtered by area, level and category; part-time also
// ordered by tuition), a major's detail at one department, the related
// schools and the exemption news of a school in batches ("num"), and
// following a major or a major at a department. Follows are kept per user in
// memory (`majorFollows`), the one record the collections list too
// (`collectedMajorRows`); the demo account starts with a few. Failures are
// driven by POST /__control/fail.

/** "" and "不限" mean no filter. */
const open = (value: string | undefined) => !value || value === '不限';
const logoPath = (id: string) => `/static/school/logo/${id}.svg`;
const batchSize = 3;

/** One store for the life of the process. */
export const majorFollows = new MajorFollowStore((userId) =>
  accounts.findById(userId)?.phone === demoPhone ? demoMajorFollows.map(({ kind, level, id }) => ({ tab: tabOfKind[kind], level, id })) : [],
);

/**
 * The catalogues whose majors each catalogue's endpoints answer: the master's
 * pages also show the part-time majors, which the collections list as
 * master's majors and open there.
 */
const answeredBy: Readonly<Record<CatalogueKind, readonly CatalogueKind[]>> = {
  master: ['master', 'part'],
  doctor: ['doctor'],
  part: ['part'],
  push: ['push'],
};
const kindsOfTab = (tab: CollectionTab) => (Object.keys(tabOfKind) as CatalogueKind[]).filter((k) => tabOfKind[k] === tab);

const majorOf = (kinds: readonly CatalogueKind[], specialId: string | undefined) =>
  catalogueMajors.find((m) => kinds.includes(m.kind) && m.special_id === specialId);
/** The majors the school pages list, which the master's detail answers too. */
const sharedMajor = (id: string) => offeredMajorById(id, detailedDepartmentCounts);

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
const recruitTypeOf = (major: CatalogueMajor) => (major.kind === 'part' ? '非全日制' : '全日制');

/** What a collection row says of the major it holds. */
interface CollectedMajor {
  /** "0" for a major followed by itself, without a school. */
  school_id: string;
  special_id: string;
  special_code: string;
  special_name: string;
  school_name: string;
  depart_name: string;
}

function collectedMajorOf(follow: MajorFollow): CollectedMajor | undefined {
  const kinds = kindsOfTab(follow.tab);
  if (follow.level === 'major') {
    const major = majorOf(kinds, follow.id);
    return major && { school_id: '0', special_id: major.special_id, special_code: major.code, special_name: major.name, school_name: '', depart_name: '' };
  }
  const found = majorAtDepartment(kinds, follow.id);
  if (found) {
    const { at, department } = found;
    return {
      school_id: at.school.school_id,
      special_id: at.major.special_id,
      special_code: at.major.code,
      special_name: at.major.name,
      school_name: at.school.name,
      depart_name: department.name,
    };
  }
  const shared = follow.tab === 1 ? sharedMajor(follow.id) : undefined;
  return (
    shared && {
      school_id: shared.school_id,
      special_id: majorsOf('master').find((m) => m.code === shared.code)?.special_id ?? '',
      special_code: shared.code,
      special_name: shared.name,
      school_name: schoolById.get(shared.school_id)?.name ?? '',
      depart_name: shared.depart_name,
    }
  );
}

const detailFieldOf: Readonly<Record<CollectionTab, string>> = { 1: 'dep_specl_id', 2: 'doctor_id', 3: 'doctor_id' };
const collectionFieldOf: Readonly<Record<CollectionTab, string>> = { 1: 's_id', 2: 'd_id', 3: 'p_id' };

/** A user's followed majors of one collections tab, the latest first, as the operator's service lists them. */
export function collectedMajorRows(userId: string, tab: CollectionTab): Record<string, string>[] {
  return majorFollows.of(userId, tab).flatMap((follow) => {
    const major = collectedMajorOf(follow);
    if (!major) return [];
    return [{ ...major, [detailFieldOf[tab]]: follow.level === 'school' ? follow.id : '', [collectionFieldOf[tab]]: collectionIdOf(follow) }];
  });
}

export const majorsModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  const logo = (school: SchoolEntry) => `${host}${logoPath(school.school_id)}`;
  const usesNames = (kind: CatalogueKind) => kind === 'doctor' || kind === 'push';
  /** The page a school row or a related school opens: its one department's, or the first of several. */
  const firstDetailId = (at: MajorAtSchool) => at.departments[0]?.detailId ?? '';

  const schoolList =
    (kind: CatalogueKind): Handler =>
    ({ fields, userId }) => {
      const major = majorOf(answeredBy[kind], fields.special_id);
      if (!major) return ok({});
      const rows = tuitionOrder(offeringsOf(major).filter((at) => matches(at, fields)), fields.tuition);
      const codeNames = usesNames(kind)
        ? { special_code: major.code, special_name: major.name }
        : { code: major.code, name: major.name };
      return ok({
        specialinfo: { ...codeNames, rootname: major.rootname, pname: major.pname },
        is_collect: majorFollows.has(userId, { tab: tabOfKind[kind], level: 'major', id: major.special_id }) ? 1 : 0,
        relationschool: rows.map((at) => ({
          school_id: at.school.school_id,
          special_id: firstDetailId(at),
          name: at.school.name,
          logo: logo(at.school),
          province: at.school.province,
          school_type: at.school.detail?.tags ?? [],
          is_ad: at.offering.promotion ? '1' : '0',
          publish_id: at.offering.promotion ?? '',
          is_one: at.departments.length === 1,
          ...(kind === 'part' ? { tuition: yuan(at.offering.tuition) } : {}),
        })),
      });
    };

  const setFollow =
    (kind: CatalogueKind, level: MajorFollow['level'], idField: string): Handler =>
    ({ fields, userId }) => {
      if (!userId) return fail('请先登录');
      const id = fields[idField] ?? '';
      const known =
        level === 'major'
          ? !!majorOf(answeredBy[kind], id)
          : !!majorAtDepartment(answeredBy[kind], id) || (kind === 'master' && !!sharedMajor(id));
      if (!known) return fail('专业不存在');
      if (fields.status !== '1' && fields.status !== '0') return fail('参数错误');
      majorFollows.set(userId, { tab: tabOfKind[kind], level, id }, fields.status === '1');
      return ok([], fields.status === '1' ? '关注成功' : '已取消关注');
    };

  const levels = (major: { code: string; rootname: string; pname: string }) => ({
    level1: { name: major.rootname, lev1: major.code.slice(0, 2) },
    level2: { name: major.pname, lev2: major.code.slice(0, 4) },
  });

  /** The master's detail also answers the part-time majors and the majors that the school pages list. */
  function masterDetail(id: string) {
    const found = majorAtDepartment(answeredBy.master, id);
    if (found) {
      const { major } = found.at;
      return { ...levels(major), special_name: major.name, code: major.code, departname: found.department.name, recruit_type: recruitTypeOf(major) };
    }
    const shared = sharedMajor(id);
    if (!shared) return undefined;
    const group = /\((\d+)\)(.*)/.exec(shared.group);
    return {
      special_name: shared.name,
      code: shared.code,
      departname: shared.depart_name,
      recruit_type: '全日制',
      level1: { name: group?.[2] ?? '', lev1: group?.[1] ?? '' },
      level2: { name: shared.name, lev2: shared.code.slice(0, 4) },
    };
  }

  const detail =
    (kind: CatalogueKind, idField: string): Handler =>
    ({ fields, userId }) => {
      const id = fields[idField] ?? '';
      const collect = majorFollows.has(userId, { tab: tabOfKind[kind], level: 'school', id }) ? 1 : 0;
      if (kind === 'master') {
        const info = masterDetail(id);
        if (!info) return ok({ info: {}, is_collect: 0 });
        return ok({
          info: {
            ...info,
            fyear: String(examYear),
            research_area: detailTexts.research,
            recruit_number: 12,
            exam_subject: detailTexts.exams,
            note: detailTexts.note,
          },
          is_collect: collect,
        });
      }
      const found = majorAtDepartment([kind], id);
      if (!found) return ok({ info: {}, is_collect: 0 });
      const { at, department } = found;
      const common = { ...levels(at.major), special_name: at.major.name, recruit_type: recruitTypeOf(at.major) };
      if (kind === 'part') {
        return ok({
          info: {
            ...common,
            code: at.major.code,
            fyear: String(examYear),
            departname: department.name,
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
          college: department.name,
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
          ? majorOf(['part'], fields.special_id)
          : catalogueMajors.find((m) => m.kind === 'push' && m.code === fields.special_code);
      if (!major) return ok([]);
      const others = offeringsOf(major).filter((at) => at.school.school_id !== fields.school_id);
      return ok(
        batchOf(others, fields.num, batchSize).map((at) => ({
          logo: logo(at.school),
          name: at.school.name,
          school_id: at.school.school_id,
          ...(kind === 'part' ? { dep_special_id: firstDetailId(at) } : { push_id: firstDetailId(at) }),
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
