import {
  StackRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type PartialState,
  type Router,
  type StackActionType,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { isOverlayPage } from './pages';
import { standingStack, type StackRoute } from './stack_rebuild';
import { isAppStarted } from './start_address.web';

// The browser's page stack routes as React Navigation's stack does, with two
// rules for the browser's history:
// - Only pages have entries of their own. React Navigation's linking writes
//   an entry for each step its stack's `history` grows by, and goes back one
//   for each it shrinks by; here that lists the pages up to the top but no
//   overlay, so a box or a wheel is drawn in the entry of the page under it.
//   Closing one then leaves no entry behind that Forward would only repeat
//   the page on; the browser's Back closes it first, as a sheet
//   (system_back.web.ts).
// - A stack brought back from the history (a reset) stands as it can now: a
//   start page that start-up is done with gives way to the main frame
//   (standingStack).

type State = StackNavigationState<ParamListBase>;
type Action = CommonNavigationAction | StackActionType;

/** The pages that have an entry of their own: each page up to the top that is not drawn over another. */
export function pagesWithEntries(state: { index: number; routes: readonly { key: string; name: string }[] }): string[] {
  return state.routes
    .slice(0, state.index + 1)
    .filter((route) => !isOverlayPage(route.name))
    .map((route) => route.key);
}

const withEntries = (state: State): State => ({ ...state, history: pagesWithEntries(state) });

/** A whole state gets its entries now; a partial one when it is filled in (getRehydratedState). */
const entriesOf = (state: State | PartialState<State> | null): State | PartialState<State> | null =>
  state !== null && state.stale === false ? withEntries(state as State) : state;

/** A reset to a stack that cannot stand as it was written: what stands in its place. */
function standing(state: State, action: Action): Action {
  if (action.type !== 'RESET' || !action.payload) return action;
  const routes = standingStack(action.payload.routes as readonly StackRoute[], state.routes[0], isAppStarted());
  return { ...action, payload: { ...action.payload, routes } } as Action;
}

export function PageStackRouter(options: StackRouterOptions): Router<State, Action> {
  const router = StackRouter(options);
  return {
    ...router,
    getInitialState: (config) => withEntries(router.getInitialState(config)),
    getRehydratedState: (partial, config) => withEntries(router.getRehydratedState(partial, config)),
    getStateForRouteNamesChange: (state, config) => withEntries(router.getStateForRouteNamesChange(state, config)),
    getStateForRouteFocus: (state, key) => withEntries(router.getStateForRouteFocus(state, key)),
    getStateForAction: (state, action, config) => entriesOf(router.getStateForAction(state, standing(state, action), config)),
  };
}
