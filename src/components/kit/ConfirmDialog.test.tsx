/*
 * Drives the confirm dialog through its provider, mostly by the module-level showConfirm and
 * hideConfirm, and checks its look, the ways to cancel, the busy state of a running action and the
 * end of a session. Closing takes a promise turn and a timer task, so tests act, await settle and
 * only then ask whether the card is gone. Fake timers, the theme store and the haptics mocks are
 * shared between tests and set afresh before each one. Deferred promises let a test hold an action
 * open and end it at a chosen moment.
 */
import { act, configure, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { SignOutIcon } from 'phosphor-react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { nextSessionGeneration } from '../../services/sessionGeneration';
import { lightColors } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { ConfirmProvider, hideConfirm, showConfirm, useConfirm, type ConfirmOptions } from './ConfirmDialog';

// The animation double never redraws with animated values, so the card keeps its starting opacity of 0.
configure({ defaultIncludeHiddenElements: true });

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so
 * resolve and reject are assigned before the return, which is what the definite assignment marks
 * rely on.
 */
function deferred() {
  let resolve!: (value?: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function mount() {
  return render(
    <ConfirmProvider>
      <Text>app content</Text>
    </ConfirmProvider>,
  );
}

// Closing waits for the fade-out, whose end is posted back as a task.
async function settle() {
  // Promise callbacks run first, so a close that follows from a settled action has begun before
  // the timers are advanced. In the other order its task could still be waiting when settle
  // returns.
  await act(async () => undefined);
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Wrapped in act so that the dialog is already drawn when the caller queries it on the next line.
 */
function open(options: ConfirmOptions) {
  act(() => showConfirm(options));
}

/**
 * The query form returns null for a missing card where the get form would throw, so both answers
 * can be asserted.
 */
const isOpen = () => screen.queryByTestId('confirm-card') !== null;
const button = (name: string) => screen.getByRole('button', { name });
const backdrop = () => screen.getByTestId('confirm-backdrop');
/**
 * There is no hardware back button here, so the handler the Modal would call is called directly.
 */
const systemBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

let consoleError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  useThemeStore.setState({ mode: 'light' });
  // The spy has no replacement body, so errors still reach the console while their arguments are
  // recorded for the check after the test.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => {
  jest.useRealTimers();
  // An update outside act() means a test asserted before the dialog had finished reacting.
  const unwrapped = consoleError.mock.calls.filter((args) => String(args[0]).includes('not wrapped in act'));
  // The matching calls are already copied out, since restoring the spy clears its record.
  // Restoring comes before the assertion, so a failure there does not leave the console patched
  // for later tests.
  consoleError.mockRestore();
  expect(unwrapped).toEqual([]);
});

describe('module-level calls', () => {
  it('do nothing before the provider mounts, and nothing is replayed after', () => {
    const onConfirm = jest.fn();
    showConfirm({ title: 'Sign out?', onConfirm });
    hideConfirm();
    // Mounting after the two calls shows that they were dropped, not queued: no card appears and
    // not even the opening haptic fires.
    mount();
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('stop reaching the dialog once the provider unmounts', () => {
    const view = mount();
    view.unmount();
    expect(() => showConfirm({ title: 'Late' })).not.toThrow();
    expect(() => hideConfirm()).not.toThrow();
  });

  it('useConfirm gives the module calls outside a provider and the provider pair inside', () => {
    const outside = renderHook(() => useConfirm());
    expect(outside.result.current.show).toBe(showConfirm);
    expect(outside.result.current.hide).toBe(hideConfirm);

    const inside = renderHook(() => useConfirm(), { wrapper: ConfirmProvider });
    // Inside a provider, show must be a different function from the module call, and the next
    // lines prove that it opens the dialog of that provider.
    expect(inside.result.current.show).not.toBe(showConfirm);
    act(() => inside.result.current.show({ title: 'From a screen' }));
    expect(screen.getByText('From a screen')).toBeTruthy();
  });
});

describe('look', () => {
  it('defaults to a warning dialog with Cancel and Confirm and nothing under the heading', () => {
    mount();
    open({ title: 'Deactivate?' });
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen.getByText('Deactivate?')).toBeTruthy();
    expect(button('Cancel')).toBeTruthy();
    expect(button('Confirm')).toBeTruthy();
    expect(screen.getByTestId('phosphor-react-native-power-bold')).toBeTruthy();
    // The badge colours are the type's colour with two hex digits appended. On a six-digit hex
    // colour these are the alpha: 18 is 24/255, about 9%, and 35 is 53/255, about 21%.
    expect(screen.getByTestId('confirm-icon-badge')).toHaveStyle({
      backgroundColor: `${lightColors.warning}18`,
      borderColor: `${lightColors.warning}35`,
    });
    expect(screen.queryByTestId('confirm-details')).toBeNull();
    expect(screen.queryByTestId('confirm-highlight')).toBeNull();
    // Title only: the heading column holds one line.
    expect(screen.getByText('Deactivate?').parent?.parent?.children).toHaveLength(1);
  });

  // Each row gives a type, its icon, the button fill and the button text colour. Primary takes its
  // text colour from the theme, the others use white, and an unknown type gets the warning look.
  it.each([
    ['danger', 'phosphor-react-native-trash-duotone', lightColors.error, '#FFFFFF'],
    ['success', 'phosphor-react-native-check-circle-duotone', lightColors.success, '#FFFFFF'],
    ['info', 'phosphor-react-native-info-duotone', lightColors.info, '#FFFFFF'],
    [
      'primary',
      'phosphor-react-native-shield-check-duotone',
      lightColors.accent,
      lightColors.accentForeground,
    ],
    ['something else', 'phosphor-react-native-power-bold', lightColors.warning, '#FFFFFF'],
  ])('type %s draws its icon and colours', (type, iconId, color, textColor) => {
    mount();
    // The cast lets the unknown type of the last row past the compiler, to reach the fallback at
    // run time.
    open({ title: 'T', type: type as ConfirmOptions['type'] });
    expect(screen.getByTestId(iconId)).toBeTruthy();
    expect(button('Confirm')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByText('Confirm')).toHaveStyle({ color: textColor });
  });

  // A glyph replaces the icon only: the badge border keeps the danger type's error colour, and the
  // trash icon must be gone.
  it('draws a glyph of its own in the colour of its type', () => {
    mount();
    open({ title: 'Sign Out?', type: 'danger', glyph: SignOutIcon });
    expect(screen.getByTestId('phosphor-react-native-sign-out-duotone')).toBeTruthy();
    expect(screen.queryByTestId('phosphor-react-native-trash-duotone')).toBeNull();
    expect(screen.getByTestId('confirm-icon-badge')).toHaveStyle({ borderColor: `${lightColors.error}35` });
  });

  it.each([
    ['light', 'rgba(15, 23, 42, 0.65)', '#FFFFFF', 'rgba(0, 0, 0, 0.1)', 'rgba(0, 0, 0, 0.03)'],
    ['dark', 'rgba(0, 0, 0, 0.82)', '#181824', 'rgba(0, 245, 255, 0.25)', 'rgba(255, 255, 255, 0.035)'],
  ] as const)('in %s mode draws its fixed backdrop, card and detail box', (mode, dim, card, border, box) => {
    // The mode is set before mounting, so the first drawing already uses it. The setup before each
    // test puts it back to light.
    useThemeStore.setState({ mode });
    mount();
    open({ title: 'Pay?', details: [{ label: 'Amount', value: '₹ 10' }] });
    expect(screen.getByTestId('confirm-dim')).toHaveStyle({ backgroundColor: dim });
    expect(screen.getByTestId('confirm-card')).toHaveStyle({ backgroundColor: card, borderColor: border });
    expect(screen.getByTestId('confirm-details')).toHaveStyle({ backgroundColor: box });
  });

  it('falls back from empty button texts but keeps given ones', () => {
    mount();
    open({ title: 'T', confirmText: '', cancelText: 'Keep' });
    expect(button('Confirm')).toBeTruthy();
    expect(button('Keep')).toBeTruthy();
  });

  it('draws only the detail box when rows and a highlight are both given, the pill for an empty list', () => {
    mount();
    open({
      title: 'Record payment?',
      highlightText: 'Ravi Traders',
      details: [
        { label: 'Amount', value: '₹ 1,500.00', highlight: true },
        { label: 'Mode', value: 'UPI' },
      ],
      type: 'success',
    });
    expect(screen.getByTestId('confirm-details')).toBeTruthy();
    expect(screen.queryByTestId('confirm-highlight')).toBeNull();
    expect(screen.getByText('Amount:')).toBeTruthy();
    // A row marked highlight takes the colour of the dialog's type, here success.
    expect(screen.getByText('₹ 1,500.00')).toHaveStyle({ color: lightColors.success });
    expect(screen.getByText('UPI')).toHaveProp('numberOfLines', 2);

    // Shown over the dialog still open, so its options must replace the earlier ones: the old rows
    // disappear, and an empty list counts as no details, which lets the highlight pill show.
    open({ title: 'Suspend?', highlightText: 'Ravi Traders', details: [] });
    expect(screen.queryByTestId('confirm-details')).toBeNull();
    expect(screen.getByText('Ravi Traders')).toHaveProp('numberOfLines', 1);
  });
});

describe('cancelling', () => {
  it('runs onCancel and closes, from the button, the backdrop and the system back action', async () => {
    mount();
    const onCancel = jest.fn();
    for (const act_ of [
      () => fireEvent.press(button('Cancel')),
      () => fireEvent.press(backdrop()),
      systemBack,
    ]) {
      // Each way of cancelling closes the dialog, so it is opened again on every pass. The mocks
      // are not cleared in between, which makes the totals after the loop 3, one per way.
      open({ title: 'Delete?', onCancel });
      act_();
      await settle();
      expect(isOpen()).toBe(false);
    }
    expect(onCancel).toHaveBeenCalledTimes(3);
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(3);
  });

  it('ignores the backdrop and the back action when not dismissable, but the button still cancels', async () => {
    mount();
    const onCancel = jest.fn();
    open({ title: 'Pick one', dismissable: false, onCancel });
    fireEvent.press(backdrop());
    systemBack();
    // Waiting here gives a wrongly started close time to finish. Without it the card could still
    // be found during its fade-out and the check would pass.
    await settle();
    expect(isOpen()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();

    fireEvent.press(button('Cancel'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('hideConfirm closes without running onCancel', async () => {
    mount();
    const onCancel = jest.fn();
    open({ title: 'Q', onCancel });
    // Closing from code is not a choice by the user, so the cancel callback must stay silent.
    act(() => hideConfirm());
    await settle();
    expect(isOpen()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });
});

describe('confirming', () => {
  it('closes at once without an action', async () => {
    mount();
    open({ title: 'OK?' });
    fireEvent.press(button('Confirm'));
    // Opening has already fired a Medium impact, so only the last call can tell what the press on
    // Confirm did.
    expect(Haptics.impactAsync).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Heavy);
    await settle();
    expect(isOpen()).toBe(false);
  });

  it('is busy while the action runs: Processing..., buttons disabled, backdrop and back ignored', async () => {
    mount();
    const action = deferred();
    const onConfirm = jest.fn(() => action.promise);
    const onCancel = jest.fn();
    open({ title: 'Approve?', confirmText: 'Approve', onConfirm, onCancel });

    fireEvent.press(button('Approve'));
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(screen.queryByText('Approve')).toBeNull();
    // Cancel is disabled as well as Confirm, so a running action can be neither repeated nor
    // dropped from the buttons.
    for (const b of screen.getAllByRole('button')) expect(b).toBeDisabled();

    fireEvent.press(backdrop());
    systemBack();
    await settle();
    expect(isOpen()).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    // Resolving with false still closes the dialog: the action's result is not a veto, and only a
    // throw or rejection keeps it open.
    await act(async () => action.resolve(false));
    await settle();
    expect(isOpen()).toBe(false);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('boom'))],
  ])('stays open and usable when the action %s', async (_name, failing) => {
    mount();
    const onConfirm = jest.fn(failing);
    const onCancel = jest.fn();
    open({ title: 'Save?', message: 'Check the form', onConfirm, onCancel });

    // The async act also waits for the rejection to be handled, so the busy state has been cleared
    // before the checks that follow.
    await act(async () => fireEvent.press(button('Confirm')));
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Check the form')).toBeTruthy();
    expect(screen.queryByText('Processing...')).toBeNull();
    for (const b of screen.getAllByRole('button')) expect(b).toBeEnabled();

    // A second press must run the action again, bringing the count to 2. This shows that the
    // failure left no busy flag behind the enabled look.
    await act(async () => fireEvent.press(button('Confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(2);
    fireEvent.press(button('Cancel'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a second dialog shown while an older action runs is not closed or changed when that action ends', async () => {
    mount();
    const older = deferred();
    open({ title: 'First', onConfirm: () => older.promise });
    fireEvent.press(button('Confirm'));
    expect(screen.getByText('Processing...')).toBeTruthy();

    const newer = deferred();
    // Second replaces First while First's action is pending, and its button must be enabled at
    // once: the busy state belongs to one showing, not to the dialog as a whole.
    open({ title: 'Second', confirmText: 'Go', onConfirm: () => newer.promise });
    expect(screen.getByText('Second')).toBeTruthy();
    expect(button('Go')).toBeEnabled();

    // First's action succeeds now, which would normally close the dialog, yet the one on screen is
    // Second and has to stay.
    await act(async () => older.resolve());
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Second')).toBeTruthy();

    // An older action failing late must not end the busy state of the dialog now running its own.
    const stale = deferred();
    open({ title: 'Third', onConfirm: () => stale.promise });
    fireEvent.press(button('Confirm'));
    const current = deferred();
    open({ title: 'Fourth', onConfirm: () => current.promise });
    fireEvent.press(button('Confirm'));
    // Third's failure arrives while Fourth is running its own action. Were it to clear the busy
    // state, Fourth's button would come alive again and its action could be started twice.
    await act(async () => stale.reject(new Error('late')));
    expect(screen.getByText('Fourth')).toBeTruthy();
    expect(screen.getByText('Processing...')).toBeTruthy();

    await act(async () => current.resolve());
    await settle();
    expect(isOpen()).toBe(false);
  });

  it('hideConfirm while an action runs closes at once and the action ends quietly', async () => {
    mount();
    const action = deferred();
    open({ title: 'Q', onConfirm: () => action.promise });
    fireEvent.press(button('Confirm'));
    // The busy state blocks the buttons, backdrop and back action, but not a close from code.
    act(() => hideConfirm());
    await settle();
    expect(isOpen()).toBe(false);
    // The rejection comes when no dialog is left to keep open, so it must be absorbed without
    // opening the card again.
    await act(async () => action.reject(new Error('after close')));
    await settle();
    expect(isOpen()).toBe(false);
  });
});

describe('the end of its session', () => {
  it('closes the dialog, however the session ended, and runs neither action', async () => {
    mount();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    open({ title: 'Approve payment?', confirmText: '✓ Yes, Approve & Credit', onConfirm, onCancel });
    // A press already on its way when the session ends reaches a dialog that has closed.
    const approve = button('✓ Yes, Approve & Credit');
    act(() => {
      nextSessionGeneration();
    });
    fireEvent.press(approve);
    // The card stays mounted until its fade-out ends, so Cancel can still be found and pressed
    // here. Calling settle before the presses would leave nothing to press and the test would
    // prove nothing.
    fireEvent.press(button('Cancel'));
    await settle();
    expect(isOpen()).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes while an action runs, and that action ending late leaves the next dialog alone', async () => {
    mount();
    const action = deferred();
    open({ title: 'Sign Out?', onConfirm: () => action.promise });
    fireEvent.press(button('Confirm'));
    expect(screen.getByText('Processing...')).toBeTruthy();
    // The session ends while the action is still pending, so the close cannot wait for that
    // promise, which is resolved only after the next dialog has opened.
    act(() => {
      nextSessionGeneration();
    });
    await settle();
    expect(isOpen()).toBe(false);

    const onConfirm = jest.fn();
    open({ title: 'Next session', onConfirm });
    // The old action ends with the new dialog on screen. Its success must not close that dialog,
    // and the press further down shows that the new action still runs, exactly once.
    await act(async () => action.resolve());
    await settle();
    expect(screen.getByText('Next session')).toBeTruthy();
    // The action's end closes the dialog a task later, so the press is awaited with it.
    await act(async () => fireEvent.press(button('Confirm')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await settle();
    expect(isOpen()).toBe(false);
  });
});
