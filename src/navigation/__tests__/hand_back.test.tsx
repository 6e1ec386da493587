import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { navigationRef, pop } from '../navigator';
import { pushForResult, useHandBackOnLeave, usePickerResult } from '../result';

// A page that hands its latest value back however it is left; a picker that
// comes back when nobody waits for it any more.

const Stack = createNativeStackNavigator();

function Marked() {
  const [mark, setMark] = useState('0');
  useHandBackOnLeave(mark);
  return (
    <Pressable onPress={() => setMark('1')}>
      <Text>mark {mark}</Text>
    </Pressable>
  );
}

function Picker() {
  const finish = usePickerResult<string>();
  return (
    <Pressable onPress={() => finish('picked')}>
      <Text>pick</Text>
    </Pressable>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener">{() => <Text>opener</Text>}</Stack.Screen>
        <Stack.Screen name="AdjustmentInfo" component={Marked} />
        <Stack.Screen name="ClockSelArea" component={Picker} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const settle = () => act(async () => {});

test.each([
  ['untouched', false, '0'],
  ['changed', true, '1'],
])('left %s by the back gesture, the page hands back its latest mark', async (_case, change, expected) => {
  render(<App />);
  await settle();
  let result: unknown = 'pending';
  void pushForResult('AdjustmentInfo', { tjId: '1', isEnroll: '0', title: 't' }).then((value) => (result = value));
  await settle();
  if (change) fireEvent.press(screen.getByText('mark 0'));
  await settle();
  act(() => pop());
  await settle();
  expect(result).toBe(expected);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Opener']);
});

test('a picker its opener no longer waits for (brought back by Forward) closes itself; one that is waited for hands its pick', async () => {
  render(<App />);
  await settle();
  let result: unknown = 'pending';
  void pushForResult<string>('ClockSelArea', {}).then((value) => (result = value));
  await settle();
  const withPicker = navigationRef.getRootState()!;
  act(() => pop());
  await settle();
  expect(result).toBeUndefined();
  // The history restores the stack it had, picker and all.
  await act(async () => navigationRef.resetRoot(withPicker));
  await settle();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Opener']);

  void pushForResult<string>('ClockSelArea', {}).then((value) => (result = value));
  await settle();
  fireEvent.press(screen.getByText('pick'));
  await settle();
  expect(result).toBe('picked');
});
