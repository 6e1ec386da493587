import { registerStandIn } from './stand_in';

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
    /** Built in config/school_webview, declared here with the route table that opens it. */
    /** schoolId "0": the stored school. */
    SchoolPushHome: { schoolId: string; name: string };
    SchoolDoctorHome: NoProps;
    SchoolVideo: { name: string; schoolId: string };
    SchoolLists: NoProps;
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
  ],
});
registerStandIn('FaceLists', '视频', { asTab: true });
registerStandIn('ClockIndex', '广场', { asTab: true });
registerStandIn('SchoolNotice', '院校资讯');
registerStandIn('SchoolCollege', '招生院系');
registerStandIn('SchoolReporting', '报录比');
registerStandIn('SchoolTutors', '查导师');
registerStandIn('SchoolFraction', '分数线');
registerStandIn('SchoolJzzc', '奖助政策');
registerStandIn('SchoolVideoModule', '视频访谈');
registerStandIn('SchoolPushHome', '推免查询');
registerStandIn('SchoolDoctorHome', '博士招生');
registerStandIn('SchoolVideo', '直播回放');
registerStandIn('SchoolLists', '院校库');
registerStandIn('SpecialIndex', '硕士专业目录');
registerStandIn('AdjustmentIndex', '调剂');
registerStandIn('PushIndex', '推免');
registerStandIn('DoctorIndex', '博士专业目录');
registerStandIn('PartSpecialIndex', '非全日制专业目录');
registerStandIn('VolunteerFirIndex', '择校规划');

// Pages that operator web pages open through the "Toast" channel.
declare module '../navigation/pages' {
  interface PageParams {
    /** The majors of one school; "" means the stored school. */
    SchoolSpecialList: { schoolId: string };
  }
}
registerStandIn('SchoolSpecialList', '专业目录');

// Pages that the mine tab opens.
declare module '../navigation/pages' {
  interface PageParams {
    /** A user's community home. */
    ClockUserIndex: { userId: string };
    AdjustmentMine: NoProps;
    AdjustmentSign: NoProps;
    MineNewslLists: NoProps;
    MineSpecial: NoProps;
    DownList: NoProps;
    MineData: NoProps;
    BrowseList: NoProps;
  }
}
registerStandIn('ClockUserIndex', '个人主页');
registerStandIn('AdjustmentMine', '调剂个人中心');
registerStandIn('AdjustmentSign', '调剂申请');
registerStandIn('MineNewslLists', '消息中心');
registerStandIn('MineSpecial', '我的收藏');
registerStandIn('DownList', '下载中心');
registerStandIn('MineData', '资料审核');
registerStandIn('BrowseList', '浏览记录');
