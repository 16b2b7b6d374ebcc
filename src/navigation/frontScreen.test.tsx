/*
 * Checks that a confirmation lives only as long as the screen it was asked from. App feeds the
 * container's focused route into frontScreen, askOnForm opens the dialog over Form, and each case
 * then changes the navigation and reads through isOpen whether the dialog is still drawn.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ConfirmProvider, showConfirm } from '../components/kit/ConfirmDialog';
import { frontScreen, useFrontScreenFeed } from './frontScreen';

// The animation double never redraws with animated values, so the card keeps its starting opacity of 0.
configure({ defaultIncludeHiddenElements: true });

const Stack = createNativeStackNavigator();

function Screen({ name }: { name: string }) {
  return <Text>{name} screen</Text>;
}

/**
 * One ref shared by App and the test bodies, so a test can navigate from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

function App({ shown = true }: { shown?: boolean }) {
  // The hook sits above the container, so it outlives it: when shown turns false, its effect
  // cleanup reports that no screen is in front.
  const follow = useFrontScreenFeed(navigation, shown);
  return (
    <ConfirmProvider>
      {shown ? (
        <NavigationContainer ref={navigation} onReady={follow} onStateChange={follow}>
          <Stack.Navigator>
            <Stack.Screen name="Home">{() => <Screen name="Home" />}</Stack.Screen>
            <Stack.Screen name="Form">{() => <Screen name="Form" />}</Stack.Screen>
            <Stack.Screen name="Alerts">{() => <Screen name="Alerts" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      ) : null}
    </ConfirmProvider>
  );
}

// Closing waits for the fade-out, whose end is posted back as a task.
async function isOpen(): Promise<boolean> {
  await act(async () => undefined);
  act(() => {
    jest.advanceTimersByTime(0);
  });
  // queryByText answers null where getByText would throw, so a closed dialog reads as false.
  return screen.queryByText('Submit Payment?') !== null;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

async function askOnForm() {
  const view = render(<App />);
  // Form must be in front before the question is asked, or the dialog would belong to Home.
  act(() => navigation.navigate('Form'));
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  act(() => showConfirm({ title: 'Submit Payment?', onConfirm, onCancel }));
  expect(await isOpen()).toBe(true);
  return { view, onConfirm, onCancel };
}

describe('a confirmation asked from a screen', () => {
  it.each([
    ['is popped', () => navigation.goBack()],
    ['is covered by another one', () => navigation.navigate('Alerts')],
    ['is replaced', () => navigation.reset({ index: 0, routes: [{ name: 'Home' }] })],
  ])('closes, running nothing, when the screen %s', async (_how, leave) => {
    const { onConfirm, onCancel } = await askOnForm();
    act(() => leave());
    expect(await isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes when the navigator itself goes', async () => {
    const { view } = await askOnForm();
    view.rerender(<App shown={false} />);
    expect(frontScreen()).toBeUndefined();
    expect(await isOpen()).toBe(false);
  });

  it('stays while its screen stays in front', async () => {
    await askOnForm();
    // New params change the navigation state and run follow again, but the route keeps its key, so
    // noteFrontScreen returns early and no listener is told.
    act(() => navigation.setParams({ step: 2 }));
    expect(await isOpen()).toBe(true);
  });
});
