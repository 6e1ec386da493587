import { CommonActions, StackActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { registerPageArea, type PageArea } from '../pages';
import { PageStackRouter } from '../page_stack_router.web';
import { openStartAddress } from '../start_address.web';

// The browser's page stack counts as entries of the browser's history only
// its pages, not a box or wheel drawn over one (React Navigation's linking
// writes an entry per step of `history`), and a stack brought back from the
// history with a start page the start is done with has the main frame instead.

registerPageArea({ name: 'boxes', tab: 'home', pages: { Box: { presentation: 'overlay' } }, load: async () => undefined } as unknown as PageArea);

type State = StackNavigationState<ParamListBase>;
const config = { routeNames: ['SecApp', 'NavigatePage', 'Page', 'Box'], routeParamList: {}, routeGetIdList: {} };
const router = PageStackRouter({ initialRouteName: 'SecApp' });
const apply = (state: State, action: Parameters<typeof router.getStateForAction>[1]) => router.getStateForAction(state, action, config) as State;

test('a box or wheel over a page adds no entry, nor does closing it take one; a page over it adds its own', () => {
  let state = router.getInitialState(config);
  const entries = [state.history?.length];
  for (const action of [StackActions.push('Page'), StackActions.push('Box'), StackActions.push('Page'), StackActions.pop(), StackActions.pop(), StackActions.pop()]) {
    state = apply(state, action);
    entries.push(state.history?.length);
  }
  expect(entries).toEqual([1, 2, 2, 3, 2, 2, 1]);
});

test('a reset to a stack on a start page: kept before the start is through, the main frame on its tab after', () => {
  const state = router.getInitialState(config);
  const reset = CommonActions.reset({ index: 1, routes: [{ key: 'SecApp-earlier', name: 'SecApp', params: { tab: 'mine' } }, { name: 'Page' }] });
  const names = () => apply(state, reset).routes.map((route) => [route.name, route.params]);
  expect(names()).toEqual([
    ['SecApp', { tab: 'mine' }],
    ['Page', undefined],
  ]);
  openStartAddress();
  expect(names()).toEqual([
    ['NavigatePage', { tab: 'mine' }],
    ['Page', undefined],
  ]);
});
