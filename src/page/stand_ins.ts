import { push } from '../navigation/navigator';
import { registerStandIn } from './stand_in';

// Pages that other parts of the app open but that are not built yet. Each gets
// a stand-in that names it; the module that builds a page removes its entry
// here (its own registration wins in any case).

type NoProps = Record<string, never>;

declare module '../navigation/pages' {
  interface PageParams {
    // Pages of the named routes.
    /** Built in config/school_webview, declared here with the route table that opens it. */
    /** schoolId "0": the stored school. */
    SchoolPushHome: { schoolId: string; name: string };
    PushIndex: NoProps;
  }
}

registerStandIn('SchoolPushHome', '推免查询');
registerStandIn('PushIndex', '推免', { entries: [{ label: '推免专业查询', open: () => push('PushSpecial', {}) }] });

// The adjustment pages that the listings open.
declare module '../navigation/pages' {
  interface PageParams {
    /** The adjustment personal centre. */
    AdjustmentMine: NoProps;
    /** One notice in full; hands back its enrolment flag as a text when it closes. */
    AdjustmentInfo: { tjId: string; isEnroll: string; title: string };
    /** The pre-registration ranking of one notice; hands back its enrolment flag as a text when it closes. */
    AdjustmentRank: { tjId: string; isEnroll: string; schoolName: string; specialName: string; title: string };
    /** The collected notices and majors. */
    AdjustmentCollection: Record<string, never>;
  }
}
registerStandIn('AdjustmentMine', '我的调剂');
registerStandIn('AdjustmentInfo', '调剂详情');
registerStandIn('AdjustmentRank', '预报名排名');
registerStandIn('AdjustmentCollection', '调剂收藏');
// The community post pages and the personal information page, opened by the
// community homes and editors.
declare module '../navigation/pages' {
  interface PageParams {
    /** The post pages, by the post's id as a reply gave it (text or number). */
    ClockTextInfo: { composeId: string | number };
    ClockVideoInfo: { composeId: string | number };
  }
}
registerStandIn('ClockTextInfo', '笔记详情');
registerStandIn('ClockVideoInfo', '视频笔记');
// Pages that the messages and collections open.
declare module '../navigation/pages' {
  interface PageParams {
    /** The replies of one comment; index 2: opened from the message centre. */
    ClockSecComment: { composeId: string; index: number; commentId: string; composeType?: string };
  }
}
registerStandIn('ClockSecComment', '评论列表');
