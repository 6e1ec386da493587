import { color } from '../../config/palette';
import { push } from '../../navigation/navigator';
import { pushNamed, type RouteArgs } from '../../navigation/routes';
import { openFaceTime } from '../facetime/entry';
import { homeImages } from './home_images';

// The entry cells of the home tab: two rows of five, the tenth an empty
// place, and a third page with the two areas that have no other way in.

export type EntryCell =
  | {
      kind: 'route';
      name: string;
      isLogin: boolean;
      routes: string;
      logo: number;
      /** The glow under the icon. */
      shadow: string;
      args?: RouteArgs;
    }
  | { kind: 'action'; name: string; logo: number; shadow: string; open: () => void }
  | { kind: 'empty' };

export const entryPages: readonly (readonly EntryCell[])[] = [
  [
    { kind: 'route', name: '学校百科', isLogin: false, routes: '/schoolLists', logo: homeImages.indexschool, shadow: color.cellGlowOrange },
    { kind: 'route', name: '专业目录', isLogin: false, routes: '/specialIndex', logo: homeImages.indexspe, shadow: color.cellGlowBlue },
    { kind: 'route', name: '真题资料', isLogin: true, routes: '/materoalIndex', logo: homeImages.indexzt, shadow: color.cellGlowPurple },
    { kind: 'route', name: '直通招办', isLogin: true, routes: '/indexZtzb', logo: homeImages.indexzb, shadow: color.cellGlowRed },
    {
      kind: 'route',
      name: '考研全知道',
      isLogin: false,
      routes: '/examNewsLists',
      logo: homeImages.indexky,
      shadow: color.cellGlowTeal,
      args: { enterType: 3, enterStatus: 1 },
    },
  ],
  [
    { kind: 'route', name: '调剂信息', isLogin: true, routes: '/adjustmentIndex', logo: homeImages.kytj, shadow: color.cellGlowOrange },
    { kind: 'route', name: '推免查询', isLogin: false, routes: '/pushIndex', logo: homeImages.kytm, shadow: color.cellGlowPurple },
    { kind: 'route', name: '博士招生', isLogin: false, routes: '/doctorIndex', logo: homeImages.bscx, shadow: color.cellGlowTeal },
    { kind: 'route', name: '非全日制', isLogin: false, routes: '/partSpecialIndex', logo: homeImages.feiquan, shadow: color.cellGlowBlue },
    { kind: 'empty' },
  ],
  [
    { kind: 'action', name: '云面试', logo: homeImages.indexface, shadow: color.cellGlowSky, open: openFaceTime },
    { kind: 'route', name: '志愿帮选', isLogin: false, routes: 'volunteerIndex', logo: homeImages.indexzy, shadow: color.cellGlowGreen },
  ],
];

/** A tap on a cell: its page, or the login page for a gated cell without a login. */
export function openEntryCell(cell: EntryCell, loggedIn: boolean): void {
  switch (cell.kind) {
    case 'empty':
      return;
    case 'action':
      return cell.open();
    case 'route':
      if (cell.isLogin && !loggedIn) return push('MineLogin', { fromSplash: false });
      pushNamed(cell.routes, cell.args);
  }
}
