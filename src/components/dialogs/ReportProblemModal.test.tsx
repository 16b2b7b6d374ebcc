/*
 * Exercises the report dialog through its public calls, with the report service mocked and fake
 * timers on. A test mounts the provider inside a ToastProvider, opens the dialog by the
 * module-level call, types, presses Send, and then reads the screen, the haptics and the arguments
 * the service received. Promises resolved by hand let a test close or reopen the dialog while a
 * send is still running. A close is complete only after settle(), because the card stays mounted
 * until its fade has ended.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Modal, Text } from 'react-native';

import { nextSessionGeneration } from '../../services/sessionGeneration';
import { lightColors } from '../../theme/colors';
import { useThemeStore } from '../../theme/themeStore';
import { reportUserProblem, type UserReportResult } from '../../services/errorReporting';
import { hideReportProblem, ReportProblemProvider, showReportProblem } from './ReportProblemModal';
import { ToastProvider } from '../kit/Toast';

// Jest's Babel transform lifts this call above the imports, so the dialog under test receives the
// mocked service too.
jest.mock('../../services/errorReporting', () => ({ reportUserProblem: jest.fn() }));

// The animation double never redraws with animated values, so the card keeps its starting opacity of 0.
configure({ defaultIncludeHiddenElements: true });

/**
 * The same mock function under its mock type, so that results can be set per test.
 */
const report = reportUserProblem as jest.MockedFunction<typeof reportUserProblem>;

/**
 * The texts are written out here and not taken from the dialog, so a change of wording there fails
 * these tests.
 */
const EMPTY = 'Please describe the issue you experienced.';
const SHORT = 'Please provide at least 10 characters so we can understand the issue.';
const NOTE = 'Diagnostic info (device & version) is sent automatically.';

/**
 * Gives a test control over when a send ends, so it can act on the dialog in between.
 */
function deferred() {
  // The promise executor runs at once, so resolve is set before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: UserReportResult) => void;
  const promise = new Promise<UserReportResult>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * The toast provider is needed because a successful send reports itself by a toast, outside the
 * dialog.
 */
function mount() {
  return render(
    <ToastProvider>
      <ReportProblemProvider>
        <Text>app content</Text>
      </ReportProblemProvider>
    </ToastProvider>,
  );
}

/**
 * Finishes a close. The first act flushes pending promises, and the second runs timers that are
 * already due; without this the card could still be mounted when isOpen() is checked.
 */
async function settle() {
  await act(async () => undefined);
  act(() => {
    jest.advanceTimersByTime(0);
  });
}

/**
 * Wrapped in act because the call sets provider state from outside React.
 */
const open = (options?: Parameters<typeof showReportProblem>[0]) => act(() => showReportProblem(options));
/**
 * Looks for the card itself, which stays rendered during the fade, and uses a query that returns
 * null where a get would throw.
 */
const isOpen = () => screen.queryByTestId('report-card') !== null;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-description'), text);
const sendButton = () => screen.getByRole('button', { name: 'Send Report' });
/**
 * The async act lets the send's promise chain run on, so a result that is already resolved has
 * been shown when this returns. With a deferred result, it returns while the send is still
 * pending.
 */
const send = () => act(async () => fireEvent.press(sendButton()));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, so the default result has to be set
  // again on the next line. That also undoes the lasting failure set by the closing test.
  jest.clearAllMocks();
  report.mockResolvedValue({ success: true });
  // Fixed because the border check compares against the light palette.
  useThemeStore.setState({ mode: 'light' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('module-level calls', () => {
  it('do nothing before the provider mounts, and nothing opens after', () => {
    // Both calls find no controls and are dropped; the later mount must not replay them.
    showReportProblem({ screen: 'Settings' });
    hideReportProblem();
    mount();
    expect(isOpen()).toBe(false);
  });

  it('open with the given screen and text, and hide closes', async () => {
    mount();
    open({ screen: 'Settings', text: 'Ledger shows a wrong total' });
    expect(screen.getByText('Report a Problem')).toBeTruthy();
    expect(screen.getByTestId('report-description')).toHaveDisplayValue('Ledger shows a wrong total');
    await send();
    expect(report).toHaveBeenCalledWith('Ledger shows a wrong total', 'Settings');

    // Opens again straight after the successful send, with no settle() between, so the dialog must
    // also come back up right after a close.
    open();
    act(() => hideReportProblem());
    await settle();
    expect(isOpen()).toBe(false);
  });
});

describe('local checks', () => {
  // The last row is 15 units long as typed but 9 once trimmed, one short of the minimum, so it
  // proves that the trimmed length counts.
  it.each([
    ['empty', '', EMPTY],
    ['spaces and line breaks only', '  \n\t ', EMPTY],
    ['9 units after trimming', '   123456789   ', SHORT],
  ])('refuse a description that is %s, with a warning haptic', async (_name, text, message) => {
    mount();
    open();
    type(text);
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    // The error takes the place of the note in the same spot, so the two are never shown together.
    expect(screen.queryByText(NOTE)).toBeNull();
    expect(screen.getByTestId('report-description')).toHaveStyle({ borderColor: lightColors.error });
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Warning);
    expect(report).not.toHaveBeenCalled();
  });

  it('check emptiness before length, and the next keystroke brings the note back', async () => {
    mount();
    open();
    // Nothing has been typed, and an empty text is also shorter than 10; seeing EMPTY proves which
    // check runs first.
    await send();
    expect(screen.getByText(EMPTY)).toBeTruthy();
    // Five units are still too few, yet the note returns, because typing clears the error without
    // checking the text again.
    type('short');
    expect(screen.getByText(NOTE)).toBeTruthy();
    await send();
    expect(screen.getByText(SHORT)).toBeTruthy();
  });

  it('send exactly 10 units trimmed, while the counter counts the spaces', async () => {
    mount();
    open();
    // Two spaces, ten digits and two spaces: the counter shows 14, while the service gets the 10
    // trimmed units, exactly the minimum.
    type('  1234567890  ');
    expect(screen.getByText('14/1000')).toBeTruthy();
    await send();
    expect(report).toHaveBeenCalledWith('1234567890', undefined);
    expect(Haptics.impactAsync).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
  });

  it('count past 1000 and send the whole text', async () => {
    mount();
    open();
    // The 1000 in the counter is display only; 1500 units are neither cut nor refused.
    const long = 'x'.repeat(1500);
    type(long);
    expect(screen.getByText('1500/1000')).toBeTruthy();
    await send();
    expect(report).toHaveBeenCalledWith(long, undefined);
  });
});

describe('sending', () => {
  it('thanks with a success toast and closes', async () => {
    mount();
    open({ screen: 'Settings' });
    type('The app froze on the ledger screen');
    await send();
    await settle();
    expect(isOpen()).toBe(false);
    expect(screen.getByText('Report Submitted')).toBeTruthy();
    expect(screen.getByText('Thank you! Our technical team will inspect this issue.')).toBeTruthy();
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it.each([
    ['the reported error', 'Network error', 'Network error'],
    ['a default text when the error is empty', '', 'Failed to submit report. Please try again.'],
  ])('shows %s on failure and keeps the text for another try', async (_name, error, shown) => {
    // Applies to the first send only. The second falls back to the default success, which is how
    // the retry below closes the dialog.
    report.mockResolvedValueOnce({ success: false, error });
    mount();
    open();
    type('Payment did not show up');
    await send();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByTestId('report-description')).toHaveDisplayValue('Payment did not show up');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(screen.queryByText('Report Submitted')).toBeNull();

    // Sends again without typing, so it also proves that the kept text is still the one submitted.
    await send();
    await settle();
    expect(report).toHaveBeenCalledTimes(2);
    expect(isOpen()).toBe(false);
  });

  it('treats a throwing report service as a failure', async () => {
    // A rejection carries no result object, so the dialog has to supply its own default text.
    report.mockRejectedValueOnce(new Error('unexpected'));
    mount();
    open();
    type('Something odd happened');
    await send();
    expect(screen.getByText('Failed to submit report. Please try again.')).toBeTruthy();
  });

  it('ignores further presses while sending, disables Cancel, but the close button still closes', async () => {
    const pending = deferred();
    report.mockReturnValueOnce(pending.promise);
    mount();
    open();
    type('Report stuck while sending');
    await send();
    // Pressed again while the first promise is pending; the service must still have been called
    // once.
    await send();
    expect(report).toHaveBeenCalledTimes(1);
    expect(sendButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    // Unlike Cancel, the close button stays usable during a send, so a hanging request cannot trap
    // the user.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(Haptics.selectionAsync).toHaveBeenCalled();
    await settle();
    expect(isOpen()).toBe(false);

    // The send goes on after the close; its success still thanks the user.
    await act(async () => pending.resolve({ success: true }));
    expect(screen.getByText('Report Submitted')).toBeTruthy();
  });

  it('shows nothing of a failure that ends after the dialog was closed', async () => {
    const pending = deferred();
    report.mockReturnValueOnce(pending.promise);
    mount();
    open();
    type('Closed before the answer');
    await send();
    // Closing moves the dialog on to a new opening, so the failure resolved below no longer
    // belongs to what is current.
    act(() => hideReportProblem());
    await settle();
    await act(async () => pending.resolve({ success: false, error: 'Server refused' }));
    expect(Haptics.notificationAsync).not.toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    open();
    expect(screen.queryByText('Server refused')).toBeNull();
  });

  it('never lets a send from an earlier opening close or mark the dialog opened since', async () => {
    const first = deferred();
    const second = deferred();
    // Results are handed out in call order: the first send gets first, the second gets second.
    report.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    mount();
    open();
    type('First report text');
    await send();
    act(() => hideReportProblem());
    await settle();

    open();
    expect(screen.getByTestId('report-description')).toHaveDisplayValue('');
    type('Second report text');
    await send();
    // Sent while the first report is still pending, which works because every opening has its own
    // busy state.
    expect(sendButton()).toBeDisabled();

    await act(async () => first.resolve({ success: false, error: 'First failed' }));
    expect(screen.queryByText('First failed')).toBeNull();
    // The end of the first send must not release the button, as the second one is still running.
    expect(sendButton()).toBeDisabled();

    await act(async () => second.resolve({ success: false, error: 'Second failed' }));
    expect(screen.getByText('Second failed')).toBeTruthy();

    // A late success from an old opening thanks the user but leaves the open dialog alone.
    const third = deferred();
    // The dialog is still open after the second failure, so the third report starts from that same
    // opening.
    report.mockReturnValueOnce(third.promise);
    type('Third report text');
    await send();
    act(() => hideReportProblem());
    await settle();
    open();
    await act(async () => third.resolve({ success: true }));
    await settle();
    expect(isOpen()).toBe(true);
    expect(screen.getByText('Report Submitted')).toBeTruthy();
  });
});

describe('closing', () => {
  it('closes by Cancel, a tap outside the card and the system back action, and reopens fresh', async () => {
    // Set for all calls, not once, because the loop sends one failing report for each way of
    // closing.
    report.mockResolvedValue({ success: false, error: 'Nope' });
    mount();
    // The back action is called directly on the Modal's prop and so needs its own act, which
    // fireEvent already supplies for the other two.
    const ways = [
      () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })),
      () => fireEvent.press(screen.getByTestId('report-backdrop')),
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ];
    for (const close of ways) {
      open();
      type('Some text that fails');
      await send();
      expect(screen.getByText('Nope')).toBeTruthy();
      close();
      await settle();
      expect(isOpen()).toBe(false);
      // Neither the failed text nor its error may survive into the new opening, although both
      // openings are called without options.
      open();
      expect(screen.getByTestId('report-description')).toHaveDisplayValue('');
      expect(screen.getByText(NOTE)).toBeTruthy();
      act(() => hideReportProblem());
      await settle();
    }
  });
});

describe('layout', () => {
  it('keeps the note and counter inside the field block, which stands 16 above the buttons', () => {
    mount();
    open();
    const block = screen.getByTestId('report-field');
    // The gap belongs to the whole block, so a longer error text inside it pushes the buttons down
    // and does not eat into the gap.
    expect(block).toHaveStyle({ marginBottom: 16 });
    expect(within(block).getByText('0/1000')).toBeTruthy();
    expect(within(block).getByText(NOTE)).toBeTruthy();
    expect(within(block).queryByRole('button', { name: 'Send Report' })).toBeNull();
  });
});

it('closes when its session ends', async () => {
  mount();
  open({ screen: 'Settings' });
  type('The approve button does nothing');
  act(() => {
    // Starting a new session generation ends the current one, and the provider hides its dialog in
    // response. The typed text is discarded, not sent.
    nextSessionGeneration();
  });
  await settle();
  expect(isOpen()).toBe(false);
  expect(report).not.toHaveBeenCalled();
});
