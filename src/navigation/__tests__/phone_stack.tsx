import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { renderPage } from '../../widget/__tests__/render_page';
import { navigationRef } from '../navigator';

// A page as a phone shows it: in the app's native stack above the page that
// opened it, with the phone's back key, which goes to the listeners last
// added first and then to React Navigation (it closes the page on top).

const Stack = createNativeStackNavigator();

/** The name of the page drawn over the opener. */
export const pageName = 'Page';

type BackListener = () => boolean | null | undefined;

export function renderOnPhoneStack(page: React.ReactElement) {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const drawn = renderPage(
    <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'Opener' }, { name: pageName }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener">{() => null}</Stack.Screen>
        <Stack.Screen name={pageName}>{() => page}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    ...drawn,
    /** The phone's back key. */
    pressBack: () =>
      act(() => {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return;
      }),
    /** Whether the page is still in the stack. */
    pageInStack: () => navigationRef.getRootState()?.routes.some((route) => route.name === pageName) ?? false,
  };
}
