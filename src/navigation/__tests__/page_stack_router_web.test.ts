import { CommonActions, type ParamListBase, type StackNavigationState } from '@react-navigation/native';
import { PageStackRouter } from '../page_stack_router.web';
import { openStartAddress } from '../start_address.web';

// A stack brought back from the browser's history with a start page the start
// is done with has the main frame instead.

type State = StackNavigationState<ParamListBase>;
const config = { routeNames: ['SecApp', 'NavigatePage', 'Page', 'Box'], routeParamList: {}, routeGetIdList: {} };
const router = PageStackRouter({ initialRouteName: 'SecApp' });
const apply = (state: State, action: Parameters<typeof router.getStateForAction>[1]) => router.getStateForAction(state, action, config) as State;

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
