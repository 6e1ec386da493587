import { fail, ok } from '../envelope';
import { activityShares, articleById, bottomPictures, convertedArticles } from '../fixtures/articles';
import { contacts, contactsPageSize } from '../fixtures/news_contacts';
import { examNews, knowledgeGroups, newsPageSize, schoolNewsOf } from '../fixtures/news_lists';
import { newsPictureNames, pictureCaption, picturePath, pictureSvg } from '../fixtures/news_pictures';
import { noticePage, noticePagePath, schoolNotices } from '../fixtures/school_notices';
import { schoolById, schools, type SchoolEntry } from '../fixtures/schools';
import { htmlReply, paragraphs, type WebPage } from '../fixtures/web_pages';
import { examYear } from '../fixtures/world';
import { schoolFollows } from './school';
import type { Handler, HandlerResult, ModuleFactory, RouteDef, ServiceRequest } from '../module';

// News feeds, articles, converted articles, knowledge groups and admission-office
// contacts. Tests make an endpoint fail through the common switch,
// POST /__control/fail (see ../control.ts).

const hostMark = /\{\{host\}\}/g;

function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

function slice<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** "全部" and the empty text mean "no filter". */
const isOpen = (value: string | undefined) => !value || value === '全部';

const text = (raw: string, contentType: string): HandlerResult => ({ raw, contentType });

/** The web pages of the news area by name under "/static/news/web/": each about what the row linking to it says. */
function newsWebPages(): Map<string, WebPage> {
  const pages = new Map<string, WebPage>([
    ['ranking', { title: `${examYear}考研院校报考热度排行`, body: paragraphs(`按${examYear}年网上报名人数排列的院校热度：北京大学、浙江大学、复旦大学、上海交通大学与武汉大学位列前五。`, '热度只反映报名人数，不代表录取难度。') }],
    ['guide', { title: `${examYear}考研网上报名指南`, body: paragraphs(`${examYear}年考研网上报名时间为${examYear - 1}年10月，预报名在9月下旬。`, '报名前准备好身份证、学历证书编号与电子照片。') }],
    ['exam', { title: '初试安排', body: paragraphs(`${examYear}年全国硕士研究生招生考试初试于${examYear - 1}年12月下旬举行，共两天。`, '第一天上午政治、下午外语；第二天上午业务课一、下午业务课二。') }],
    ['tuimian', { title: '推免政策汇总', body: paragraphs('推荐免试研究生须通过全国推免服务系统填报志愿，每人最多同时填报三个志愿。', '各校接收推免生的比例与条件见其推免公告。') }],
    ['confirm', { title: '现场确认须知', body: paragraphs('网上确认需上传本人身份证正反面、学历证书与免冠照片。', '各报考点确认时间不同，请以报考点公告为准。') }],
    ['activity3', { title: '备考资料包领取', body: paragraphs(`登录即可领取${examYear}考研备考资料包：政治、英语与数学的复习计划表和历年真题。`) }],
    ['activity5', { title: '会员专享内容', body: paragraphs('会员专享：名校学长一对一答疑、专业课真题解析与复试模拟。') }],
  ]);
  for (const id of [...Array.from({ length: 25 }, (_, i) => 101 + i), ...Array.from({ length: 12 }, (_, i) => 201 + i)]) {
    const article = articleById(String(id));
    if (article) pages.set(String(id), { title: article.title, body: article.content });
  }
  for (const office of contacts) {
    const school = office.title.replace(/研究生.*$/, '');
    pages.set(`office_${office.id}`, {
      title: office.title,
      body: paragraphs(
        `${office.title}负责${school}硕士、博士研究生的招生工作。`,
        `${office.linkman_name.replace('联系人：', '联系人 ')}，${office.link_man.replace('联系电话：', '电话 ')}。`,
        `${examYear}年招生简章、专业目录与复试通知在此发布。`,
      ),
    });
  }
  return pages;
}

const files = ['guide.pdf', 'lines.xlsx', 'interview.docx', 'flow.pdf'];

export const newsModule: ModuleFactory = ({ settings }) => {
  const clicks = new Map<string, number>();
  const host = settings.mainUrl;
  const fill = <T>(value: T): T => JSON.parse(JSON.stringify(value).replace(hostMark, host)) as T;

  const articleInfo: Handler = ({ fields }) => {
    const article = articleById(fields.id ?? '');
    if (!article) return fail('文章不存在或已下线');
    const { urlPath, ...shown } = article;
    return ok(fill({ ...shown, url: `{{host}}${urlPath}` }));
  };

  const bottomImages: Handler = ({ fields }) =>
    ok((bottomPictures[fields.type ?? ''] ?? []).map((name) => ({ resource: `${host}${picturePath(name)}`, title: pictureCaption(name) })));

  const shareInfo: Handler = ({ fields }) => {
    const share = activityShares[fields.type ?? ''];
    return share ? ok(fill(share)) : fail('活动不存在');
  };

  const converted: Handler = ({ fields }) => {
    const article = convertedArticles[fields.url ?? ''];
    return article ? ok(fill(article)) : fail('文章转换失败');
  };

  const newsList: Handler = ({ fields }) => {
    const rows = fields.class_id === '10' ? slice(examNews, pageOf(fields), newsPageSize) : [];
    return ok(fill({ list: rows, page: pageOf(fields) }));
  };

  /** One school's news of one class (its notices page), by `school_id` and `class_id`. */
  const oneSchoolNews = (fields: Record<string, string>): HandlerResult => {
    const school = schoolById.get(fields.school_id ?? '');
    const all = school ? schoolNotices(school, fields.class_id ?? '') : [];
    const rows = slice(all, pageOf(fields), newsPageSize);
    return rows.length === 0 ? ok([]) : ok(fill({ list: rows }));
  };

  /**
   * The news of the user's schools: those of the registration (`school_codes`)
   * and those followed in the school encyclopedia, so that following a school
   * fills the tab as its empty state promises.
   */
  const schoolNewsList: Handler = ({ fields, userId }: ServiceRequest) => {
    if (fields.school_id !== undefined) return oneSchoolNews(fields);
    if (!userId) return ok([]);
    const codes = new Set((fields.school_codes ?? '').split(',').filter(Boolean));
    const followed = new Set(schoolFollows.of(userId));
    const mine: SchoolEntry[] = schools.filter((s) => codes.has(s.school_code) || followed.has(s.school_id));
    const rows = slice(schoolNewsOf(mine), pageOf(fields), newsPageSize);
    // The operator's service answers an empty page with an empty `data`.
    return rows.length === 0 ? ok([]) : ok(fill({ list: rows }));
  };

  const contactList: Handler = ({ fields }) => {
    const matching = contacts.filter(
      (office) =>
        (isOpen(fields.province) || office.province === fields.province) &&
        (isOpen(fields.class) || office.classes.includes(fields.class)) &&
        (isOpen(fields.type) || office.type === fields.type) &&
        (!fields.year || fields.year === '0' || office.year === fields.year),
    );
    const rows = slice(matching, pageOf(fields), contactsPageSize).map(
      ({ province: _p, classes: _c, type: _t, year: _y, click, ...row }) => ({
        ...row,
        click: String(click + (clicks.get(row.id) ?? 0)),
      }),
    );
    return ok(fill(rows));
  };

  const countClick: Handler = ({ fields }) => {
    const id = fields.id ?? '';
    if (!contacts.some((office) => office.id === id)) return fail('招办不存在');
    clicks.set(id, (clicks.get(id) ?? 0) + 1);
    return ok([]);
  };

  const routes: RouteDef[] = [
    { service: 'main', key: 'ArticleInfo', handle: articleInfo },
    { service: 'main', key: 'NewsBottomImg', handle: bottomImages },
    { service: 'main', key: 'ActicityShareInfo', handle: shareInfo },
    { service: 'main', key: 'TrsArticleInfo', handle: converted },
    { service: 'main', key: 'ExamNewsLists', handle: newsList },
    { service: 'main', key: 'ExamSchoolNews', handle: schoolNewsList },
    { service: 'main', key: 'ExamAllKnow', handle: () => ok(fill(knowledgeGroups)) },
    { service: 'main', key: 'IndexZtzb', handle: contactList },
    { service: 'main', key: 'ClickZtzb', handle: countClick },
  ];
  for (const name of newsPictureNames) {
    const svg = pictureSvg(name) ?? '';
    routes.push({ service: 'main', path: picturePath(name), method: 'GET', handle: () => text(svg, 'image/svg+xml') });
  }
  for (const [name, shown] of newsWebPages()) {
    routes.push({ service: 'main', path: `/static/news/web/${name}.html`, method: 'GET', handle: () => fill(htmlReply(shown.title, shown.body)) });
  }
  // The shared address of a news article: its page, for whoever opens the share.
  routes.push({
    service: 'main',
    path: '/share/news/:id',
    method: 'GET',
    unsigned: true,
    handle: ({ path: p }) => {
      const article = articleById(p.slice('/share/news/'.length));
      return article ? fill(htmlReply(article.title, article.content)) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    },
  });
  routes.push({
    service: 'main',
    path: noticePagePath(':id'),
    method: 'GET',
    handle: ({ path: p }) => {
      const shown = noticePage(p.slice(noticePagePath('').length));
      return shown ? htmlReply(shown.title, shown.body) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
    },
  });
  for (const file of files) {
    routes.push({
      service: 'main',
      path: `/static/news/files/${file}`,
      method: 'GET',
      handle: () => text(`Lumo 本地服务的示例文件：${file}`, 'text/plain; charset=utf-8'),
    });
  }

  return {
    name: 'news',
    routes,
    reset() {
      clicks.clear();
    },
  };
};
