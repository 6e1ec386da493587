/*
 * Draws an opener and the registered picker page in a native stack, asks for a value with
 * showListPicker, leaves the picker in one of five ways and looks at what the promise gave. Each
 * case then checks that the opener alone is left in the stack, so an answer that came without the
 * picker closing would fail.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { showListPicker } from '../../config/list_picker';
import { navigationRef, pop } from '../navigator';
import { registeredPages } from '../pages';

// The opener awaits the picker's value: confirm gives the item, cancel and back give nothing.

const Stack = createNativeStackNavigator();
/**
 * SafeAreaProvider holds back its children until it has measurements, and no native side delivers
 * them in a test; these initial ones let the pages draw at once.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function App() {
  // Looked up while drawing, so the picker must be registered by then; the cast would hide a
  // missing one.
  const ListPicker = registeredPages().get('ListPicker') as React.ComponentType<object>;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
          <Stack.Screen name="ListPicker">{({ route }) => <ListPicker {...(route.params as object)} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const items = [
  { name: '2027年', value: '2027' },
  { name: '2028年', value: '2028' },
];
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => {});

test.each<[string, () => void, unknown]>([
  ['确定 on the first row', () => fireEvent.press(screen.getByText('确定')), { code: '2027', name: '2027年' }],
  [
    '确定 after tapping a row',
    () => {
      fireEvent.press(screen.getByText('2028年'));
      fireEvent.press(screen.getByText('确定'));
    },
    { code: '2028', name: '2028年' },
  ],
  ['取消', () => fireEvent.press(screen.getByText('取消')), undefined],
  ['a tap on the dimmed page', () => fireEvent.press(screen.getByTestId('list-picker-barrier')), undefined],
  ['the back gesture', () => act(() => pop()), undefined],
])('%s', async (_name, leave, expected) => {
  render(<App />);
  await settle();
  // Three of the cases expect undefined, so a separate starting value tells a promise that gave
  // nothing from one that never settled.
  let result: unknown = 'pending';
  // Not awaited: the promise settles only once leave() has run. An item's value comes back as
  // code, so 2028年 gives { code: '2028', name: '2028年' }.
  void showListPicker(items, '报考年份').then((value) => (result = value));
  await settle();
  expect(screen.getByText('2028年')).toBeTruthy();
  leave();
  await settle();
  expect(result).toEqual(expected);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Opener']);
});
