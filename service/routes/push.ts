import { ok } from '../envelope';
import {
  exemptionSchools,
  hubBanners,
  hubHomeNews,
  numberTypedNews,
  majorGroups,
  matchesPushFilter,
  hubTopicPath,
  hubTopics,
  pushNews,
  pushNewsPath,
  pushNewsTitle,
  pushSchoolPageSize,
  undictionaryName,
  type PushGroupMajor,
} from '../fixtures/push';
import { allOfferings } from '../fixtures/majors';
import { schoolById } from '../fixtures/schools';
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import { examYear } from '../fixtures/world';
import type { Handler, ModuleFactory, RouteDef } from '../module';
import { batchOf, pageOf } from '../paging';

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

/** The operator pages the hub links to, each standing for what it names. */
const fixedPages: readonly [string, string, string][] = [
  ['/w_qn/zt/2019/2019xly/', '夏令营汇总', `${examYear - 1}年各校优秀大学生夏令营的通知、报名时间与入营条件：多数院校5月发布通知，6月截止报名，7月举办。`],
  ['/share/news/105830', '高校推免咨询会', '各高校推免咨询会的时间、地点与线上直播入口，可提前向研招办预约提问。'],
  ['/w_qn/zt/common/gxmd/tm.shtml', '推免高校', '具有推荐优秀应届本科毕业生免试攻读研究生资格的高校名单，按省份排列。'],
  ['/bao_kao/tuimian/201912/t20191206_1697591.shtml', '保研流程', '保研流程：本校推免资格确认、夏令营或预推免、推免系统填报、复试、待录取确认。'],
  ['/api/newapi/assess_result', '学科排名', '各一级学科的学科评估结果，按A+、A、A-至C-分档，供择校参考。'],
  ['/w_qn/zt/common/djt15/', '夏令营全流程', '夏令营全流程：看通知、准备材料、网上报名、入营考核、结营评优与优秀营员资格。'],
  ['/w_qn/zt/common/ytmtz/index.shtml', '预推免汇总', `${examYear - 1}年各校预推免通知汇总：报名时间、考核方式与接收名额。`],
  ['/w_qn/zt/common/2020tjms/index.shtml', '招生简章', `各校${examYear}年接收推荐免试研究生的招生简章与专业目录。`],
  ['/bao_kao/tuimian/202007/t20200715_1738573.shtml', '国家正式推免', '全国推免服务系统每年9月下旬开放，推免生可同时填报三个志愿并接受复试通知。'],
];

/** A hub news row's web page. */
const newsPage: Handler = ({ path: p }) => {
  if (p === pushNewsPath(numberTypedNews.id)) return htmlReply(numberTypedNews.title, paragraphs(numberTypedNews.body));
  const i = Number(p.slice(pushNewsPath('').length)) - 9001;
  if (!Number.isInteger(i) || i < 0 || i >= 100) return { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
  const title = pushNewsTitle(i);
  return htmlReply(title, paragraphs(`${title}：推免资讯一览。`, '各校推免细则以其研究生院公告为准。'));
};

export const pushModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  const logo = (id: string) => `${host}/static/school/logo/${id}.svg`;

  /** The school's real exemption majors at their departments (their details answer), as chips and as group rows. */
  const offeredAt = (schoolId: string) =>
    allOfferings
      .filter((at) => at.major.kind === 'push' && at.school.school_id === schoolId)
      .flatMap((at) => at.departments.map((department) => ({ major: at.major, detailId: department.detailId })));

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
    ...fixedPages.map(([path, title, body]): RouteDef => ({ service: 'main', path, method: 'GET', unsigned: true, handle: () => htmlReply(title, paragraphs(body)) })),
    { service: 'main', path: pushNewsPath(':id'), method: 'GET', unsigned: true, handle: newsPage },
    ...(['camp', 'schools'] as const).map((name): RouteDef => ({
      service: 'main',
      path: hubTopicPath(name),
      method: 'GET',
      unsigned: true,
      handle: () => htmlReply(hubTopics[name].title, paragraphs(hubTopics[name].body)),
    })),
  ];
  return { name: 'push', routes };
};
