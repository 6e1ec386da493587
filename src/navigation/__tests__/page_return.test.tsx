/*
 * Puts one list page through the same openings and closings in two stacks, the browser's and the
 * native one, and counts the calls its hook makes to a shared mock. The steps go through the app's
 * own push and navigationRef, so whichever container is mounted answers them. The count is not
 * cleared between steps, which makes the expected numbers running totals: 0, 1, 1, 2.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { navigationRef, push } from '../navigator';
import { PageStack } from '../page_stack.web';
import { usePageReturn } from '../page_return';
import { registerPageArea } from '../pages';

// A list page asks again when a page over it closes, on phones and in the
// browser, and not when a box drawn over it closes.

registerPageArea({ name: 'boxes', tab: 'home', pages: { OverlayPage: { presentation: 'overlay' } }, load: async () => undefined });

const returns = jest.fn();

function List() {
  usePageReturn(returns);
  return null;
}

const stacks = [
  ['in the browser', PageStack],
  ['on phones', createNativeStackNavigator()],
] as const;

type Step = ['open', 'Detail' | 'OverlayPage'] | ['back'];

test.each(stacks)('%s: each page closed over the list asks once; a box closed over it, or the first showing, asks nothing', async (_where, Stack) => {
  // The mock outlives a case, so the totals are brought back to 0 before the next stack is drawn.
  returns.mockClear();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="List" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail">{() => null}</Stack.Screen>
        <Stack.Screen name="OverlayPage" options={{ presentation: 'transparentModal' }}>
          {() => null}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Each step gets its own act, so one page has opened or closed before the next step begins.
  // Called with no steps, it just reads the total after the first showing.
  const run = async (...steps: Step[]) => {
    for (const [step, page] of steps) {
      await act(async () => (step === 'open' ? push(page as never, undefined as never) : navigationRef.goBack()));
    }
    return returns.mock.calls.length;
  };
  expect(await run()).toBe(0);
  expect(await run(['open', 'Detail'], ['back'])).toBe(1);
  // Still 1: the box opened and closed without adding to the total left by Detail.
  expect(await run(['open', 'OverlayPage'], ['back'])).toBe(1);
  // Two pages deep, the list is on top once: one return.
  expect(await run(['open', 'Detail'], ['open', 'Detail'], ['back'], ['back'])).toBe(2);
});
