import { push } from '../navigation/navigator';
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
    { label: '考研资料', route: '/materoalIndex' },
    { label: '学校百科', route: '/schoolLists' },
  ],
});
registerStandIn('FaceLists', '视频', { asTab: true });
registerStandIn('ClockIndex', '广场', { asTab: true });
registerStandIn('MineHome', '我的', {
  asTab: true,
  entries: [{ label: '登录 / 注册', open: () => push('MineLogin', { fromSplash: false }) }],
});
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
registerStandIn('AdjustmentIndex', '调剂');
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
registerStandIn('SchoolSpecialInfo', '专业详情');
