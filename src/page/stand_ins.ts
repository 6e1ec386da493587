import { createElement } from 'react';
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
    SchoolReporting: NoProps;
    SchoolTutors: NoProps;
    /** Both empty: the school stored under "schoolId". */
    SchoolFraction: { schoolId: string; year: string };
    SchoolJzzc: NoProps;
    SchoolVideoModule: NoProps;
    StudentSchoolIndex: NoProps;
    /** Built in config/school_webview, declared here with the route table that opens it. */
    /** schoolId "0": the stored school. */
    SchoolPushHome: { schoolId: string; name: string };
    SchoolDoctorHome: NoProps;
    SchoolVideo: { name: string; schoolId: string };
    SpecialIndex: NoProps;
    PushIndex: NoProps;
    DoctorIndex: NoProps;
    PartSpecialIndex: NoProps;
    VolunteerFirIndex: NoProps;
  }
}

// The video list: a tab of the main frame (2), or a page with a back button (1).
if (!registeredPages().has('FaceLists')) {
  const FaceListsStandIn = ({ type }: { type: number }) => createElement(StandInPage, { title: '视频', showBack: type === 1 });
  registerPage('FaceLists', FaceListsStandIn);
}
registerStandIn('SchoolReporting', '报录比');
registerStandIn('SchoolTutors', '查导师');
registerStandIn('SchoolFraction', '分数线');
registerStandIn('SchoolJzzc', '奖助政策');
registerStandIn('SchoolVideoModule', '视频访谈');
registerStandIn('StudentSchoolIndex', '找学长');
registerStandIn('SchoolPushHome', '推免查询');
registerStandIn('SchoolDoctorHome', '博士招生');
registerStandIn('SchoolVideo', '直播回放');
registerStandIn('SpecialIndex', '硕士专业目录');
registerStandIn('PushIndex', '推免');
registerStandIn('DoctorIndex', '博士专业目录');
registerStandIn('PartSpecialIndex', '非全日制专业目录');
registerStandIn('VolunteerFirIndex', '择校规划');

// The master's major-at-school detail, opened by the school pages' majors.
declare module '../navigation/pages' {
  interface PageParams {
    /** The major as offered by one department. */
    SchoolSpecialInfo: { depSpeclId: string };
  }
}

// Pages that the mine tab opens.
declare module '../navigation/pages' {
  interface PageParams {
    MineMine: NoProps;
    MineNewslLists: NoProps;
    MineSpecial: NoProps;
    DownList: NoProps;
    MineData: NoProps;
    BrowseList: NoProps;
  }
}
registerStandIn('MineMine', '个人信息');
registerStandIn('MineNewslLists', '消息中心');
registerStandIn('MineSpecial', '我的收藏');
registerStandIn('DownList', '下载中心');
registerStandIn('MineData', '资料审核');
registerStandIn('BrowseList', '浏览记录');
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
    /** The user's adjustment application form. */
    AdjustmentSign: NoProps;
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
registerStandIn('AdjustmentSign', '调剂信息填报');
registerStandIn('AdjustmentMine', '我的调剂');
registerStandIn('AdjustmentInfo', '调剂详情');
registerStandIn('AdjustmentRank', '预报名排名');
registerStandIn('AdjustmentCollection', '调剂收藏');
registerStandIn('SchoolSpecialInfo', '专业详情');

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
