import { getSettings } from './settings';

// The app's built-in vocabulary. Option texts are sent to the servers as the
// filter values themselves, so they must match the servers' words exactly.
// Everything here is read-only; a page that needs "不限" or "全部" first builds
// its own list.

export const navigationArea: readonly string[] = Object.freeze([
  '安徽', '北京', '重庆', '福建', '广东', '广西', '贵州', '甘肃', '河北', '河南', '湖北', '湖南', '海南', '黑龙江',
  '吉林', '江苏', '江西', '辽宁', '内蒙古', '宁夏', '青海', '山西', '上海', '山东', '四川', '陕西', '天津', '西藏',
  '新疆', '云南', '浙江',
]);
export const navgationGrade: readonly string[] = Object.freeze(['985', '211', '自划线', '一流大学', '一流学科']);
export const navgationType: readonly string[] = Object.freeze([
  '综合类', '理工类', '艺术类', '体育类', '财经类', '政法类', '语言类', '医药类', '农林类', '军事类', '民族类', '师范类',
]);
export const navgationDate: readonly string[] = Object.freeze(['2021', '2020']);
export const tuitionType: readonly string[] = Object.freeze(['从高到低排序', '从低到高排序']);
export const faceArea: readonly string[] = Object.freeze([...navigationArea, '中国香港', '中国澳门']);
export const faceGrade: readonly string[] = Object.freeze(['985', '211', '一流大学', '一流学科']);
export const faceType: readonly string[] = Object.freeze(['调剂', '推免', 'MBA', '招生']);
export const adjustmentType: readonly string[] = Object.freeze(['985', '211', '一流大学', '一流学科', '自划线']);

/** Province code -> short name, in the order the material upload lists them (HK 71, Macau 72). */
export const appProvince: ReadonlyMap<number, string> = new Map([
  [11, '北京'], [12, '天津'], [13, '河北'], [14, '山西'], [15, '内蒙古'], [21, '辽宁'], [22, '吉林'], [23, '黑龙江'],
  [31, '上海'], [32, '江苏'], [33, '浙江'], [34, '安徽'], [35, '福建'], [36, '江西'], [37, '山东'], [41, '河南'],
  [42, '湖北'], [43, '湖南'], [44, '广东'], [45, '广西'], [46, '海南'], [50, '重庆'], [51, '四川'], [52, '贵州'],
  [53, '云南'], [54, '西藏'], [61, '陕西'], [62, '甘肃'], [63, '青海'], [64, '宁夏'], [65, '新疆'], [71, '香港'],
  [72, '澳门'],
]);

export interface SchoolModule {
  /** Code point in the MyIcons font. */
  icon: number;
  title: string;
  route: string;
}

/** School-home module number -> its grid cell and the named route it opens. */
export const schoolModular: ReadonlyMap<number, SchoolModule> = new Map([
  [1, { icon: 0xe648, title: '招生简章', route: '/schoolNotive2' }],
  [2, { icon: 0xe646, title: '招生院系', route: '/schoolCollectNav' }],
  [3, { icon: 0xe631, title: '报录比', route: '/schoolReportingNav' }],
  [4, { icon: 0xe630, title: '分数线', route: '/schoolFractionNav' }],
  [5, { icon: 0xe635, title: '找学长', route: '/schoolStudentNav' }],
  [6, { icon: 0xe649, title: '查导师', route: '/schoolTutorNav' }],
  [7, { icon: 0xe632, title: '就业去向', route: '/schoolObtainNav' }],
  [8, { icon: 0xe645, title: '奖助政策', route: '/SchoolJzzcNav' }],
  [9, { icon: 0xe647, title: '通知公告', route: '/schoolNotive1' }],
  [10, { icon: 0xe634, title: '视频访谈', route: '/schoolVideo' }],
  [11, { icon: 0xe609, title: '调剂信息', route: '/schoolTiaojiNav' }],
  [12, { icon: 0xe608, title: '参考书目', route: '/schoolCksmNav' }],
  [13, { icon: 0xe60b, title: '推免查询', route: '/schoolTmNav' }],
  [14, { icon: 0xe60c, title: '博士招生', route: '/schoolDoctorNav' }],
  [15, { icon: 0xe634, title: '直播回放', route: '/schoolVideoList' }],
  [16, { icon: 0xe637, title: '咨询招办', route: '/schoolObtainNav' }],
]);

/** The product title used as share title. */
export const title = 'Lumo';
/** The default share description. */
export const content = '随时随地掌握考研信息';

/** The app's download page: the default share link (a deployment setting). */
export function webUrl(): string {
  return getSettings().webUrl;
}

/** The app logo on the main service's host: the share thumbnail. */
export function shareImgUrl(): string {
  return `${getSettings().mainUrl}/app/static/images/app/share/app_logo.png`;
}

export interface WxShareData {
  webPage: string;
  title: string;
  thumbnail: string;
  description: string;
}

export interface QqShareData {
  title: string;
  targetUrl: string;
  summary: string;
  imageUrl: string;
}

/** The WeChat share of the app itself. */
export function wxDataCon(): WxShareData {
  return { webPage: webUrl(), title, thumbnail: shareImgUrl(), description: content };
}

/** The QQ share of the app itself. */
export function qqDataCon(): QqShareData {
  return { title, targetUrl: webUrl(), summary: content, imageUrl: shareImgUrl() };
}
