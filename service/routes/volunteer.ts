import { fail, ok } from '../envelope';
import {
  admissionOf,
  analysisOf,
  infoOf,
  matchesFilters,
  majorsOfDiscipline,
  offerById,
  offerPage,
  offersOfMajor,
  sampleComparison,
  sampleComparisonOffers,
  volunteerPageSize,
  type Offer,
} from '../fixtures/volunteer';
import { htmlReply, paragraphs } from '../fixtures/web_pages';
import type { Handler, ModuleFactory, RouteDef } from '../module';
import { examYear } from '../fixtures/world';
import { addNotice } from './messages';
import { bannerPictureOf } from '../fixtures/banners';

// Application planning: the introduction items, the majors of a discipline,
// the schools that offer a major (region, type, level and name filters, paged),
// an offer's detail, starting a comparison and its report. Reports are kept per
// user for the life of the process; the analysis stays "" until the control
// route writes it, which also sends the owner the report notice. The sample
// comparison that the seeded report notices name is every account's, with its
// analysis written.
//
//   GET  /__control/volunteer   { orders: [{ order_id, userId, help_ids, report }] }
//   POST /__control/volunteer   order_id, report: writes the analysis, notifies the owner
// Failures: POST /__control/fail with one of this area's keys.

export const volunteerTexts = {
  login: '请先登录',
  count: '请选择2-4所学校',
  unknown: '院校信息不存在',
  mixed: '请选择同一专业的学校',
  noOrder: '报告不存在',
} as const;

/** The notice of a finished analysis, kind "9", as the message centre lists it. */
export interface ReportNotice {
  type: '9';
  order_id: string;
  title: string;
  content: string;
}

/**
 * Hands a report notice to the messages area's notice store, through this one
 * function, which a test may replace.
 */
export let deliverReportNotice: (userId: string, notice: ReportNotice) => void = (userId, notice) =>
  addNotice(userId, { action: notice.type, content: notice.content, order_id: notice.order_id });

export function setReportNoticeDelivery(deliver: (userId: string, notice: ReportNotice) => void): void {
  deliverReportNotice = deliver;
}

interface Order {
  order_id: string;
  userId: string;
  help_ids: string[];
  report: string;
}

const json = (body: unknown, statusCode = 200) => ({ raw: JSON.stringify(body), contentType: 'application/json', statusCode });

function pageOf(fields: Record<string, string>): number {
  const page = Number.parseInt(fields.page ?? '1', 10);
  return Number.isFinite(page) && page > 0 ? page : 1;
}

/** The guides the planning's start page advertises. */
const planningGuides = [
  {
    path: '/web/planning/choose',
    title: '择校规划指南',
    lines: [`${examYear}考研择校四步：定地区、定层次、定专业、看分数线与报录比。`, '在志愿帮选中选出两到四所院校一键对比。'],
  },
  {
    path: '/web/planning/retest',
    title: '名校复试经验分享',
    lines: ['上岸学长谈名校复试：专业课笔试、英语口语与综合面试的准备方法。'],
  },
];

export const volunteerModule: ModuleFactory = ({ settings }) => {
  const host = settings.mainUrl;
  let orders = new Map<string, Order>();
  let nextOrder = 1;

  // Each guide's picture shows its title.
  const introItems = () => planningGuides.map((g) => ({ pic_url: bannerPictureOf(host, g.title), title: g.title, web_url: `${host}${g.path}` }));

  /** Some offers publish no score band: their lower bound is "0". */
  const bandOf = (offer: Offer) => {
    const { enter_min_branch, enter_max_branch } = admissionOf(offer);
    return offer.seed % 7 === 0 ? { enter_min_branch: '0', enter_max_branch } : { enter_min_branch, enter_max_branch };
  };

  const advertising: Handler = () => ok(introItems());

  const majors: Handler = ({ fields }) =>
    ok(majorsOfDiscipline(fields.special_type ?? '').map((m) => ({ special_name: m.name, special_code: m.code, special_id: m.special_id })));

  const choose: Handler = ({ fields }) => {
    const page = pageOf(fields);
    const matching = offersOfMajor(fields.special_code ?? '').filter((offer) => matchesFilters(offer, fields));
    const rows = matching.slice((page - 1) * volunteerPageSize, page * volunteerPageSize).map((offer) => ({
      logo: infoOf(offer, host).logo,
      name: offer.school.name,
      college: offer.college,
      school_type: [...(offer.school.detail?.tags ?? [])],
      ...bandOf(offer),
      help_id: offer.help_id,
      is_check: false,
    }));
    return ok(rows);
  };

  const detail: Handler = ({ fields }) => {
    const offer = offerById(fields.help_id ?? '');
    if (!offer) return fail(volunteerTexts.unknown, {});
    return ok({ info: infoOf(offer, host), luqu: [{ ...admissionOf(offer), ...bandOf(offer) }], ad: introItems() });
  };

  const contrast: Handler = ({ fields, userId }) => {
    if (!userId) return fail(volunteerTexts.login);
    const ids = (fields.help_ids ?? '').split(',').filter((id) => id !== '');
    if (ids.length < 2 || ids.length > 4 || new Set(ids).size !== ids.length) return fail(volunteerTexts.count);
    const offers = ids.map(offerById);
    if (offers.some((offer) => offer === undefined)) return fail(volunteerTexts.unknown);
    if (new Set(offers.map((offer) => offer!.major.code)).size !== 1) return fail(volunteerTexts.mixed);
    const order: Order = { order_id: String(9000 + nextOrder++), userId, help_ids: ids, report: '' };
    orders.set(order.order_id, order);
    return ok({ order_id: order.order_id });
  };

  /** The user's own order of that id, or the sample comparison. */
  const orderOf = (orderId: string, userId: string): { offers: Offer[]; report: string } | undefined => {
    const order = orders.get(orderId);
    if (order) {
      if (order.userId !== userId) return undefined;
      return { offers: order.help_ids.map(offerById).filter((offer): offer is Offer => offer !== undefined), report: order.report };
    }
    if (orderId !== sampleComparison.order_id) return undefined;
    const offers = sampleComparisonOffers();
    return { offers, report: analysisOf(offers) };
  };

  const report: Handler = ({ fields, userId }) => {
    if (!userId) return fail(volunteerTexts.login, {});
    const order = orderOf(fields.order_id ?? '', userId);
    if (!order) return fail(volunteerTexts.noOrder, {});
    return ok({
      info: order.offers.map((offer) => infoOf(offer, host)),
      luqu: order.offers.map((offer) => ({ ...admissionOf(offer), ...bandOf(offer) })),
      report: order.report,
    });
  };

  return {
    name: 'volunteer',
    reset() {
      orders = new Map();
      nextOrder = 1;
    },
    routes: [
      ...planningGuides.map((g): RouteDef => ({ service: 'main', path: g.path, method: 'GET', handle: () => htmlReply(g.title, paragraphs(...g.lines)) })),
      {
        service: 'main',
        path: '/web/plan/:helpId/:page',
        method: 'GET',
        handle: ({ path: p }) => {
          const [, , , helpId = '', page = ''] = p.split('/');
          const shown = offerPage(decodeURIComponent(helpId), page);
          return shown ? htmlReply(shown.title, shown.body) : { raw: 'not found', contentType: 'text/plain', statusCode: 404 };
        },
      },
      { service: 'main', key: 'advertising', handle: advertising },
      { service: 'main', key: 'volunteer', handle: majors },
      { service: 'main', key: 'choose', handle: choose },
      { service: 'main', key: 'detail', handle: detail },
      { service: 'main', key: 'contrast', handle: contrast },
      { service: 'main', key: 'order', handle: report },
      { service: 'main', path: '/__control/volunteer', method: 'GET', handle: () => json({ orders: [...orders.values()] }) },
      {
        service: 'main',
        path: '/__control/volunteer',
        method: 'POST',
        handle: ({ fields }) => {
          const order = orders.get(fields.order_id ?? '');
          if (!order || typeof fields.report !== 'string') return json({ ok: false }, 400);
          order.report = fields.report;
          const names = order.help_ids.map((id) => offerById(id)?.school.name ?? '').filter((name) => name !== '');
          deliverReportNotice(order.userId, {
            type: '9',
            order_id: order.order_id,
            title: '择校分析报告已生成',
            content: `您提交的${names.join('、')}对比分析报告已生成，点击查看`,
          });
          return json({ ok: true });
        },
      },
    ],
  };
};
