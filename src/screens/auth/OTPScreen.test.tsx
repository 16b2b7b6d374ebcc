/*
 * Tests the OTP screen together with its real hook, replacing the API, the toast and the auth
 * store. The cases follow the three uses of the screen: a login code in six boxes, a
 * password-reset code and a recovery code, then the resend countdown. Each test resets the store
 * mock, chooses the API's answer, renders with route params and then checks requests, toasts, box
 * values or navigation. The order of the blocks matters, as the resend tests run on a fake clock.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '../../api/auth';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import type { OTPRouteParams } from '../../navigation/types';
import { OTPScreen } from './OTPScreen';
import { resetAuthStoreMock } from '../../testing/authStoreMock';

// Jest lifts these mock calls above the imports, so the screen receives the replacements when it
// loads. The factory therefore loads its module itself and does not use an imported name.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/auth', () => ({
  authApi: {
    verifyLoginOTP: jest.fn(),
    verifyOTP: jest.fn(),
    resendLogin2FA: jest.fn(),
    forgotPassword: jest.fn(),
  },
}));

/**
 * The type is narrowed to the four methods the mock provides, so a test that touches another one
 * fails to compile instead of meeting undefined at run time.
 */
type Api = Pick<typeof authApi, 'verifyLoginOTP' | 'verifyOTP' | 'resendLogin2FA' | 'forgotPassword'>;
const api = authApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;

const ravi = { id: 7, role: 'Distributor', name: 'Ravi' };
/**
 * The token, login id and phone all differ, so a test can tell from the request which of them was
 * sent as the challenge.
 */
const twoFactor: OTPRouteParams = {
  purpose: '2fa',
  phone: 'XXXXXX3210',
  login_id: 'ravi_01',
  role: 'Admin',
  pre_auth_token: 'pre-1',
  method: 'otp',
};
const reset: OTPRouteParams = { purpose: 'reset', phone: 'ravi@example.com' };

/**
 * Returns the navigation mock so that a test can check replace or change isFocused later. The
 * screen counts as focused unless a test says otherwise.
 */
function renderOtp(params: OTPRouteParams) {
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  // The mock has just a few navigation methods, hence the cast through unknown to the full props
  // type.
  const props = {
    navigation,
    route: { key: 'OTP-1', name: 'OTP', params },
  } as unknown as React.ComponentProps<typeof OTPScreen>;
  render(<OTPScreen {...props} />);
  return navigation;
}

const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
/**
 * Looks the boxes up again on each call, so the values are those of the latest render.
 */
const boxValues = () => [0, 1, 2, 3, 4, 5].map((i) => box(i).props.value as string);

/**
 * Gives a promise that the test settles by hand, to act while a request is still running. The
 * executor runs at once, so the two placeholder functions are already replaced when the object is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// For a test about what is sent: an answer arriving after it ended would update a screen it no
// longer watches, outside act().
const neverAnswered = () => new Promise<never>(() => undefined);

beforeEach(() => {
  // Back to real timers here rather than in an afterEach, which would run before the library's cleanup.
  jest.useRealTimers();
  // This forgets recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // lasts into later tests until it is set anew. Set the answer in each test that reaches the API.
  jest.clearAllMocks();
});

describe('OTPScreen boxes', () => {
  // A paste arrives as one long text in the first box and is spread over all six. The sixth filled
  // box triggers the request, without a press on the button.
  it('fills all six boxes from a pasted code and submits it once', async () => {
    const store = resetAuthStoreMock();
    api.verifyLoginOTP.mockResolvedValue({ token: 'tok', refreshToken: 'ref', user: ravi });
    renderOtp(twoFactor);

    fireEvent.changeText(box(0), '123456');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '6']);
    // The welcome toast marks the end of the login, so the call counts below are checked once
    // nothing more is due.
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Welcome, Ravi!' }));
    expect(api.verifyLoginOTP).toHaveBeenCalledTimes(1);
    expect(api.verifyLoginOTP).toHaveBeenCalledWith('pre-1', '123456', 'Admin');
    expect(store.login).toHaveBeenCalledWith('tok', ravi, 'ref');
  });

  // Typing, pasting and the button can all start a verification. While the first request hangs,
  // each is tried once and the count must stay at one.
  it('starts no second verification while one is running', async () => {
    resetAuthStoreMock();
    const pending = deferred<never>();
    api.verifyLoginOTP.mockReturnValue(pending.promise);
    renderOtp(twoFactor);

    fireEvent.changeText(box(0), '123456');
    // All six stay filled after each of these changes.
    fireEvent.changeText(box(5), '7');
    fireEvent.changeText(box(2), '123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(api.verifyLoginOTP).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets the failure handler finish and the screen update before the check.
    // A single toast shows that one verification ran to its end.
    await act(async () => pending.reject(new ApiError('Invalid OTP', 400)));
    expect(toast).toHaveBeenCalledTimes(1);
  });

  // Two pastes into the same box: 1234 fills four boxes and sends nothing, then 98765432
  // overwrites them, is cut to 987654 and is sent.
  it('takes the first six characters of a longer paste and waits for a short one', () => {
    resetAuthStoreMock();
    api.verifyLoginOTP.mockReturnValue(neverAnswered());
    renderOtp(twoFactor);
    fireEvent.changeText(box(0), '1234');
    expect(boxValues()).toEqual(['1', '2', '3', '4', '', '']);
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();

    fireEvent.changeText(box(0), '98765432');
    expect(boxValues()).toEqual(['9', '8', '7', '6', '5', '4']);
    expect(api.verifyLoginOTP).toHaveBeenCalledWith('pre-1', '987654', 'Admin');
  });

  // With 1, 2, 3 typed, Backspace in the empty fourth box clears the third. In the first box there
  // is no box before, so the key event changes nothing; removing that box's own digit would arrive
  // as a text change instead.
  it('submits when the last digit is typed, and a Backspace in an empty box empties the one before', () => {
    resetAuthStoreMock();
    api.verifyLoginOTP.mockReturnValue(neverAnswered());
    renderOtp(twoFactor);
    ['1', '2', '3'].forEach((digit, i) => fireEvent.changeText(box(i), digit));
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxValues()).toEqual(['1', '2', '', '', '', '']);

    // Typing resumes at the third box, which was just emptied. After 5 there are five digits and
    // still no request; the sixth completes 123456.
    ['3', '4', '5'].forEach((digit, i) => fireEvent.changeText(box(i + 2), digit));
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();
    fireEvent.changeText(box(5), '6');
    expect(api.verifyLoginOTP).toHaveBeenCalledWith('pre-1', '123456', 'Admin');
  });

  // The boxes are cleared because they still hold the code that was refused. The next test covers
  // the case where they no longer do.
  it('empties the boxes after a wrong code and shows the server message', async () => {
    const store = resetAuthStoreMock();
    api.verifyLoginOTP.mockRejectedValue(new ApiError('Invalid or expired OTP', 400));
    renderOtp(twoFactor);

    fireEvent.changeText(box(0), '123456');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Verification Failed',
        message: 'Invalid or expired OTP',
      }),
    );
    expect(boxValues()).toEqual(['', '', '', '', '', '']);
    expect(store.login).not.toHaveBeenCalled();
  });

  // The request carries 123456, but the last box is changed to 7 before the answer comes. Clearing
  // now would throw away the new entry 123457, so the boxes must stay.
  it('keeps boxes refilled while a refused code was being checked', async () => {
    resetAuthStoreMock();
    const pending = deferred<never>();
    api.verifyLoginOTP.mockReturnValue(pending.promise);
    renderOtp(twoFactor);
    fireEvent.changeText(box(0), '123456');
    fireEvent.changeText(box(5), '7');

    await act(async () => pending.reject(new ApiError('Invalid OTP', 400)));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Verification Failed' }));
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '7']);
  });

  // Here the request succeeds but its answer lacks a user or a role. The screen must treat that as
  // a failed verification and show its own message, since there is no server error to quote.
  it.each([
    ['without a user', { token: 'tok' }],
    ['whose user has no role', { token: 'tok', user: { id: 7, name: 'Ravi' } }],
  ])('does not sign in from an answer %s', async (_case, answer) => {
    const store = resetAuthStoreMock();
    api.verifyLoginOTP.mockResolvedValue(answer as never);
    renderOtp(twoFactor);
    fireEvent.changeText(box(0), '123456');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Verification Failed',
        message: 'Invalid verification code',
      }),
    );
    expect(store.login).not.toHaveBeenCalled();
  });

  // Five digits do not submit by themselves, so the button is the way to reach the length check
  // and its message.
  it('refuses an incomplete code from the button', () => {
    resetAuthStoreMock();
    renderOtp(twoFactor);
    fireEvent.changeText(box(0), '12345');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Enter complete 6-digit code' });
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();
  });

  // Each row overrides part of the login params; an explicit undefined replaces the value spread
  // in before it. Together the rows fix the order of the challenge: pre-auth token, then login id,
  // then the contact. A missing role is sent as Distributor.
  it.each([
    ['the login id without a pre-auth token', { pre_auth_token: undefined }, 'ravi_01', 'Admin'],
    ['the contact without either', { pre_auth_token: undefined, login_id: undefined }, 'XXXXXX3210', 'Admin'],
    ['"Distributor" without a role', { role: undefined }, 'pre-1', 'Distributor'],
  ])('sends %s', (_case, change, challenge, role) => {
    resetAuthStoreMock();
    api.verifyLoginOTP.mockReturnValue(neverAnswered());
    renderOtp({ ...twoFactor, ...change });
    fireEvent.changeText(box(0), '123456');
    expect(api.verifyLoginOTP).toHaveBeenCalledWith(challenge, '123456', role);
  });
});

describe('OTPScreen reset code', () => {
  it('replaces itself with the new-password screen', async () => {
    resetAuthStoreMock();
    api.verifyOTP.mockResolvedValue({ reset_token: 'rt-9' });
    const navigation = renderOtp(reset);
    expect(screen.getByText('We sent a 6-digit verification code to ra****om')).toBeTruthy();

    fireEvent.changeText(box(0), '654321');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('ResetPassword', { reset_token: 'rt-9' }),
    );
    // The request carries the full address from the route, not the masked form on display.
    expect(api.verifyOTP).toHaveBeenCalledWith('ravi@example.com', '654321');
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();
  });

  // The code is accepted, but the user has left in the meantime. Focus has to be looked up when
  // the answer arrives, not when the request starts, otherwise the late replace would still run.
  it('does not replace a screen the user has gone back from', async () => {
    resetAuthStoreMock();
    const pending = deferred<{ reset_token: string }>();
    api.verifyOTP.mockReturnValue(pending.promise);
    const navigation = renderOtp(reset);
    fireEvent.changeText(box(0), '654321');
    navigation.isFocused.mockReturnValue(false);
    await act(async () => pending.resolve({ reset_token: 'rt-9' }));
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The number 918273 must become the string '918273' before it goes into the route, because the
  // new-password screen turns a token that is not a string into an empty one.
  it('takes a reset token sent as a number', async () => {
    resetAuthStoreMock();
    api.verifyOTP.mockResolvedValue({ reset_token: 918273 } as never);
    const navigation = renderOtp(reset);
    fireEvent.changeText(box(0), '654321');
    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('ResetPassword', { reset_token: '918273' }),
    );
  });

  // An accepted request without a token is of no use to the next screen, so it ends in the same
  // failure toast as a refused code.
  it('stays when the answer carries no reset token', async () => {
    resetAuthStoreMock();
    api.verifyOTP.mockResolvedValue({});
    const navigation = renderOtp(reset);
    fireEvent.changeText(box(0), '654321');
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Verification Failed' })),
    );
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('OTPScreen recovery code', () => {
  it('checks the length, keeps a refused code and sends a good one trimmed', async () => {
    resetAuthStoreMock();
    // The two answers are queued: the first request is refused, the second accepted. The press
    // with the short code must not reach the API, or it would use up the refusal.
    api.verifyLoginOTP.mockRejectedValueOnce(new ApiError('Invalid recovery code', 400));
    api.verifyLoginOTP.mockResolvedValueOnce({ token: 'tok', user: ravi });
    renderOtp({ ...twoFactor, method: 'authenticator' });

    fireEvent.press(screen.getByText('Lost access to Authenticator? Use Recovery Code'));
    expect(screen.getByText('Recovery Code')).toBeTruthy();
    const input = screen.getByTestId('otp-recovery');

    // With its spaces this text has nine characters, as many as a good code has without them. The
    // refusal therefore shows that the length is measured after trimming, when seven are left.
    fireEvent.changeText(input, ' ABCD-12 ');
    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Enter a valid recovery code (e.g. ABCD-1234)',
    });
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();

    fireEvent.changeText(input, ' ABCD-1234 ');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Verification Failed' })),
    );
    expect(api.verifyLoginOTP).toHaveBeenCalledWith('pre-1', 'ABCD-1234', 'Admin');
    // The field keeps the text exactly as typed, spaces included; just the copy that is sent is
    // trimmed. Unlike the six boxes, a long recovery code is not cleared after a refusal.
    expect(screen.getByTestId('otp-recovery').props.value).toBe(' ABCD-1234 ');

    // Pressed again without retyping, so the success also shows that the kept text can be sent a
    // second time.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Welcome, Ravi!' }));
  });

  // Five digits must survive the trip to the recovery field and back, and the switch itself must
  // send nothing. The sixth digit then submits as usual, which shows that the screen has really
  // left recovery mode.
  it('submits six filled boxes when switched back from recovery', async () => {
    resetAuthStoreMock();
    api.verifyLoginOTP.mockResolvedValue({ token: 'tok', user: ravi });
    renderOtp({ ...twoFactor, method: 'authenticator' });
    fireEvent.changeText(box(0), '12345');
    fireEvent.press(screen.getByText('Lost access to Authenticator? Use Recovery Code'));
    fireEvent.press(screen.getByText('← Back to 6-digit Authenticator Code'));
    expect(boxValues()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(api.verifyLoginOTP).not.toHaveBeenCalled();

    fireEvent.changeText(box(5), '6');
    await waitFor(() => expect(api.verifyLoginOTP).toHaveBeenCalledTimes(1));
  });
});

// Last: the fake clock of these tests must not leak into the real-timer tests above.
describe('OTPScreen resend', () => {
  // Runs after the outer beforeEach, which has just restored the real timers, so each test here
  // starts with a fake clock before it renders.
  beforeEach(() => jest.useFakeTimers());

  // Moves the clock one second per act, so React renders and runs its effects between ticks. In a
  // single jump of 60 s, a timer that is set again after a render would not get its turn.
  function advanceSeconds(count: number) {
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  }

  // Counts from the render: 59 after one second, 1 after 59 seconds, and at 60 the line gives way
  // to the link.
  it('counts down 60 s, then offers the link; a resend starts the count again', async () => {
    resetAuthStoreMock();
    api.resendLogin2FA.mockResolvedValue({ message: 'A new code is on its way' });
    renderOtp(twoFactor);

    expect(screen.getByText('Resend in 60s')).toBeTruthy();
    advanceSeconds(1);
    expect(screen.getByText('Resend in 59s')).toBeTruthy();
    advanceSeconds(58);
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    advanceSeconds(1);
    expect(screen.queryByText(/Resend in/)).toBeNull();

    // The async act waits for the mocked answer to be handled, so the toast and the new countdown
    // are in place when the checks run.
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(api.resendLogin2FA).toHaveBeenCalledWith('pre-1');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'A new code is on its way' });
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
  });

  // The empty answer has no message, so the toast falls back to its own title; the test before
  // this one shows the server's text used instead.
  it('asks the reset road for a new code with the same identifier', async () => {
    resetAuthStoreMock();
    api.forgotPassword.mockResolvedValue({});
    renderOtp(reset);
    advanceSeconds(60);
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(api.forgotPassword).toHaveBeenCalledWith('ravi@example.com');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'OTP Resent' });
  });

  // The countdown starts again on success alone. After a failure the link stays, and the user can
  // try again without waiting another minute.
  it('keeps the link after a failed resend', async () => {
    resetAuthStoreMock();
    api.resendLogin2FA.mockRejectedValue(new ApiError('Too many requests. Please wait a moment.', 429));
    renderOtp(twoFactor);
    advanceSeconds(60);
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to resend',
      message: 'Too many requests. Please wait a moment.',
    });
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  // Both presses happen inside one act, before the screen renders again, so the link is still
  // there for the second. Hiding it after a render cannot stop that press; the guard must take
  // effect at once.
  it('sends one request for a double tap on "Resend OTP"', async () => {
    resetAuthStoreMock();
    const pending = deferred<{ message: string }>();
    api.resendLogin2FA.mockReturnValue(pending.promise);
    renderOtp(twoFactor);
    advanceSeconds(60);
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(api.resendLogin2FA).toHaveBeenCalledTimes(1);

    // The countdown restarts when the answer arrives, not when the link is pressed.
    await act(async () => pending.resolve({ message: 'Sent' }));
    expect(screen.getByText('Resend in 60s')).toBeTruthy();
  });

  // Verification can fall back to the login id or the contact, but a resend cannot: without the
  // token it stops before the request and asks for a new login.
  it('sends nothing without a pre-auth token', async () => {
    resetAuthStoreMock();
    renderOtp({ ...twoFactor, pre_auth_token: undefined });
    advanceSeconds(60);
    await act(async () => {
      fireEvent.press(screen.getByText('Resend OTP'));
    });
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Session expired. Please log in again.' });
    expect(api.resendLogin2FA).not.toHaveBeenCalled();
  });

  // An authenticator app makes its own codes, so there is nothing to resend. The minute is run
  // down as well, to show that the link does not appear when a countdown would have ended.
  it('shows no resend line in authenticator mode', () => {
    resetAuthStoreMock();
    renderOtp({ ...twoFactor, method: 'authenticator' });
    expect(screen.getByText('Authenticator 2FA')).toBeTruthy();
    expect(screen.queryByText(/Resend/)).toBeNull();
    advanceSeconds(60);
    expect(screen.queryByText(/Resend/)).toBeNull();
  });
});
