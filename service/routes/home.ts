import { homeData, homeVideos } from '../fixtures/core_home';
import { fail, ok } from '../envelope';
import type { ModuleFactory, ServiceRequest } from '../module';
import { escapeHtml, htmlReply, paragraphs } from '../fixtures/web_pages';
import { schoolById } from '../fixtures/schools';
import { examYear } from '../fixtures/world';

// The home tab: the home data of the day ("IndexTime"), its videos
// ("IndexVideoLists"), the adjustment reminder ("IndexTip") and the web pages
// its banners lead to. The unread count ("MineNewsNumber") is user_state's.
//
// Control (main host), all undone by /__reset:
//   POST /__control/home         date, top_ad, middle_ad_new, list (JSON texts): replace those fields
//   POST /__control/home-videos  live, video (JSON texts): replace the lists
//   POST /__control/home-tip     count (whole number), lists (JSON text): the reminder reply,
//                                until the reset; without it there are no reminders
// A failing home is POST /__control/fail on "IndexTime" and "IndexVideoLists".

const homeFields = ['date', 'top_ad', 'middle_ad_new', 'list'] as const;

type Overrides = Partial<Record<string, unknown>>;

const json = (body: unknown, statusCode = 200) => ({ raw: JSON.stringify(body), contentType: 'application/json', statusCode });

/** The named fields of a control call decoded as JSON; an error text when one is not JSON. */
function jsonFields(fields: Record<string, string>, names: readonly string[]): Overrides | string {
  const out: Overrides = {};
  for (const name of names) {
    if (fields[name] === undefined) continue;
    try {
      out[name] = JSON.parse(fields[name]);
    } catch {
      return `${name} must be a JSON text`;
    }
  }
  return out;
}

function whole(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) ? n : fallback;
}

const needsLogin = fail('请先登录');

export const homeModule: ModuleFactory = ({ settings }) => {
  let home: Overrides = {};
  let videos: Overrides = {};
  let tip: { count: number; lists: unknown } | undefined;

  const control = (apply: (o: Overrides) => void, names: readonly string[]) => ({ fields }: ServiceRequest) => {
    const read = jsonFields(fields, names);
    if (typeof read === 'string') return json({ ok: false, error: read }, 400);
    apply(read);
    return json({ ok: true });
  };

  return {
    name: 'home',
    reset() {
      home = {};
      videos = {};
      tip = undefined;
    },
    routes: [
      {
        service: 'main',
        key: 'IndexTime',
        handle: ({ fields }) => ok({ ...homeData(settings.mainUrl, new Date(), whole(fields.num, 6)), ...home }),
      },
      { service: 'main', key: 'IndexVideoLists', handle: () => ok({ ...homeVideos(settings.mainUrl), ...videos }) },
      {
        service: 'main',
        key: 'IndexTip',
        handle: ({ userId }) => {
          if (!userId) return needsLogin;
          return ok({ count: { tiaojicount: tip?.count ?? 0 }, lists: tip?.lists ?? [] });
        },
      },
      { service: 'main', path: '/__control/home', method: 'POST', handle: control((o) => (home = { ...home, ...o }), homeFields) },
      { service: 'main', path: '/__control/home-videos', method: 'POST', handle: control((o) => (videos = { ...videos, ...o }), ['live', 'video']) },
      {
        service: 'main',
        path: '/__control/home-tip',
        method: 'POST',
        handle: ({ fields }) => {
          const read = jsonFields(fields, ['lists']);
          const count = Number(fields.count ?? '0');
          if (typeof read === 'string' || !Number.isInteger(count) || count < 0) return json({ ok: false }, 400);
          tip = { count, lists: read.lists ?? [] };
          return json({ ok: true });
        },
      },
      // The pages the home banners lead to.
      {
        service: 'main',
        path: '/app2020/user/auth/archive',
        method: 'GET',
        // Opened as a plain web page with the user's link code, not through the signed request layer.
        unsigned: true,
        handle: ({ fields }) =>
          htmlReply(
            '我的备考档案',
            fields.code && fields.auth
              ? `<p id="signed-in">已识别当前用户</p>${paragraphs(`${examYear}年考研备考档案：目标院校、每日打卡与资料下载记录汇总于此。`)}`
              : paragraphs('请先登录，登录后查看你的备考档案。'),
          ),
      },
      {
        service: 'main',
        path: '/web/school/schoolhome',
        method: 'GET',
        handle: ({ fields }) => {
          const school = schoolById.get(fields.school_id ?? '');
          const name = school?.name ?? fields.school_name ?? '';
          return htmlReply(
            name ? `${name}主页` : '院校主页',
            school ? paragraphs(`${school.name}（${school.province}），院校代码 ${school.school_code}。`, `${examYear}年硕士研究生招生简章、专业目录与历年分数线。`) : `<p>院校编号 ${escapeHtml(fields.school_id ?? '')}</p>`,
          );
        },
      },
      {
        service: 'main',
        path: '/web/activity/kaoyan',
        method: 'GET',
        handle: () => htmlReply('考研备考 一站服务', paragraphs('择校、资料、调剂与复试，一站查看。')),
      },
    ],
  };
};
