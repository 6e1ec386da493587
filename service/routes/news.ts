import { fail, ok } from '../envelope';
import { activityShares, articleById, bottomPictures, convertedArticles } from '../fixtures/articles';
import { contacts, contactsPageSize } from '../fixtures/news_contacts';
import { examNews, knowledgeGroups, newsPageSize, schoolNews } from '../fixtures/news_lists';
import { newsPictureNames, picturePath, pictureSvg } from '../fixtures/news_pictures';
import { schoolNotices } from '../fixtures/school_notices';
import { schoolById } from '../fixtures/schools';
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

function webPageHtml(title: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family:sans-serif;padding:16px"><h1 style="font-size:20px">${title}</h1>
<p>这是 Lumo 本地服务提供的网页。</p></body></html>`;
}

const webPages: Record<string, string> = {
  ranking: '2027考研院校报考热度排行',
  guide: '2027考研网上报名指南',
  exam: '初试安排',
  tuimian: '推免政策汇总',
  confirm: '现场确认须知',
  activity3: '备考资料包领取',
  activity5: '会员专享内容',
};
for (let id = 101; id <= 125; id++) webPages[String(id)] = articleById(String(id))?.title ?? '考研资讯';
for (let id = 201; id <= 212; id++) webPages[String(id)] = articleById(String(id))?.title ?? '院校资讯';
for (const office of contacts) webPages[`office_${office.id}`] = office.title;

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
    ok((bottomPictures[fields.type ?? ''] ?? []).map((name) => ({ resource: `${host}${picturePath(name)}` })));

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
    const all = school?.detail ? schoolNotices(school.name, fields.class_id ?? '') : [];
    const rows = slice(all, pageOf(fields), newsPageSize);
    return rows.length === 0 ? ok([]) : ok(fill({ list: rows }));
  };

  const schoolNewsList: Handler = ({ fields, userId }: ServiceRequest) => {
    if (fields.school_id !== undefined) return oneSchoolNews(fields);
    const codes = (fields.school_codes ?? '').split(',').filter(Boolean);
    if (!userId || codes.length === 0) return ok([]);
    const rows = slice(
      schoolNews.filter((row) => codes.includes(row.school_code)),
      pageOf(fields),
      newsPageSize,
    );
    // The operator's service answers an empty page with an empty `data`.
    return rows.length === 0 ? ok([]) : ok(fill({ list: rows.map(({ school_code: _code, ...row }) => row) }));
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
  for (const [name, title] of Object.entries(webPages)) {
    const html = webPageHtml(title);
    routes.push({ service: 'main', path: `/static/news/web/${name}.html`, method: 'GET', handle: () => text(html, 'text/html; charset=utf-8') });
  }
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
