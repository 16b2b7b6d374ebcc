/*
 * Drives ScreenShield through a fake app state, installed before each mount so that the
 * component's listener registers with it. Changes are sent inside `act`, and the cover is then
 * looked up by its test id.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { installFakeAppState, type FakeAppState } from '../../testing/fakeAppState';
import { ScreenShield } from './ScreenShield';

let appState: FakeAppState;

beforeEach(() => {
  appState = installFakeAppState('active');
});

afterEach(() => {
  jest.restoreAllMocks();
});

const cover = () => screen.queryByTestId('privacy-cover');

function mount() {
  return render(
    <ScreenShield>
      <Text>Balance ₹12,500</Text>
    </ScreenShield>,
  );
}

it('starts uncovered, even when mounted in the background', () => {
  // Replaces the fake from `beforeEach` before mounting. The shield reacts to change events and
  // doesn't read the current state, so it starts uncovered here too.
  appState = installFakeAppState('background');
  mount();
  expect(cover()).toBeNull();
  expect(screen.getByText('Balance ₹12,500')).toBeTruthy();
});

it.each([
  ['inactive', true],
  ['background', true],
  ['active', false],
] as const)('after a change to %s the cover is shown: %s', (state, covered) => {
  mount();
  // Moves to a contrasting state first, so the second change has something to alter: for 'active'
  // the cover goes up and must come down again.
  act(() => appState.set(state === 'active' ? 'background' : 'active'));
  act(() => appState.set(state));
  expect(cover() !== null).toBe(covered);
});

it('leaves the cover as it is for any other state', () => {
  mount();
  act(() => appState.set('background'));
  // 'unknown' matches neither branch of the listener, so the cover raised by 'background' stays.
  act(() => appState.set('unknown'));
  expect(cover()).not.toBeNull();
});

it('draws the fixed cover above the children', () => {
  mount();
  act(() => appState.set('inactive'));
  const style = StyleSheet.flatten(cover()!.props.style);
  expect(style).toMatchObject({ position: 'absolute', zIndex: 99999, backgroundColor: '#0F172A' });
  expect(StyleSheet.flatten(screen.getByText('BrightBasin Protected').props.style)).toMatchObject({
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
  });
  expect(
    StyleSheet.flatten(screen.getByText('Financial details hidden for privacy').props.style),
  ).toMatchObject({
    color: '#94A3B8',
    fontSize: 13,
  });
});

it('stops listening when it goes away', () => {
  const { unmount } = mount();
  expect(appState.listenerCount()).toBe(1);
  unmount();
  expect(appState.listenerCount()).toBe(0);
});
