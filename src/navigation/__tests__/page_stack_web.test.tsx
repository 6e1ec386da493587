import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { navigationRef, push } from '../navigator';
import { PageStack } from '../page_stack.web';

// The browser's page stack: the top page is the one a user (and assistive
// technology) can reach; an overlay leaves the page under it drawn; an opaque
// page hides everything under it; focus follows the top page.

function Page({ name }: { name: string }) {
  return <Text>{`${name} ${useIsFocused() ? 'focused' : 'blurred'}`}</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <PageStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <PageStack.Screen name="Home">{() => <Page name="home" />}</PageStack.Screen>
        <PageStack.Screen name="Sheet" options={{ presentation: 'transparentModal' }}>
          {() => <Page name="sheet" />}
        </PageStack.Screen>
        <PageStack.Screen name="Detail">{() => <Page name="detail" />}</PageStack.Screen>
      </PageStack.Navigator>
    </NavigationContainer>
  );
}

// The page's own box: the nearest view around its text that says whether it is hidden.
function boxOf(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && !('aria-hidden' in node.props)) node = node.parent;
  if (!node) throw new Error(`no stacked page around "${text}"`);
  return node;
}
const seen = (text: string) => {
  const style = [boxOf(text).props.style].flat(Infinity) as ({ display?: string } | false | undefined)[];
  return !style.some((part) => part && part.display === 'none');
};
const reachable = (text: string) => boxOf(text).props['aria-hidden'] === false;

test('an overlay leaves the page under it drawn; an opaque page hides all below it', async () => {
  render(<App />);
  expect([seen('home focused'), reachable('home focused')]).toEqual([true, true]);

  await act(async () => push('Sheet' as never, undefined as never));
  expect([seen('home blurred'), reachable('home blurred')]).toEqual([true, false]);
  expect([seen('sheet focused'), reachable('sheet focused')]).toEqual([true, true]);

  await act(async () => push('Detail' as never, undefined as never));
  expect([seen('home blurred'), seen('sheet blurred')]).toEqual([false, false]);
  expect([seen('detail focused'), reachable('detail focused')]).toEqual([true, true]);

  await act(async () => navigationRef.goBack());
  await act(async () => navigationRef.goBack());
  expect(screen.queryByText(/detail|sheet/, { includeHiddenElements: true })).toBeNull();
  expect([seen('home focused'), reachable('home focused')]).toEqual([true, true]);
});
