/*
 * Drives the app lock through its keys and buttons and checks both the screen and the session
 * store behind it. The store is the real one, so a typed PIN goes through its own check, lockout
 * and sign-out; the device prompt and haptics are mocked. A test first puts the store into a
 * locked session with lockWith, then renders the lock, then presses keys, mostly through enter,
 * which waits for the answer. The store outlives a single test, so it is reset before each one.
 */
import * as Haptics from 'expo-haptics';
import * as LocalAuthentication from 'expo-local-authentication';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { SignedInUser } from '../../api/types';
import { PIN_LOCKOUT_MS, useAuthStore } from '../../store/authStore';
import { AUTO_PROMPT_DELAY_MS, isLockShown, PinLockModal, WRONG_PIN_MESSAGE } from './PinLockModal';

/**
 * The cast changes only the type: the module must already be a Jest mock for mockResolvedValue and
 * the call counts to work.
 */
const authenticate = LocalAuthentication.authenticateAsync as jest.Mock;
const user = { id: 4, role: 'Retailer', name: 'Asha' } as SignedInUser;
/**
 * Taken at import, before a test changes anything. It holds the store's actions as well as its
 * data, so it can replace the whole state.
 */
const initial = useAuthStore.getState();

/**
 * Goes through the store's own actions to set up the PIN and biometrics, then sets the session
 * flags directly. Await it before rendering, so that the first render already finds the lock
 * shown.
 */
async function lockWith({ pin, biometric = false }: { pin?: string; biometric?: boolean }) {
  if (pin) await useAuthStore.getState().setPin(pin);
  if (biometric) await useAuthStore.getState().enableBiometric(true);
  useAuthStore.setState({ token: 'tok', user, isAuthenticated: true, isLoading: false, isPinLocked: true });
}

/**
 * The queryAll form gives an empty list when no dot is filled, so zero can be counted instead of
 * throwing.
 */
const filledDots = () => screen.queryAllByTestId('pin-dot-filled').length;

/** Types four digits and waits until the check has answered. */
async function enter(pin: string) {
  // The spy still calls the real check. It sits on the current state object without notifying
  // anyone; the lock picks it up when the first digit re-renders it and its selector reads
  // verifyPin again.
  const verify = jest.spyOn(useAuthStore.getState(), 'verifyPin');
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  // The check starts 100 ms after the fourth digit, so the call has to be awaited before its
  // result can be read.
  await waitFor(() => expect(verify).toHaveBeenCalled());
  await act(async () => {
    await verify.mock.results[0]?.value;
  });
  // Clears the recorded calls too, so results[0] belongs to the current entry when enter runs
  // several times in one test.
  verify.mockRestore();
}

beforeEach(() => {
  // The second argument replaces the state instead of merging, so no key set by an earlier test
  // survives.
  useAuthStore.setState(initial, true);
});

afterEach(() => {
  // Also puts back the Date.now spy that the lockout test leaves in place at its end.
  jest.restoreAllMocks();
});

// Either unlock method alone is enough to show the lock. Taking away the session, both methods or
// the locked flag hides it.
it.each([
  [{ isAuthenticated: true, pinEnabled: true, biometricEnabled: false, isPinLocked: true }, true],
  [{ isAuthenticated: true, pinEnabled: false, biometricEnabled: true, isPinLocked: true }, true],
  [{ isAuthenticated: false, pinEnabled: true, biometricEnabled: true, isPinLocked: true }, false],
  [{ isAuthenticated: true, pinEnabled: false, biometricEnabled: false, isPinLocked: true }, false],
  [{ isAuthenticated: true, pinEnabled: true, biometricEnabled: true, isPinLocked: false }, false],
])('shows for %j: %s', (state, shown) => {
  expect(isLockShown(state)).toBe(shown);
});

describe('PIN mode', () => {
  it('opens on the right PIN', async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    expect(screen.getByText('App Locked')).toBeTruthy();
    expect(screen.getByText('Enter 4-digit security PIN')).toBeTruthy();
    expect(screen.getByText('Forgot PIN? Log Out')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();

    await enter('2580');
    expect(useAuthStore.getState().isPinLocked).toBe(false);
    expect(screen.queryByTestId('pin-lock')).toBeNull();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it('refuses a wrong PIN with the message, an empty entry and the error haptic; typing clears the message', async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    await enter('1111');
    expect(screen.getByText(WRONG_PIN_MESSAGE)).toBeTruthy();
    // Pins the wording itself; the lookup above would pass whatever the constant said.
    expect(WRONG_PIN_MESSAGE).toBe('Incorrect PIN. Try again.');
    expect(filledDots()).toBe(0);
    expect(useAuthStore.getState().isPinLocked).toBe(true);
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);

    fireEvent.press(screen.getByTestId('pin-key-7'));
    expect(screen.queryByText(WRONG_PIN_MESSAGE)).toBeNull();
    expect(filledDots()).toBe(1);
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(filledDots()).toBe(0);
  });

  it('ignores digits pressed while four are being checked', async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    const verify = jest.spyOn(useAuthStore.getState(), 'verifyPin');
    // The first four digits fill the entry and start the delay. The 9 and the backspace arrive in
    // the same synchronous run, before the check has answered, and must both be dropped, leaving
    // four dots.
    for (const digit of '12349') fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    expect(filledDots()).toBe(4);
    await waitFor(() => expect(screen.getByText(WRONG_PIN_MESSAGE)).toBeTruthy());
    expect(verify).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith('1234');
    expect(filledDots()).toBe(0);
  });

  it("during the store's lockout refuses even the right PIN with the seconds left, and accepts it once the lockout ends", async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    // The mock reads this variable on each call, so adding to it moves the store's clock. Timers
    // stay real, and the pause before each check still elapses.
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let attempt = 0; attempt < 4; attempt += 1) await enter('0000');
    // Polls because the message appears only after the lock has also asked the store for the time
    // left.
    expect(await screen.findByText(WRONG_PIN_MESSAGE)).toBeTruthy();
    // The fifth wrong PIN starts the lockout, and says so.
    await enter('0000');
    expect(await screen.findByText('Too many wrong PINs. Try again in 30 seconds.')).toBeTruthy();

    // 12.5 of the 30 seconds have passed, so 17.5 remain and the message shows 18.
    now += 12500;
    await enter('2580');
    expect(await screen.findByText('Too many wrong PINs. Try again in 18 seconds.')).toBeTruthy();
    expect(screen.queryByText(WRONG_PIN_MESSAGE)).toBeNull();
    expect(useAuthStore.getState().isPinLocked).toBe(true);
    clock.mockRestore();

    // The lockout began at the frozen start time, so the real time plus the full lockout and 1 ms
    // lies past its end.
    const later = Date.now() + PIN_LOCKOUT_MS + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await enter('2580');
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });

  it('the tenth wrong PIN in a row signs out, which takes the lock away', async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (let attempt = 1; attempt <= 10; attempt += 1) {
      await enter('9999');
      // Jumps past any lockout, so that no attempt falls into one started by an earlier attempt.
      now += PIN_LOCKOUT_MS + 1;
      // Guards the limit from below: nine failures must not sign out.
      if (attempt < 10) expect(useAuthStore.getState().isAuthenticated).toBe(true);
    }
    clock.mockRestore();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });

  it('"Forgot PIN? Log Out" signs out', async () => {
    await lockWith({ pin: '2580' });
    render(<PinLockModal />);
    fireEvent.press(screen.getByText('Forgot PIN? Log Out'));
    await waitFor(() => expect(useAuthStore.getState().isAuthenticated).toBe(false));
    expect(screen.queryByTestId('pin-lock')).toBeNull();
  });
});

describe('with biometrics', () => {
  it('PIN and biometrics: PIN mode with the fingerprint key, and the prompt opens by itself', async () => {
    await lockWith({ pin: '2580', biometric: true });
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    render(<PinLockModal />);
    expect(screen.getByText('Enter 4-digit security PIN')).toBeTruthy();
    expect(screen.getByTestId('pin-key-biometric')).toBeTruthy();
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(authenticate).toHaveBeenCalledWith({
      promptMessage: 'Unlock BrightBasin',
      fallbackLabel: 'Enter PIN',
    });
    expect(screen.getByTestId('pin-lock')).toBeTruthy();

    authenticate.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitFor(() => expect(useAuthStore.getState().isPinLocked).toBe(false));
    // One automatic prompt and one from the key: the refused prompt did not reopen by itself.
    expect(authenticate).toHaveBeenCalledTimes(2);
  });

  it('biometrics only: the biometric view, retried from its button after a cancelled prompt', async () => {
    await lockWith({ biometric: true });
    // The automatic prompt gets the rejection and the first button press the plain refusal; both
    // must leave the lock standing.
    authenticate.mockRejectedValueOnce(new Error('no sensor')).mockResolvedValue({ success: false });
    render(<PinLockModal />);
    expect(screen.getByText('Unlock BrightBasin using your Fingerprint or Face ID')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
    expect(screen.queryByText('Forgot PIN? Log Out')).toBeNull();
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));

    fireEvent.press(screen.getByText('Unlock with Biometric'));
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('pin-lock')).toBeTruthy();

    authenticate.mockResolvedValue({ success: true });
    fireEvent.press(screen.getByText('Unlock with Biometric'));
    await waitFor(() => expect(screen.queryByTestId('pin-lock')).toBeNull());
  });

  it('drops the automatic prompt when the lock goes away first', async () => {
    await lockWith({ pin: '2580', biometric: true });
    // Switched on after lockWith, so the store's asynchronous setup still runs on real timers.
    jest.useFakeTimers();
    try {
      render(<PinLockModal />);
      // Stops at 299 ms, one short of the prompt. Hiding the lock then unmounts the screen and
      // clears its timer, and the next 300 ms pass the moment it would have fired.
      act(() => jest.advanceTimersByTime(AUTO_PROMPT_DELAY_MS - 1));
      act(() => useAuthStore.getState().setPinLocked(false));
      act(() => jest.advanceTimersByTime(AUTO_PROMPT_DELAY_MS));
      expect(authenticate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('each showing starts with an empty entry', async () => {
    await lockWith({ pin: '2580', biometric: true });
    authenticate.mockResolvedValue({ success: false });
    render(<PinLockModal />);
    fireEvent.press(screen.getByTestId('pin-key-1'));
    fireEvent.press(screen.getByTestId('pin-key-2'));
    expect(filledDots()).toBe(2);

    // Hiding and showing need separate act calls. In a single one React would see no change, and
    // the old screen would stay mounted with its two digits.
    act(() => useAuthStore.getState().setPinLocked(false));
    act(() => useAuthStore.getState().setPinLocked(true));
    expect(filledDots()).toBe(0);
  });
});
