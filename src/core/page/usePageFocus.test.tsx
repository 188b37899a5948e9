/*
 * Runs the focus and blur hooks inside a real stack navigator with two screens, going forward and
 * back and counting the calls. The second test delays the hooks' mount until their screen is
 * already in front. Both tests share the two mocks.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { usePageBlur } from './usePageBlur';
import { usePageFocus } from './usePageFocus';

type Routes = { First: undefined; Second: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Created once at module level, so the hooks get the same function on every render and do not
 * subscribe again because of a new callback.
 */
const onFocus = jest.fn();
const onBlur = jest.fn();

function First() {
  usePageFocus(onFocus);
  usePageBlur(onBlur);
  const navigation = useNavigation<{ navigate: (name: 'Second') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Second')}>
      <Text>to second</Text>
    </Pressable>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

it('runs the focus operation at every entry and the blur operation once per leaving', async () => {
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation work waits on timers, which are fake here, so each step is flushed inside act
  // before its calls are counted.
  await act(async () => jest.runOnlyPendingTimers());
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).not.toHaveBeenCalled();
  // The first entry has already counted once, so after round 2 there are two blurs and three
  // focuses. Two rounds show that the hooks fire on each return, not just the first.
  for (let round = 1; round <= 2; round++) {
    fireEvent.press(screen.getByText('to second'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(onBlur).toHaveBeenCalledTimes(round);
    fireEvent.press(screen.getByText('back'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(onFocus).toHaveBeenCalledTimes(round + 1);
  }
  jest.useRealTimers();
});

function Later() {
  // Drawn a moment after its screen came to the front, as a screen loaded on first use is.
  const [shown, setShown] = useState(false);
  // By the time this fires, the screen's focus event may have passed, so the hook must find out at
  // mount that it is in front.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 50);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <First /> : null;
}

it('counts a page drawn after its screen came to the front as one entry', async () => {
  jest.useFakeTimers();
  // The test above left calls on these shared mocks, which would spoil the exact counts below.
  onFocus.mockClear();
  onBlur.mockClear();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="First" component={Later} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => jest.runOnlyPendingTimers());
  // The second flush runs timers that were set during the first.
  await act(async () => jest.runOnlyPendingTimers());
  // One call, whether the entry was noticed at mount, by the event, or by both.
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('to second'));
  await act(async () => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByText('back'));
  await act(async () => jest.runOnlyPendingTimers());
  expect(onFocus).toHaveBeenCalledTimes(2);
  expect(onBlur).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
