import { createElement } from 'react';
import { push } from '../navigation/navigator';
import { registeredPages, registerPage } from '../navigation/pages';
import { registerStandIn, StandInPage } from './stand_in';

// Pages that other parts of the app open but that are not built yet. Each gets
// a stand-in that names it; the module that builds a page removes its entry
// here (its own registration wins in any case).

type NoProps = Record<string, never>;

declare module '../navigation/pages' {
  interface PageParams {
    // The four tabs of the main frame.
    /** 2: the tab form (no back button); 1: pushed from the home tab. */
    FaceLists: { type: number };
    // Pages of the named routes.
    /** Built in config/school_webview, declared here with the route table that opens it. */
    /** schoolId "0": the stored school. */
    SchoolPushHome: { schoolId: string; name: string };
    SchoolVideo: { name: string; schoolId: string };
    PushIndex: NoProps;
  }
}

// The video list: a tab of the main frame (2), or a page with a back button (1).
if (!registeredPages().has('FaceLists')) {
  const FaceListsStandIn = ({ type }: { type: number }) => createElement(StandInPage, { title: '视频', showBack: type === 1 });
  registerPage('FaceLists', FaceListsStandIn);
}
registerStandIn('SchoolPushHome', '推免查询');
registerStandIn('SchoolVideo', '直播回放');
registerStandIn('PushIndex', '推免', { entries: [{ label: '推免专业查询', open: () => push('PushSpecial', {}) }] });

// Pages that the home tab opens.
declare module '../navigation/pages' {
  interface PageParams {
    /** flag: handed on to the pages the player opens. */
    FacePlayer: { videoLink: string; id: string; flag: boolean };
  }
}
registerStandIn('FacePlayer', '视频播放');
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
