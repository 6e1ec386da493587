import {
  StackRouter,
  type CommonNavigationAction,
  type ParamListBase,
  type Router,
  type StackActionType,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { standingStack, type StackRoute } from './stack_rebuild';
import { isAppStarted } from './start_address.web';

// The browser's page stack routes as React Navigation's stack does, with a
// rule for the browser's history: a stack brought back from it (a reset)
// stands as it can now, so a start page that start-up is done with gives way
// to the main frame (standingStack).

type State = StackNavigationState<ParamListBase>;
type Action = CommonNavigationAction | StackActionType;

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
    getStateForAction: (state, action, config) => router.getStateForAction(state, standing(state, action), config),
  };
}
