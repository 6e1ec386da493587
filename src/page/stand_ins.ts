import { push } from '../navigation/navigator';
import { textOf } from '../server/reply';
import { storedToken, storedUserRecord } from './mine/session';
import { registerStandIn } from './stand_in';
// The mine area's text page, showing the built-in privacy policy meanwhile.
import './start/privacy_reader';

// Pages that other parts of the app open but that are not built yet. Each gets
// a stand-in that names it; the module that builds a page removes its entry
// here (its own registration wins in any case).

type NoProps = Record<string, never>;

declare module '../navigation/pages' {
  interface PageParams {
    // The four tabs of the main frame.
    IndexPage: NoProps;
    /** 2: the tab form (no back button); 1: pushed from the home tab. */
    FaceLists: { type: number };
    ClockIndex: NoProps;
    MineHome: NoProps;
    // The mine page opened by the start page's consent box.
    /** kind "1" the introduction, "2" the user agreement, "3" the privacy policy. */
    MineAboutlumoDetail: { kind: string };
    // Pages of the named routes.
    /** type: 1 通知公告, 2 招生简章, 3 参考书目, 4 调剂信息, 5 推免公告, 11 夏令营; schoolId "0": the stored school. */
    SchoolNotice: { type: number; schoolId: string };
    SchoolCollege: NoProps;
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
    SchoolLists: NoProps;
    SpecialIndex: NoProps;
    MateroalIndex: NoProps;
    AdjustmentIndex: NoProps;
    PushIndex: NoProps;
    DoctorIndex: NoProps;
    PartSpecialIndex: NoProps;
    VolunteerFirIndex: NoProps;
  }
}

registerStandIn('IndexPage', '首页', {
  asTab: true,
  entries: [
    { label: '考研资讯', route: '/examNewsLists', args: { enterType: 1, enterStatus: 1 } },
    { label: '直通招办', route: '/indexZtzb' },
  ],
});
registerStandIn('FaceLists', '视频', { asTab: true });
registerStandIn('ClockIndex', '广场', {
  asTab: true,
  entries: [
    { label: '我的主页', open: () => openWithLogin(() => push('ClockUserIndex', { userId: textOf(storedUserRecord()?.user_id) })) },
    { label: '写笔记', open: () => openWithLogin(() => push('ClockTextRelease', {})) },
    { label: '发视频', open: () => openWithLogin(() => push('ClockVideoRelease', {})) },
  ],
});
registerStandIn('MineHome', '我的', {
  asTab: true,
  entries: [{ label: '登录 / 注册', open: () => push('MineLogin', { fromSplash: false }) }],
});
registerStandIn('SchoolNotice', '院校资讯');
registerStandIn('SchoolCollege', '招生院系');
registerStandIn('SchoolReporting', '报录比');
registerStandIn('SchoolTutors', '查导师');
registerStandIn('SchoolFraction', '分数线');
registerStandIn('SchoolJzzc', '奖助政策');
registerStandIn('SchoolVideoModule', '视频访谈');
registerStandIn('StudentSchoolIndex', '找学长');
registerStandIn('SchoolPushHome', '推免查询');
registerStandIn('SchoolDoctorHome', '博士招生');
registerStandIn('SchoolVideo', '直播回放');
registerStandIn('SchoolLists', '院校库');
registerStandIn('SpecialIndex', '硕士专业目录');
registerStandIn('MateroalIndex', '考研资料');
registerStandIn('AdjustmentIndex', '调剂');
registerStandIn('PushIndex', '推免');
registerStandIn('DoctorIndex', '博士专业目录');
registerStandIn('PartSpecialIndex', '非全日制专业目录');
registerStandIn('VolunteerFirIndex', '择校规划');

// Pages that operator web pages open through the "Toast" channel.
declare module '../navigation/pages' {
  interface PageParams {
    /** The detail of one exam material, by its id. */
    MaterialInfo: { id: string };
    /** The majors of one school; "" means the stored school. */
    SchoolSpecialList: { schoolId: string };
  }
}
registerStandIn('MaterialInfo', '资料详情');
registerStandIn('SchoolSpecialList', '专业目录');

// The community post pages and the personal information page, opened by the
// community homes and editors.
declare module '../navigation/pages' {
  interface PageParams {
    /** The post pages, by the post's id as a reply gave it (text or number). */
    ClockTextInfo: { composeId: string | number };
    ClockVideoInfo: { composeId: string | number };
    MineMine: NoProps;
  }
}
registerStandIn('ClockTextInfo', '笔记详情');
registerStandIn('ClockVideoInfo', '视频笔记');
registerStandIn('MineMine', '个人信息');

/** The community's own entries need a login: without a token they open the login page. */
function openWithLogin(open: () => void): void {
  if (storedToken()) open();
  else push('MineLogin', { fromSplash: false });
}
