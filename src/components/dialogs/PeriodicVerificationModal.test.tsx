/*
 * Drives the modal through rendered taps and typing, with the store, the toasts and the auth API
 * replaced by mocks, and checks what the user sees, what is sent and what is stored. A test first
 * calls due() or resetAuthStoreMock to set the session, then renders, because the modal decides
 * from the store whether to appear. Taps go through press(), which lets mocked answers settle
 * before the next check. Time moves only when a test advances the shared fake clock, which drives
 * both the 60-second cool-down and the 250 ms leaving delay.
 */
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { authApi } from '../../api/auth';
import { ApiError } from '../../api/ApiError';
import type { SignedInUser } from '../../api/types';
import { nextSessionGeneration } from '../../services/sessionGeneration';
import { resetAuthStoreMock, useAuthStore } from '../../testing/authStoreMock';
import { watchTimers } from '../../testing/timers';
import type { AuthState, EmailVerificationData } from '../../store/authStore';
import { PeriodicVerificationModal } from './PeriodicVerificationModal';
import { showToast } from '../kit/Toast';

// The component's store import resolves to the same mock module the tests import, so a setState
// here reaches the rendered modal.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
// ModalToasts draws nothing here, so toasts are checked through the showToast calls and not
// through text on the screen.
jest.mock('../kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/auth', () => ({
  authApi: { sendPeriodicOtp: jest.fn(), verifyPeriodicOtp: jest.fn(), changeExpiredEmail: jest.fn() },
}));

// One fake clock for the whole file: switching clocks between tests hangs the status bar's update.
jest.useFakeTimers();

/**
 * A cast only: the functions are the jest.fn() ones from the factory above, typed so that answers
 * can be set on them.
 */
const api = authApi as unknown as {
  sendPeriodicOtp: jest.Mock;
  verifyPeriodicOtp: jest.Mock;
  changeExpiredEmail: jest.Mock;
};
const toast = showToast as jest.Mock;
/**
 * The tests tell two kinds of feedback apart: a notification follows a server outcome, while a
 * selection tick marks the code reaching its sixth digit.
 */
const notify = Haptics.notificationAsync as jest.Mock;
const selection = Haptics.selectionAsync as jest.Mock;

/**
 * Ravi has an address on file and Asha has none, which leads to the two different starting forms
 * of the card.
 */
const ravi: SignedInUser = { id: 7, role: 'Distributor', name: 'Ravi', email: 'ravikumar1@example.com' };
const asha: SignedInUser = { id: 9, role: 'Retailer', name: 'Asha', email: null };

/** A signed-in session that owes the check; the two actions behave like the real store's. */
function due(
  user: SignedInUser | null = ravi,
  data: EmailVerificationData | null = { has_email: true },
): AuthState {
  // The returned store is the one whose action mocks the tests inspect, so keep it when a test
  // checks logout or updateUserVerification.
  const store = resetAuthStoreMock({
    token: 'tok',
    user,
    isAuthenticated: true,
    emailVerificationRequired: true,
    emailVerificationData: data,
  });
  // Clearing the requirement here is what makes the modal close after a successful check; a bare
  // mock would leave it open.
  (store.updateUserVerification as jest.Mock).mockImplementation(async () => {
    useAuthStore.setState({ emailVerificationRequired: false, emailVerificationData: null });
  });
  // The session generation moves on before the state is cleared, so an answer still on its way
  // belongs to an earlier session by the time the user is gone. The test with an answer arriving
  // after sign-out depends on this.
  (store.logout as jest.Mock).mockImplementation(async () => {
    nextSessionGeneration();
    useAuthStore.setState({
      token: null,
      user: null,
      isAuthenticated: false,
      emailVerificationRequired: false,
    });
  });
  return store;
}

const TITLE = 'Security Verification Required';
/**
 * Looks for the card's title, not the window. While the modal leaves, the card is already gone and
 * this is false, although the Modal itself is still mounted for 250 ms.
 */
const shown = () => screen.queryByText(TITLE) !== null;
const banner = () => screen.queryByTestId('periodic-error');

/**
 * The async act flushes the promise callbacks a press starts, so state set after a mocked answer
 * is on screen when this returns. An answer that is still pending does not hold it up.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * Steps one second per act, so React renders and runs its effects between ticks. A single jump of
 * 60 seconds would give the component no chance to react to the seconds in between.
 */
function advanceSeconds(count: number) {
  for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
}

/**
 * Gives a test control over when an answer arrives. The promise executor runs synchronously, so
 * the real resolve has replaced the placeholder before the pair is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((ok) => {
    resolve = ok;
  });
  return { promise, resolve };
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below;
  // otherwise a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  api.sendPeriodicOtp.mockResolvedValue({});
  // Carries no email, so a successful check passes null as the second argument of
  // updateUserVerification unless a test answers otherwise.
  api.verifyPeriodicOtp.mockResolvedValue({ email_verified_at: '2025-03-01T10:00:00Z' });
  api.changeExpiredEmail.mockResolvedValue({});
});

describe('when the modal shows', () => {
  it.each([
    ['signed in and due', { isAuthenticated: true, emailVerificationRequired: true }, true],
    ['signed in, not due', { isAuthenticated: true, emailVerificationRequired: false }, false],
    ['due but signed out', { isAuthenticated: false, emailVerificationRequired: true }, false],
  ])('%s', (_case, flags, expected) => {
    // Sets the flags directly and not through due(), which always raises both of them.
    resetAuthStoreMock({ user: ravi, ...flags });
    render(<PeriodicVerificationModal />);
    expect(shown()).toBe(expected);
    // Also counts the windows: an empty Modal left open would cover the app even with no title in
    // it.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(expected ? 1 : 0);
  });

  it('ignores the system back action', () => {
    const store = due();
    render(<PeriodicVerificationModal />);
    // Calls the window's close handler directly, as the Android back button would.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(true);
    expect(store.logout).not.toHaveBeenCalled();
  });

  it('signs out at once from "Log out from account" and goes away', async () => {
    const store = due();
    render(<PeriodicVerificationModal />);
    await press(screen.getByText('Log out from account'));
    expect(store.logout).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
    // The window outlasts the card by 250 ms, so it is only expected to be gone after that time
    // has passed.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('starts afresh at every opening, also for the next user', async () => {
    due();
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    fireEvent.changeText(screen.getByTestId('periodic-code'), '123');
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    // The requirement ends and returns without the modal being unmounted, so the fresh start has
    // to come from the card being mounted anew. The three typed digits and the running cool-down
    // must both be gone.
    act(() => useAuthStore.setState({ emailVerificationRequired: false }));
    expect(shown()).toBe(false);
    act(() => useAuthStore.setState({ emailVerificationRequired: true }));
    expect(screen.queryByTestId('periodic-code')).toBeNull();
    expect(screen.getByTestId('periodic-send')).toBeTruthy();

    await press(screen.getByText('Log out from account'));
    // Wrapped in act because replacing the session updates a modal that is already on screen. The
    // new user has no address, so the empty e-mail field shows that nothing of Ravi's was kept.
    act(() => due(asha, { has_email: false }));
    expect(shown()).toBe(true);
    expect(screen.getByText('Enter Your Email Address:')).toBeTruthy();
    expect(screen.getByTestId('periodic-email').props.value).toBe('');
    expect(screen.queryByTestId('periodic-code')).toBeNull();
  });

  it('keeps its view when the requirement is raised again, with the new address', async () => {
    due(ravi, { has_email: true, email_masked: 'ra***@example.com' });
    render(<PeriodicVerificationModal />);
    expect(screen.getByText('ra***@example.com')).toBeTruthy();
    await press(screen.getByTestId('periodic-send'));

    // Only the data changes; the requirement stays true and the user is the same, so the card
    // stays mounted. The new mask appears and the code field opened by the earlier send remains.
    act(() =>
      useAuthStore.setState({ emailVerificationData: { has_email: true, email_masked: 'rk***@mail.in' } }),
    );
    expect(screen.getByText('rk***@mail.in')).toBeTruthy();
    expect(screen.getByTestId('periodic-code')).toBeTruthy();
  });
});

describe('verifying the registered address', () => {
  it('masks the address locally, sends no address and closes on success', async () => {
    const store = due(ravi, { has_email: true });
    render(<PeriodicVerificationModal />);
    expect(screen.getByText('Registered Email')).toBeTruthy();
    // With no mask in the data, ravikumar1 becomes r*****1: the first and last characters stay,
    // and five stars stand for the eight between them, so the length is not shown.
    expect(screen.getByText('r*****1@example.com')).toBeTruthy();

    await press(screen.getByTestId('periodic-send'));
    // For an address on file the call gets undefined in place of an address; a typed address is
    // passed along only for accounts without one.
    expect(api.sendPeriodicOtp).toHaveBeenCalledWith(undefined);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'OTP Sent',
      message: '6-digit verification code sent to your email.',
    });
    expect(notify).toHaveBeenLastCalledWith('success');

    const code = () => screen.getByTestId('periodic-code');
    fireEvent.changeText(code(), '12 3-4');
    expect(code().props.value).toBe('1234');
    // The text is cut to six characters before the dash is removed: 123-456 becomes 123-45 and
    // then 12345, one digit short, so the button below stays disabled.
    fireEvent.changeText(code(), '123-456');
    expect(code().props.value).toBe('12345');
    expect(screen.getByTestId('periodic-verify')).toBeDisabled();
    expect(selection).not.toHaveBeenCalled();

    fireEvent.changeText(code(), '123456');
    // The tick comes with the sixth digit and not with the shorter entries before it.
    expect(selection).toHaveBeenCalledTimes(1);
    await press(screen.getByTestId('periodic-verify'));
    expect(api.verifyPeriodicOtp).toHaveBeenCalledWith('123456', undefined);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Email Verified',
      message: 'Account verified for the next 60 days.',
    });
    expect(store.updateUserVerification).toHaveBeenCalledWith('2025-03-01T10:00:00Z', null);
    expect(shown()).toBe(false);
  });

  it('keeps the code and shows the failure in its banner', async () => {
    const store = due();
    // An empty message makes the modal fall back to its own wording; the send failure test below
    // covers a message supplied by the server.
    api.verifyPeriodicOtp.mockRejectedValue(new ApiError('', 400));
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    fireEvent.changeText(screen.getByTestId('periodic-code'), '654321');
    await press(screen.getByTestId('periodic-verify'));

    expect(banner()).toBeTruthy();
    expect(screen.getByText('Invalid or expired code. Please try again.')).toBeTruthy();
    expect(notify).toHaveBeenLastCalledWith('error');
    expect(screen.getByTestId('periodic-code').props.value).toBe('654321');
    // A refused code must leave the stored user untouched, or the requirement would be lifted
    // without a check.
    expect(store.updateUserVerification).not.toHaveBeenCalled();
    expect(shown()).toBe(true);

    // Typing leaves the banner; the next attempt clears it.
    fireEvent.changeText(screen.getByTestId('periodic-code'), '65432');
    expect(banner()).toBeTruthy();
    // Replaces the standing rejection, so the second attempt, made with a different code, goes
    // through.
    api.verifyPeriodicOtp.mockResolvedValue({ email_verified_at: '2025-03-01T10:00:00Z' });
    fireEvent.changeText(screen.getByTestId('periodic-code'), '654329');
    await press(screen.getByTestId('periodic-verify'));
    expect(store.updateUserVerification).toHaveBeenCalled();
  });

  it("shows a send failure with the server's message", async () => {
    due();
    api.sendPeriodicOtp.mockRejectedValue(new ApiError('Too many requests. Please wait a moment.', 429));
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    expect(screen.getByText('Too many requests. Please wait a moment.')).toBeTruthy();
    // A failed send does not move on to the code step, so the send button remains for another try.
    expect(screen.queryByTestId('periodic-code')).toBeNull();
  });

  it('closes all the same when the device store cannot write the verified user', async () => {
    const store = due();
    // The server has already accepted the code at this point and only the local write fails. The
    // requirement is then lifted through setEmailVerificationRequired, and no error is shown for a
    // check that passed.
    (store.updateUserVerification as jest.Mock).mockRejectedValue(new Error('keystore unavailable'));
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    fireEvent.changeText(screen.getByTestId('periodic-code'), '123456');
    await press(screen.getByTestId('periodic-verify'));
    expect(store.setEmailVerificationRequired).toHaveBeenCalledWith(false, null);
    expect(banner()).toBeNull();
  });

  it('does not mark anyone verified from an answer that arrives after sign-out', async () => {
    const store = due();
    const pending = deferred<unknown>();
    api.verifyPeriodicOtp.mockReturnValue(pending.promise);
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    fireEvent.changeText(screen.getByTestId('periodic-code'), '123456');
    await press(screen.getByTestId('periodic-verify'));
    // Signs out while the verification is still unanswered; the answer is released only after
    // that.
    await press(screen.getByText('Log out from account'));

    await act(async () => pending.resolve({ email_verified_at: '2025-03-01T10:00:00Z' }));
    expect(store.updateUserVerification).not.toHaveBeenCalled();
    // Matches on the title alone, because the earlier "OTP Sent" toast is a legitimate call.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Email Verified' }));
  });
});

describe('an account without an address', () => {
  it('requires a valid typed address and sends it trimmed and in lower case', async () => {
    const store = due(asha, { has_email: false });
    api.verifyPeriodicOtp.mockResolvedValue({
      email_verified_at: '2025-03-01T10:00:00Z',
      email: 'asha@shop.in',
    });
    render(<PeriodicVerificationModal />);
    expect(screen.getByText('Enter Your Email Address:')).toBeTruthy();
    // Without an address on file there is nothing to replace, so the link to the change form is
    // absent.
    expect(screen.queryByText('Wrong or inaccessible email? Update email')).toBeNull();

    // The domain has no dot, so the entry is refused locally: the banner appears, but there is no
    // request and no haptic error, unlike a refusal from the server.
    fireEvent.changeText(screen.getByTestId('periodic-email'), 'asha@shop');
    await press(screen.getByTestId('periodic-send'));
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(api.sendPeriodicOtp).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('periodic-email'), '  Asha@Shop.IN ');
    await press(screen.getByTestId('periodic-send'));
    expect(banner()).toBeNull();
    expect(api.sendPeriodicOtp).toHaveBeenCalledWith('asha@shop.in');

    fireEvent.changeText(screen.getByTestId('periodic-code'), '111222');
    await press(screen.getByTestId('periodic-verify'));
    // The cleaned address goes along with the code as well, so both requests name the same one.
    expect(api.verifyPeriodicOtp).toHaveBeenCalledWith('111222', 'asha@shop.in');
    expect(store.updateUserVerification).toHaveBeenCalledWith('2025-03-01T10:00:00Z', 'asha@shop.in');
  });
});

describe('changing the address', () => {
  // Only renders and opens the change form; call due() before it, since the modal draws nothing
  // without a session that owes the check.
  async function openChange() {
    render(<PeriodicVerificationModal />);
    await press(screen.getByText('Wrong or inaccessible email? Update email'));
  }

  it('needs the password and a valid new address before it asks the server', async () => {
    due();
    await openChange();
    await press(screen.getByTestId('periodic-change'));
    expect(screen.getByText('Please enter your account password.')).toBeTruthy();

    // A single space counts as a password, so the check moves on to the address. The message below
    // therefore also shows that the password is tested first.
    fireEvent.changeText(screen.getByTestId('periodic-password'), ' ');
    fireEvent.changeText(screen.getByTestId('periodic-new-email'), 'new@mail');
    await press(screen.getByTestId('periodic-change'));
    expect(screen.getByText('Please enter a valid new email address.')).toBeTruthy();
    expect(api.changeExpiredEmail).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('sends the password as typed, then shows the new address ready for its code', async () => {
    due();
    api.changeExpiredEmail.mockResolvedValue({ email_masked: 'n*****l@mail.in' });
    await openChange();
    fireEvent.changeText(screen.getByTestId('periodic-password'), ' pass word ');
    fireEvent.changeText(screen.getByTestId('periodic-new-email'), ' New.Mail@Mail.IN');
    await press(screen.getByTestId('periodic-change'));

    // Spaces can be part of a password, so it goes out unchanged, while the address is trimmed and
    // put in lower case.
    expect(api.changeExpiredEmail).toHaveBeenCalledWith(' pass word ', 'new.mail@mail.in');
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Email Updated',
      message: 'Verification code sent to your new email.',
    });
    expect(screen.getByText('n*****l@mail.in')).toBeTruthy();
    // The address change sends a code by itself: the code field and the cool-down are there
    // without a call to sendPeriodicOtp.
    expect(screen.getByTestId('periodic-code')).toBeTruthy();
    expect(screen.getByText('Resend in 60s')).toBeTruthy();

    advanceSeconds(60);
    await press(screen.getByText('Resend Code'));
    // A resend after the change again passes no address, just as for an address that was on file
    // from the start.
    expect(api.sendPeriodicOtp).toHaveBeenCalledWith(undefined);
  });

  it('forgets the account password once the address has changed', async () => {
    due();
    await openChange();
    fireEvent.changeText(screen.getByTestId('periodic-password'), 'Secret#1');
    fireEvent.changeText(screen.getByTestId('periodic-new-email'), 'new@mail.in');
    await press(screen.getByTestId('periodic-change'));
    expect(screen.getByTestId('periodic-code')).toBeTruthy();

    await press(screen.getByText('Wrong or inaccessible email? Update email'));
    // The password is emptied after success, while the new address stays in its field.
    expect(screen.getByTestId('periodic-password').props.value).toBe('');
    expect(screen.getByTestId('periodic-new-email').props.value).toBe('new@mail.in');
  });

  it('shows the full new address when the answer has no mask', async () => {
    due();
    await openChange();
    fireEvent.changeText(screen.getByTestId('periodic-password'), 'pw');
    fireEvent.changeText(screen.getByTestId('periodic-new-email'), 'new@mail.in');
    await press(screen.getByTestId('periodic-change'));
    // The default answer is an empty object, so the typed address is shown unmasked.
    expect(screen.getByText('new@mail.in')).toBeTruthy();
  });

  it('reports a refused password and keeps the entries across "Cancel and return"', async () => {
    due();
    api.changeExpiredEmail.mockRejectedValue(new ApiError('', 401));
    await openChange();
    fireEvent.changeText(screen.getByTestId('periodic-password'), 'wrong');
    fireEvent.changeText(screen.getByTestId('periodic-new-email'), 'new@mail.in');
    await press(screen.getByTestId('periodic-change'));
    expect(screen.getByText('Failed to update email. Please check your password.')).toBeTruthy();
    expect(notify).toHaveBeenLastCalledWith('error');

    await press(screen.getByText('Cancel and return'));
    expect(banner()).toBeNull();
    // Returning clears the banner and shows the old address, since the change was refused. Both
    // entries survive because they are held above the form that was unmounted.
    expect(screen.getByText('r*****1@example.com')).toBeTruthy();
    await press(screen.getByText('Wrong or inaccessible email? Update email'));
    expect(screen.getByTestId('periodic-password').props.value).toBe('wrong');
    expect(screen.getByTestId('periodic-new-email').props.value).toBe('new@mail.in');
  });
});

describe('the resend cool-down', () => {
  it('counts 60 s down, offers "Resend Code" and starts again after a resend', async () => {
    due();
    // The first answer has no message and gets the standard toast text; the second brings its own,
    // which is shown in its place.
    api.sendPeriodicOtp.mockResolvedValueOnce({}).mockResolvedValueOnce({ message: 'Sent again' });
    render(<PeriodicVerificationModal />);
    await press(screen.getByTestId('periodic-send'));
    expect(screen.getByTestId('periodic-resend')).toBeDisabled();
    advanceSeconds(1);
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    // One second was already counted, so these 59 bring the count to zero and free the button.
    advanceSeconds(59);
    expect(screen.getByText('Resend Code')).toBeTruthy();
    expect(screen.getByTestId('periodic-resend')).not.toBeDisabled();

    await press(screen.getByText('Resend Code'));
    expect(api.sendPeriodicOtp).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'OTP Sent', message: 'Sent again' });
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
  });

  it('leaves no cool-down timer behind when the modal goes away', async () => {
    const timers = watchTimers(1000);
    try {
      due();
      render(<PeriodicVerificationModal />);
      await press(screen.getByTestId('periodic-send'));
      advanceSeconds(5);
      // After five ticks a single timer is waiting, so ticks do not pile up timers.
      expect(timers.waiting()).toBe(1);
      await press(screen.getByText('Log out from account'));
      // Checked straight after sign-out, while the window is still playing its 250 ms exit: the
      // cool-down must end with the card, not with the window.
      expect(timers.waiting()).toBe(0);
    } finally {
      // Runs even when an expectation throws, so the watch does not reach into later tests.
      timers.stop();
    }
  });
});
