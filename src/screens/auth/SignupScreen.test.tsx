/*
 * Renders the sign-up screen with its own hook and form over a mocked HTTP client, and drives it
 * by test ID through sending a code, verifying it and creating the account. A test queues replies
 * with `answer`, the mocked `post` hands them out in order, and `bodiesSentTo` reads the request
 * bodies back from the mock's call log. Reply queues, mocks and one fake clock are shared by the
 * whole file, so queues and recorded calls are emptied before each test. Replies have to be queued
 * before the press that uses them, and a sign-up request goes out only after a code was verified.
 */
import * as Haptics from 'expo-haptics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { apiClient } from '../../api/client';
import { showToast } from '../../components/kit/Toast';
import { SignupScreen } from './SignupScreen';
import { watchTimers } from '../../testing/timers';

// The HTTP client is the boundary here, so the bodies checked are the ones `authApi` really sends.
jest.mock('../../api/client', () => ({
  apiClient: { post: jest.fn(), get: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
// Toasts are checked as calls with their exact arguments, not as text on the screen.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));

/**
 * Jest moves the `jest.mock` calls above the imports, so these names already hold mock functions.
 * The casts only give TypeScript access to the mock methods.
 */
const post = apiClient.post as jest.Mock;
const toast = showToast as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

/**
 * An `Error` is thrown as a failed request; anything else is returned as the response, with its
 * body under `data`.
 */
type Reply = { data: unknown } | Error;
/**
 * Replies still to be given, by request path. The object is shared and constant, so it is emptied
 * key by key and not replaced.
 */
const replies: Record<string, Reply[]> = {};

/**
 * Replaces the path's queue and does not add to it, so several replies for one path belong in one
 * call, as with the 404 followed by a success further down.
 */
function answer(path: string, ...queue: Reply[]) {
  replies[path] = queue;
}

/**
 * Bodies come in call order, and a path that was not posted to gives an empty list. Jest records a
 * call whichever implementation answers it, so one-time replies are seen here too.
 */
function bodiesSentTo(path: string): unknown[] {
  return post.mock.calls.filter(([url]) => url === path).map(([, body]) => body);
}

/**
 * Passes the form's checks, but holds values that must change on the way out: outer blanks in the
 * name, company and area, and lower case in the GST number and referral code.
 */
const VALID = {
  name: ' Ravi Kumar ',
  phone: '9876543210',
  email: 'Ravi.Kumar@Example.COM',
  gst_number: '27aaaaa0000a1z5',
  company_name: 'Ravi Traders ',
  area: ' Pune',
  referral_code: 'ref42',
  login_id: 'PRM_01',
  password: 'Secret1!',
  confirmPassword: 'Secret1!',
};

function renderSignup() {
  // Only the navigation methods these tests need. `isFocused` starts as true, and a test turns it
  // to false to play a user who has left the screen.
  const navigation = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    isFocused: jest.fn(() => true),
  };
  // The stub covers only part of the real navigation prop, hence the cast through `unknown`.
  const props = { navigation, route: { key: 'Signup-1', name: 'Signup' } } as unknown as React.ComponentProps<
    typeof SignupScreen
  >;
  const view = render(<SignupScreen {...props} />);
  return { ...view, navigation };
}

/**
 * These look the element up at each call, so the props read are those of the latest render.
 */
const input = (name: string) => screen.getByTestId(`signup-${name}`);
/**
 * The error element stays mounted without an error and then holds a single blank, so "no error" is
 * compared with ' ' and not with a missing element.
 */
const errorUnder = (name: string) => screen.getByTestId(`signup-${name}-error`).props.children as string;
const sendButton = () => screen.getByTestId('signup-send-code');

/**
 * Changes only the fields given, one after the other; without an argument it fills in the whole
 * valid form.
 */
function fill(values: Partial<typeof VALID> = VALID) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(input(name), value);
}

/**
 * The async `act` lets promise callbacks started by the press run before it returns, so the
 * outcome of a reply that settles at once can be checked on the next line. It does not wait for a
 * reply that stays open.
 */
async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
}

/**
 * Needs a valid address in the form already. The send has to succeed first, because the code box
 * is rendered only after that.
 */
async function sendAndVerify(code = '123456') {
  await press(sendButton());
  fireEvent.changeText(screen.getByTestId('signup-code'), code);
  await press(screen.getByTestId('signup-verify-code'));
}

// One fake clock for the whole file: switching clocks between tests leaves the status bar's pending
// update with an id of the other clock, which hangs the next test.
jest.useFakeTimers();

// `clearAllMocks` forgets recorded calls but knows nothing of the queues. A reply left over from
// one test would be given to the next, so the queues are deleted by hand.
beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(replies)) delete replies[key];
  // Being async, the function turns a thrown error into a rejected promise, which is how a failed
  // request reaches its caller.
  post.mockImplementation(async (path: string) => {
    const next = replies[path]?.shift();
    // A missing or used-up queue counts as a success with an empty body, so tests queue only the
    // replies whose content matters.
    if (next === undefined) return { data: {} };
    if (next instanceof Error) throw next;
    return next;
  });
});

describe('SignupScreen e-mail code', () => {
  it('sends and verifies the address in lower case and locks the field once verified', async () => {
    answer('/auth/send-signup-otp', { data: { message: 'Code sent to your inbox' } });
    answer('/auth/verify-signup-otp', { data: { verification_token: 'vt-1' } });
    renderSignup();
    fill({ email: '  Ravi.Kumar@Example.COM ' });

    await press(sendButton());
    expect(bodiesSentTo('/auth/send-signup-otp')).toEqual([{ email: 'ravi.kumar@example.com' }]);
    // The message is the one from the queued reply, so the server's text is shown when there is
    // one.
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'OTP Sent',
      message: 'Code sent to your inbox',
    });
    expect(notify).toHaveBeenLastCalledWith('success');
    expect(screen.getByText('Enter 6-digit code sent to your email:')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
    expect(sendButton()).toBeDisabled();

    // The text goes straight to the field's handler, seven characters with the leading blank. The
    // body below shows that the blank is dropped before the code is sent.
    fireEvent.changeText(screen.getByTestId('signup-code'), ' 123456');
    await press(screen.getByTestId('signup-verify-code'));
    expect(bodiesSentTo('/auth/verify-signup-otp')).toEqual([
      { email: 'ravi.kumar@example.com', otp: '123456' },
    ]);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Email Verified',
      message: 'Your email address has been verified successfully.',
    });
    expect(screen.getByText('✓ Email Verified')).toBeTruthy();
    expect(screen.queryByText('Enter 6-digit code sent to your email:')).toBeNull();
    expect(input('email').props.editable).toBe(false);
  });

  it.each([
    ['empty', ''],
    ['without a dot in the domain', 'ravi@example'],
    ['with a blank inside', 'ravi kumar@example.com'],
  ])('refuses to send for an address %s', async (_case, email) => {
    renderSignup();
    fill({ email });
    await press(sendButton());
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Invalid Email',
      message: 'Please enter a valid email address first.',
    });
    // A refused address gives a toast alone: no request and, unlike a failed send, no error
    // haptic.
    expect(post).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('shows the send failure and offers the button again', async () => {
    // The error has an empty message, so the toast has to fall back to the screen's own text.
    answer('/auth/send-signup-otp', new ApiError('', 500));
    renderSignup();
    fill({ email: 'ravi@example.com' });
    await press(sendButton());
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Failed to Send OTP',
      message: 'Could not send verification code.',
    });
    expect(notify).toHaveBeenLastCalledWith('error');
    // A failed send starts no cool-down, so the button has its first label again and can be
    // pressed at once.
    expect(screen.getByText('Verify Email (Send OTP)')).toBeTruthy();
    expect(sendButton()).not.toBeDisabled();
    expect(screen.queryByTestId('signup-code')).toBeNull();
  });

  it('refuses a code that is not six characters and verifies the address as edited', async () => {
    answer('/auth/verify-signup-otp', new ApiError('Invalid or expired OTP', 400));
    renderSignup();
    fill({ email: 'ravi@example.com' });
    await press(sendButton());

    // Five characters are stopped before any request, so the queued failure is still there for the
    // second try.
    fireEvent.changeText(screen.getByTestId('signup-code'), '12345');
    await press(screen.getByTestId('signup-verify-code'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Enter 6-Digit Code',
      message: 'Please enter the complete 6-digit OTP sent to your email.',
    });
    expect(bodiesSentTo('/auth/verify-signup-otp')).toEqual([]);

    // The address stays editable after a send, and verification takes the form's value at the time
    // of the press, not the address the code was sent to.
    fill({ email: 'Ravi.K@Example.com' });
    fireEvent.changeText(screen.getByTestId('signup-code'), '123456');
    await press(screen.getByTestId('signup-verify-code'));
    expect(bodiesSentTo('/auth/verify-signup-otp')).toEqual([{ email: 'ravi.k@example.com', otp: '123456' }]);
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Verification Failed',
      message: 'Invalid or expired OTP',
    });
    expect(screen.queryByText('✓ Email Verified')).toBeNull();
  });
});

describe('SignupScreen cool-down', () => {
  // One `act` per second lets React render and run effects between ticks. A timer that an effect
  // sets anew after a render would not exist yet during one long jump.
  function advanceSeconds(count: number) {
    for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
  }

  it('counts 60 s down to "Resend OTP" and sends again', async () => {
    renderSignup();
    fill({ email: 'ravi@example.com' });
    await press(sendButton());
    advanceSeconds(1);
    expect(screen.getByText('Resend OTP in 59s')).toBeTruthy();
    // 1 + 59 makes the full 60 s. At zero the count leaves the label and the button opens; the
    // next send starts at 60 again.
    advanceSeconds(59);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
    expect(sendButton()).not.toBeDisabled();

    await press(sendButton());
    expect(bodiesSentTo('/auth/send-signup-otp')).toHaveLength(2);
    expect(screen.getByText('Resend OTP in 60s')).toBeTruthy();
  });

  it('keeps a running count after "Change" and hides the code panel until a new send', async () => {
    answer('/auth/verify-signup-otp', { data: { verification_token: 'vt-1' } });
    renderSignup();
    fill({ email: 'ravi@example.com' });
    await press(sendButton());
    // 20 of the 60 s pass before verification, so 40 are left after "Change": neither step stops
    // or restarts the count.
    advanceSeconds(20);
    fireEvent.changeText(screen.getByTestId('signup-code'), '123456');
    await press(screen.getByTestId('signup-verify-code'));

    await press(screen.getByText('Change'));
    expect(screen.getByText('Resend OTP in 40s')).toBeTruthy();
    expect(screen.queryByTestId('signup-code')).toBeNull();
    expect(input('email').props.editable).toBe(true);
    advanceSeconds(40);
    // The label is the first-send one and not "Resend OTP", because "Change" also drops the note
    // that a code was sent.
    expect(screen.getByText('Verify Email (Send OTP)')).toBeTruthy();
  });

  it('leaves no cool-down timer behind when the screen closes', async () => {
    // Watching starts before the render, so a timer the screen sets cannot be missed.
    const timers = watchTimers(1000);
    try {
      const { unmount } = renderSignup();
      fill({ email: 'ravi@example.com' });
      await press(sendButton());
      advanceSeconds(3);
      // Shows that the watch really sees the cool-down timer; without this, the zero after
      // unmounting would prove nothing.
      expect(timers.waiting()).toBe(1);
      unmount();
      expect(timers.waiting()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation still ends the watch.
      timers.stop();
    }
  });
});

describe('SignupScreen account creation', () => {
  it('checks every field at once and sends nothing while any fails', async () => {
    renderSignup();
    // Spoils three fields together: an empty company name, a password of five characters and a
    // confirmation that differs from it. The address stays valid, so its error text remains blank.
    fill({ ...VALID, company_name: '', password: 'short', confirmPassword: 'other' });
    await press(screen.getByTestId('signup-submit'));

    await waitFor(() => expect(errorUnder('company_name')).toBe('Company name is required'));
    expect(errorUnder('password')).toBe('Minimum 8 characters');
    expect(errorUnder('confirmPassword')).toBe('Passwords do not match');
    expect(errorUnder('email')).toBe(' ');
    // The address is not verified here either, yet no toast appears: field errors stop the submit
    // before the verification check is reached.
    expect(toast).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();

    // After the first press each field is checked again as it changes.
    fireEvent.changeText(input('company_name'), 'Ravi Traders');
    await waitFor(() => expect(errorUnder('company_name')).toBe(' '));
  });

  it('refuses a valid form until the address is verified', async () => {
    renderSignup();
    // All fields pass, so only the missing verification can cause the refusal.
    fill();
    await press(screen.getByTestId('signup-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        title: 'Email Verification Required',
        message: 'Please verify your email address via OTP before creating an account.',
        duration: 4500,
      }),
    );
    expect(notify).toHaveBeenLastCalledWith('error');
    expect(bodiesSentTo('/auth/signup')).toEqual([]);
  });

  it('sends the checked values with the code and token, then returns to a new login screen', async () => {
    // Only the token needs a queued reply. Sending the code and signing up both get the empty
    // default answer, which is enough for success.
    answer('/auth/verify-signup-otp', { data: { verification_token: 'vt-1' } });
    const { navigation } = renderSignup();
    fill();
    // Upper case already shows in the field, before anything is sent.
    expect(input('gst_number').props.value).toBe('27AAAAA0000A1Z5');
    expect(input('referral_code').props.value).toBe('REF42');
    await sendAndVerify();

    await press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(bodiesSentTo('/auth/signup')).toHaveLength(1));
    // Comparing the whole body also proves that `confirmPassword` is not sent. `login_id` goes out
    // a second time as `prm_id`, and the address keeps its capitals here, though the code requests
    // use lower case.
    expect(bodiesSentTo('/auth/signup')[0]).toEqual({
      name: 'Ravi Kumar',
      phone: '9876543210',
      email: 'Ravi.Kumar@Example.COM',
      gst_number: '27AAAAA0000A1Z5',
      company_name: 'Ravi Traders',
      area: 'Pune',
      referral_code: 'REF42',
      login_id: 'PRM_01',
      prm_id: 'PRM_01',
      password: 'Secret1!',
      email_otp: '123456',
      verification_token: 'vt-1',
    });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Account Created!',
      message: 'Your account is pending admin approval. Please login once approved.',
      duration: 5000,
    });
    // `replace` takes the finished form off the stack, so going back from the login screen does
    // not return to it.
    expect(navigation.replace).toHaveBeenCalledWith('Login');
  });

  it('keeps the verified address after a failed sign-up and sends the same token again', async () => {
    answer('/auth/verify-signup-otp', { data: { verification_token: 'vt-1' } });
    // The first press takes the 404 and the second the success.
    answer('/auth/signup', new ApiError('Parent PRM ID not found', 404), { data: { success: true } });
    const { navigation } = renderSignup();
    fill();
    await sendAndVerify();

    await press(screen.getByTestId('signup-submit'));
    await waitFor(() =>
      expect(toast).toHaveBeenLastCalledWith({
        type: 'error',
        title: 'Signup Failed',
        message: 'Parent PRM ID not found',
      }),
    );
    expect(screen.getByText('✓ Email Verified')).toBeTruthy();
    expect(navigation.replace).not.toHaveBeenCalled();

    // No new code is requested in between; the verification from before the failure has to be
    // enough.
    await press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('Login'));
    const tokens = bodiesSentTo('/auth/signup').map(
      (body) => (body as { verification_token?: string }).verification_token,
    );
    expect(tokens).toEqual(['vt-1', 'vt-1']);
  });

  it('leaves the stack alone when the account is created after the user went back', async () => {
    const { navigation } = renderSignup();
    fill();
    await sendAndVerify();
    // The no-op only gives the variable a value. The real resolver is stored when `post` is
    // called.
    let finish: (value: unknown) => void = () => undefined;
    // Serves just the next `post`, ahead of the shared implementation. It must be set after
    // `sendAndVerify`, whose own requests would otherwise use it up.
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(bodiesSentTo('/auth/signup')).toHaveLength(1));

    // The user leaves while the request is open. The screen is still mounted, so `isFocused` is
    // the only sign of it.
    navigation.isFocused.mockReturnValue(false);
    await act(async () => finish({ data: { success: true } }));
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Account Created!' }));
    // The success is still announced, but replacing a screen now would change a stack the user has
    // moved on in.
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('goes to the login screen from its link', () => {
    const { navigation } = renderSignup();
    fireEvent.press(screen.getByText('Login'));
    // The link goes back to the login screen, while a finished sign-up replaces the current one.
    expect(navigation.popTo).toHaveBeenCalledWith('Login');
  });
});
