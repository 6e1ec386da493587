import { StackActions } from '@react-navigation/native';
import { navigationRef } from './navigator';
import type { PageName, PageParams } from './pages';

// The named routes: the home tab's entry grid, the school home's module grid
// and the splash pages open pages by these names. Every other page change opens
// a page by its own name.

export type RouteArgs = Readonly<Record<string, unknown>> | undefined;

type RouteTarget = { [N in PageName]: { page: N; params: (args: RouteArgs) => PageParams[N] } }[PageName];

const none = () => ({});

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** A whole number from an argument that should be one; `fallback` for anything else. */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

function route<N extends PageName>(page: N, params: (args: RouteArgs) => PageParams[N]): RouteTarget {
  return { page, params } as RouteTarget;
}

export const namedRoutes: ReadonlyMap<string, RouteTarget> = new Map<string, RouteTarget>([
  ['/NavigatePages', route('NavigatePage', none)],
  ['/schoolNotive1', route('SchoolNotice', () => ({ type: 1, schoolId: '0' }))],
  ['/schoolNotive2', route('SchoolNotice', () => ({ type: 2, schoolId: '0' }))],
  ['/schoolCollectNav', route('SchoolCollege', none)],
  ['/schoolReportingNav', route('SchoolReporting', none)],
  ['/schoolTutorNav', route('SchoolTutors', none)],
  ['/schoolFractionNav', route('SchoolFraction', () => ({ schoolId: '', year: '' }))],
  ['/SchoolJzzcNav', route('SchoolJzzc', none)],
  ['/schoolVideo', route('SchoolVideoModule', none)],
  ['/schoolStudentNav', route('StudentSchoolIndex', none)],
  ['/schoolObtainNav', route('SchoolWebPage', none)],
  ['/schoolTiaojiNav', route('SchoolNotice', () => ({ type: 4, schoolId: '0' }))],
  ['/schoolCksmNav', route('SchoolNotice', () => ({ type: 3, schoolId: '0' }))],
  ['/schoolTmNav', route('SchoolPushHome', () => ({ schoolId: '0', name: '' }))],
  ['/schoolDoctorNav', route('SchoolDoctorHome', none)],
  ['/schoolVideoList', route('SchoolVideo', (args) => ({ name: text(args?.name), schoolId: text(args?.schoolId) }))],
  ['/schoolLists', route('SchoolLists', none)],
  ['/specialIndex', route('SpecialIndex', none)],
  ['/materoalIndex', route('MateroalIndex', none)],
  ['/indexZtzb', route('IndexZtzb', none)],
  [
    '/examNewsLists',
    route('ExamNewsLists', (args) => ({ enterType: whole(args?.enterType, 1), enterStatus: whole(args?.enterStatus, 1) })),
  ],
  ['/adjustmentIndex', route('AdjustmentIndex', none)],
  ['/pushIndex', route('PushIndex', none)],
  ['/doctorIndex', route('DoctorIndex', none)],
  ['/partSpecialIndex', route('PartSpecialIndex', none)],
  ['volunteerIndex', route('VolunteerFirIndex', none)],
]);

/** The page and props a route name opens with these arguments; undefined for an unknown name. */
export function resolveRoute(name: string, args?: RouteArgs): { page: PageName; params: object } | undefined {
  const target = namedRoutes.get(name);
  if (!target) return undefined;
  return { page: target.page, params: target.params(args) as object };
}

/** Opens the page of a named route on top; false when the name is unknown (nothing opens). */
export function pushNamed(name: string, args?: RouteArgs): boolean {
  const resolved = resolveRoute(name, args);
  if (!resolved || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.push(resolved.page, resolved.params));
  return true;
}

/** Puts the page of a named route in the top page's place (the splash pages end this way). */
export function replaceNamed(name: string, args?: RouteArgs): boolean {
  const resolved = resolveRoute(name, args);
  if (!resolved || !navigationRef.isReady()) return false;
  navigationRef.dispatch(StackActions.replace(resolved.page, resolved.params));
  return true;
}
