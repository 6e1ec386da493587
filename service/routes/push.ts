import { ok } from '../envelope';
import {
  exemptionSchools,
  hubBanners,
  hubHomeNews,
  majorGroups,
  matchesPushFilter,
  pushNews,
  pushSchoolPageSize,
  undictionaryName,
  type PushGroupMajor,
} from '../fixtures/push';
import { schoolById } from '../fixtures/schools';
import type { Handler, ModuleFactory, RouteDef } from '../module';
import { batchOf, pageOf } from '../paging';
import { allOfferings } from './majors';

// The exemption hub: its home (two banners, three news), the news list in
// pages of ten, the exemption schools filtered by area, level and type ("" and
// "不限" filter nothing) in pages of ten, their names for the search, a
// school's exemption majors (with or without a token), related schools in
// batches of three by `num`, the majors by kind, and small pages of our own
// at the summer-camp and timeline addresses. A school's latest news
// ("pushSchoolnews") is the majors area's. Failures are driven by
// POST /__control/fail.

const newsPageSize = 10;
const batchSize = 3;

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(title: string, body: string) {
  return {
    raw: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title><h1>${escapeHtml(title)}</h1><p>${escapeHtml(body)}</p>`,
    contentType: 'text/html; charset=utf-8',
  };
}

/** The operator pages the hub links to, each standing for what it names. */
const fixedPages: readonly [string, string, string][] = [
  ['/w_qn/zt/2019/2019xly/', '夏令营汇总', '各校推免夏令营的通知与报名时间（示例页面）。'],
  ['/share/news/105830', '高校推免咨询会', '各高校推免咨询会的时间与地点（示例页面）。'],
  ['/w_qn/zt/common/gxmd/tm.shtml', '推免高校', '具有推免资格的高校名单（示例页面）。'],
  ['/bao_kao/tuimian/201912/t20191206_1697591.shtml', '保研流程', '从资格确认到录取的推免流程（示例页面）。'],
  ['/api/newapi/assess_result', '学科排名', '学科评估结果（示例页面）。'],
  ['/w_qn/zt/common/djt15/', '夏令营全流程', '夏令营从报名到结营的全过程（示例页面）。'],
  ['/w_qn/zt/common/ytmtz/index.shtml', '预推免汇总', '各校预推免通知汇总（示例页面）。'],
  ['/w_qn/zt/common/2020tjms/index.shtml', '招生简章', '接收推免生的招生简章（示例页面）。'],
  ['/bao_kao/tuimian/202007/t20200715_1738573.shtml', '国家正式推免', '全国推免服务系统开放与填报（示例页面）。'],
];

export const pushModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  const logo = (id: string) => `${host}/static/school/logo/${id}.svg`;

  /** The school's real exemption majors (their details answer), as chips and as group rows. */
  const offeredAt = (schoolId: string) =>
    allOfferings.filter((at) => at.major.kind === 'push' && at.school.school_id === schoolId);

  const schoolList: Handler = ({ fields }) => {
    const rows = exemptionSchools.filter((s) => matchesPushFilter(s, fields));
    return ok(
      pageOf(rows, fields.page, pushSchoolPageSize).map((s) => ({
        school_id: s.school_id,
        name: s.name,
        province: s.province,
        school_type: s.detail?.tags ?? [],
        logo: logo(s.school_id),
      })),
    );
  };

  const schoolNames: Handler = () => {
    const names: Record<string, string> = {};
    for (const s of exemptionSchools) names[s.name] = s.school_id;
    names[undictionaryName] = '';
    return ok(names);
  };

  const schoolMajors: Handler = ({ fields }) => {
    const school = schoolById.get(fields.school_id ?? '');
    if (!school || !school.detail) return ok({ list: [] });
    const real = offeredAt(school.school_id).map((at) => ({ special_name: at.major.name, push_id: at.detailId, special_code: at.major.code }));
    const samples = [
      { special_name: '计算机科学与技术', push_id: `${school.school_id}91`, special_code: '081200' },
      { special_name: '电子信息', push_id: `${school.school_id}94`, special_code: '085400' },
    ];
    return ok({ list: [...real, ...samples] });
  };

  const relatedSchools: Handler = ({ fields }) => {
    const others = exemptionSchools.filter((s) => s.school_id !== fields.school_id);
    return ok(batchOf(others, fields.num, batchSize).map((s) => ({ school_id: s.school_id, name: s.name, logo: logo(s.school_id) })));
  };

  const majorsByKind: Handler = ({ fields }) => {
    const school = schoolById.get(fields.school_id ?? '');
    if (!school || !school.detail) return ok([]);
    const offered: PushGroupMajor[] = offeredAt(school.school_id).map((at) => ({
      name: at.major.name,
      depart_name: '软件学院',
      push_id: at.detailId,
      code: at.major.code,
    }));
    return ok(majorGroups(school.school_id, offered));
  };

  const routes: RouteDef[] = [
    { service: 'main', key: 'PushIndex', handle: () => ok({ imgs: hubBanners(host), list: hubHomeNews(host) }) },
    { service: 'main', key: 'PushSpecialLists', handle: ({ fields }) => ok({ list: pageOf(pushNews(23, host), fields.page, newsPageSize) }) },
    { service: 'main', key: 'PushSchoolLists', handle: schoolList },
    { service: 'main', key: 'pushsearchschool', handle: schoolNames },
    { service: 'main', key: 'NewPushInfoLists', handle: schoolMajors },
    { service: 'main', key: 'pushSchoolSchool', handle: relatedSchools },
    { service: 'main', key: 'PushSpecialList', handle: majorsByKind },
    ...fixedPages.map(([path, title, body]): RouteDef => ({ service: 'main', path, method: 'GET', unsigned: true, handle: () => page(title, body) })),
  ];
  return { name: 'push', routes };
};
