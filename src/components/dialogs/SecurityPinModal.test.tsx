/*
 * Drives the PIN prompt through its visible controls and checks what reaches the two callbacks.
 * The helper renders an open prompt with mock handlers, and the small query helpers type into it
 * and press its confirm button. Because the mock cancel handler does not hide anything, the prompt
 * stays rendered after it asks to close, so calls can be counted. Closing for real is done by
 * rendering again with another visibility. Handlers that reject, or that stay pending until the
 * test resolves them, cover refusal, the busy state and the end of a session.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';

import { nextSessionGeneration } from '../../services/sessionGeneration';
import { PIN_TEXTS, SecurityPinModal, type SecurityPinModalProps } from './SecurityPinModal';

// Queries also return elements hidden from accessibility, so a null result below means the element
// is not rendered at all.
configure({ defaultIncludeHiddenElements: true });

function mount(props: Partial<SecurityPinModalProps> = {}) {
  const onConfirm = props.onConfirm ?? jest.fn(async () => undefined);
  const onCancel = props.onCancel ?? jest.fn();
  // The spread comes last here, so a `visible: false` in props beats the default; in `rerender`
  // the argument comes after the spread and wins instead.
  const view = render(<SecurityPinModal visible onConfirm={onConfirm} onCancel={onCancel} {...props} />);
  const rerender = (visible: boolean) =>
    view.rerender(
      <SecurityPinModal {...props} visible={visible} onConfirm={onConfirm} onCancel={onCancel} />,
    );
  return { onConfirm, onCancel, rerender };
}

const input = () => screen.getByTestId('security-pin-input');
const type = (text: string) => fireEvent.changeText(input(), text);
/**
 * The async act lets promise callbacks run before the test goes on. It does not wait for
 * `onConfirm` itself, so a pending handler leaves the prompt busy when this returns.
 */
const confirm = (label: string = PIN_TEXTS.confirm) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

beforeEach(() => jest.clearAllMocks());

it('shows the default texts', () => {
  mount();
  expect(screen.getByText('Admin Security Verification')).toBeTruthy();
  expect(screen.getByText('Enter your Security PIN to authorize this action:')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Verify & Authorize' })).toBeTruthy();
  expect(input().props.maxLength).toBe(8);
  expect(input().props.secureTextEntry).toBe(true);
  expect(input().props.keyboardType).toBe('number-pad');
});

it('hands the trimmed PIN over and closes once after success', async () => {
  const { onConfirm, onCancel } = mount();
  type(' 1234 ');
  await confirm();
  expect(onConfirm).toHaveBeenCalledWith('1234');
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
});

it('passes a one-digit PIN on and never more than 8 characters', async () => {
  const { onConfirm } = mount();
  // `fireEvent` does not apply the native length limit, so the nine characters reach the change
  // handler, and its own cut to eight is what this checks.
  type('123456789');
  expect(input().props.value).toBe('12345678');
  type('7');
  await confirm();
  expect(onConfirm).toHaveBeenCalledWith('7');
});

it.each([[''], ['   ']])('refuses %p without calling the handler', async (text) => {
  const { onConfirm } = mount();
  type(text);
  await confirm();
  expect(screen.getByText('⚠️ Please enter your Admin Security PIN')).toBeTruthy();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
});

it.each([
  ['the server message', new Error('Invalid security PIN'), '⚠️ Invalid security PIN'],
  ['the fallback for an empty message', new Error(''), '⚠️ Invalid Security PIN. Please try again.'],
  ['the fallback for a bare rejection', undefined, '⚠️ Invalid Security PIN. Please try again.'],
])('shows %s, stays open and keeps the PIN', async (_name, failure, shown) => {
  const onConfirm = jest.fn(() => Promise.reject(failure));
  const { onCancel } = mount({ onConfirm });
  type('9999');
  await confirm();
  expect(screen.getByText(shown)).toBeTruthy();
  expect(onCancel).not.toHaveBeenCalled();
  // The refused PIN stays in the field so that it can be corrected, and the next edit removes the
  // error.
  expect(input().props.value).toBe('9999');
  type('99991');
  expect(screen.queryByTestId('security-pin-error')).toBeNull();
});

it('blocks closing and confirming while the handler runs', async () => {
  // Assigned when `onConfirm` builds its promise, so `finish` may be called only after a confirm
  // press.
  let finish!: () => void;
  const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { onCancel } = mount({ onConfirm, confirmText: 'Verify & Delete' });
  type('1234');
  await confirm('Verify & Delete');
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(input().props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('pin-backdrop'));
  // The button is still found by its label while a spinner replaces its text, and this second
  // press must not start the action again.
  await confirm('Verify & Delete');
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  await act(async () => finish());
  expect(onCancel).toHaveBeenCalledTimes(1);
});

it('forgets the PIN when it closes and starts blank, hidden and without error when reopened', async () => {
  const onConfirm = jest.fn(() => Promise.reject(new Error('Wrong PIN')));
  const { rerender } = mount({ onConfirm });
  type('4321');
  // Reveals the PIN first; otherwise the masked field after reopening would prove nothing about
  // the reset.
  fireEvent.press(screen.getByRole('button', { name: 'Show PIN' }));
  await confirm();
  rerender(false);
  expect(screen.queryByTestId('security-pin-input')).toBeNull();
  rerender(true);
  expect(input().props.value).toBe('');
  expect(input().props.secureTextEntry).toBe(true);
  expect(screen.queryByTestId('security-pin-error')).toBeNull();
});

it('cancels from the close button and the backdrop', () => {
  const { onCancel } = mount();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByTestId('pin-backdrop'));
  expect(onCancel).toHaveBeenCalledTimes(2);
});

describe('the end of its session', () => {
  it('closes the prompt, even while its action runs, and the late answer closes nothing again', async () => {
    let finish!: () => void;
    const onConfirm = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onCancel } = mount({ onConfirm });
    type('4321');
    await confirm();
    act(() => {
      nextSessionGeneration();
    });
    // Visibility is still true here, so this one call comes from the session ending and not from
    // the handler, which is still pending.
    expect(onCancel).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('leaves a closed prompt alone', () => {
    const { onCancel } = mount({ visible: false });
    act(() => {
      nextSessionGeneration();
    });
    expect(onCancel).not.toHaveBeenCalled();
  });
});
