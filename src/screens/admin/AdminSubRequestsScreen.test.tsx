/*
 * Exercises the queue of pending subscription requests through its rendered output: the screen and
 * its hook run for real, while the admin API, the toast and the confirmation dialog are mocks. A
 * test mounts the screen, lets the mocked list arrive, presses controls and then checks what was
 * sent and what is displayed. Since the dialog is a mock, an approval goes on only when the test
 * calls the onConfirm handed to it, whereas a rejection runs through the real bottom sheet. The
 * successful answers are set again before each test, so a test overrides only the answer it is
 * about.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../api/admin';
import { ApiError } from '../../api/ApiError';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { SUBSCRIPTION_REJECTION_REASONS } from '../../network/subscription';
import { AdminSubRequestsScreen } from './AdminSubRequestsScreen';

// Jest hoists these mocks above the imports, so the screen receives the fakes too. The rest of the
// Toast module stays real; only showToast is replaced.
jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
// Only these three calls exist on the fake, so a screen that starts using another admin endpoint
// fails here until it is added.
jest.mock('../../api/admin', () => ({
  adminApi: { getSubRequests: jest.fn(), approveSubscription: jest.fn(), rejectSubscription: jest.fn() },
}));

// With hidden elements included, a null from a queryBy call means the element is not rendered at
// all, rather than merely hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
const navigate = jest.fn();

/**
 * The empty distributor_name makes the card fall back to the company name, and the absent GST
 * number and state code bring out their defaults. The amounts agree with each other: 1000 + 90 +
 * 90 = 1180, and 90 of 1000 is the 9.0% expected in the CGST label.
 */
const GOLD = {
  id: 7,
  distributor_name: '',
  company_name: 'Ravi Traders',
  distributor_email: 'ravi@gmail.com',
  requested_at: '2025-03-05T10:00:00Z',
  plan_name: 'Gold',
  platform_type: 'web_app',
  duration_days: 365,
  price: 1180,
  taxable_amount: 1000,
  cgst_amount: 90,
  sgst_amount: 90,
  total_amount: 1180,
  utr_number: 'ICIC4255001122',
  distributor_phone: '9820012345',
};
/**
 * The counterpart case: the price is a string, the tax is IGST, and there is no UTR or phone, so
 * those rows must be absent. 5900 less 900 leaves 5000, and 900 is 18% of that.
 */
const SILVER = {
  id: 8,
  distributor_name: 'Nitin Shah',
  plan_name: 'Silver',
  price: '5900.00',
  is_igst: true,
  igst_amount: 900,
};

/**
 * A promise that the test settles by hand, to hold a request in flight. The Promise executor runs
 * synchronously, so resolve is already assigned when it is returned.
 */
function deferred() {
  let resolve!: (v: object) => void;
  const promise = new Promise<object>((r) => (resolve = r));
  return { promise, resolve };
}

async function mount() {
  const props = { navigation: { navigate }, route: { key: 'r', name: 'AdminSubRequests' } };
  render(
    <AdminSubRequestsScreen {...(props as unknown as React.ComponentProps<typeof AdminSubRequestsScreen>)} />,
  );
  // The empty async act lets the mocked list resolve and the screen render it; without it the
  // assertions would still see the loading state.
  await act(async () => undefined);
}

/**
 * Cards repeat the same button names, so lookups are confined to one request by its id.
 */
const card = (id: number) => within(screen.getByTestId(`sub-request-${id}`));
/**
 * Reads the options object of the latest showConfirm call at the moment of use. It throws if no
 * dialog has been requested yet.
 */
const lastConfirm = () => confirm.mock.calls[confirm.mock.calls.length - 1][0];
const openReject = (id: number) => fireEvent.press(card(id).getByRole('button', { name: 'Reject' }));
/**
 * The sheet's confirm button shares the name "Reject" with the card buttons, hence the search
 * inside the sheet. The async act also covers the state updates that follow the API answer.
 */
const submitReject = () =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId('reject-sheet')).getByRole('button', { name: 'Reject' })),
  );

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers have to
// be set again here; otherwise a rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  api.getSubRequests.mockResolvedValue({ requests: [GOLD, SILVER] });
  api.approveSubscription.mockResolvedValue({});
  api.rejectSubscription.mockResolvedValue({});
});

it('shows each request with its party, amounts and UTR', async () => {
  await mount();
  expect(screen.getByText('2 pending')).toBeTruthy();
  expect(card(7).getByText('Ravi Traders')).toBeTruthy();
  expect(card(7).getByText('ravi@gmail.com · 05 Mar 25')).toBeTruthy();
  expect(card(7).getByText('🌐+📱 Web+App')).toBeTruthy();
  expect(card(7).getByText('365 Days')).toBeTruthy();
  expect(card(7).getByText('GSTIN: Unregistered')).toBeTruthy();
  expect(card(7).getByText('State: 09')).toBeTruthy();
  expect(card(7).getByText('Phone: 9820012345')).toBeTruthy();
  expect(card(7).getByText('CGST (9.0%)')).toBeTruthy();
  expect(card(7).getByText('Total Payable (Gross)')).toBeTruthy();
  // price and total_amount are both 1180, yet the formatted figure may appear only once on the
  // card.
  expect(card(7).getAllByText('₹1,180.00')).toHaveLength(1);
  expect(card(7).getByText('ICIC4255001122')).toBeTruthy();
  expect(card(8).getByText('IGST (18%)')).toBeTruthy();
  expect(card(8).queryByText('UTR / Payment Ref')).toBeNull();
  expect(card(8).queryByText(/^Phone:/)).toBeNull();
});

it('approves after the confirmation and shows "All clear" when the last leaves', async () => {
  // With a single request in the list, approving it empties the queue.
  api.getSubRequests.mockResolvedValue({ requests: [GOLD] });
  await mount();
  fireEvent.press(card(7).getByRole('button', { name: 'Approve' }));
  // The highlight carries the price as it came, "₹1180", unlike the grouped "₹1,180.00" on the
  // card.
  expect(lastConfirm()).toMatchObject({
    title: 'Approve Subscription?',
    message: 'Approve Gold for Ravi Traders?',
    highlightText: 'Gold · ₹1180',
    type: 'success',
    confirmText: 'Approve Plan',
  });
  await act(async () => lastConfirm().onConfirm());
  expect(api.approveSubscription).toHaveBeenCalledWith(7);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Subscription approved' });
  expect(screen.getByText('All clear')).toBeTruthy();
  expect(screen.getByText('0 pending')).toBeTruthy();
});

it('a failed approval keeps the request and its buttons usable again', async () => {
  api.approveSubscription.mockRejectedValue(new ApiError('This request has already been decided', 400, null));
  await mount();
  fireEvent.press(card(7).getByRole('button', { name: 'Approve' }));
  // The handler must resolve even though the API call rejects: the failure is reported by the
  // toast and does not travel on to the dialog.
  await act(async () => {
    await expect(lastConfirm().onConfirm()).resolves.toBeUndefined();
  });
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'This request has already been decided' });
  expect(card(7).getByRole('button', { name: 'Approve' }).props.accessibilityState).toMatchObject({
    disabled: false,
  });
});

it('keeps a request whose decision is running disabled, whatever else runs', async () => {
  const approval = deferred();
  api.approveSubscription.mockReturnValue(approval.promise as never);
  await mount();
  fireEvent.press(card(7).getByRole('button', { name: 'Approve' }));
  // The promise is kept rather than awaited inside act, because it cannot settle before the
  // deferred approval is resolved; awaiting it here would hang the test.
  let running!: Promise<unknown>;
  await act(async () => {
    running = lastConfirm().onConfirm();
  });
  // The other request is rejected meanwhile; its settling must not free the first one.
  openReject(8);
  fireEvent.press(screen.getByText(SUBSCRIPTION_REJECTION_REASONS[0]));
  await submitReject();
  expect(card(7).getByRole('button', { name: 'Approve' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(card(7).getByRole('button', { name: 'Reject' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // Resolving and awaiting within one act flushes the state updates that end the decision before
  // the test finishes.
  await act(async () => {
    approval.resolve({});
    await running;
  });
  expect(api.approveSubscription).toHaveBeenCalledTimes(1);
});

describe('rejecting', () => {
  it('offers the six presets in order and "Other", with the target line', async () => {
    await mount();
    openReject(7);
    const sheet = within(screen.getByTestId('reject-sheet'));
    expect(sheet.getAllByRole('radio').map((r) => r.props.children)).toBeTruthy();
    // getByText throws when a label is missing, so this lookup itself proves each preset is shown;
    // the length then pins the list at six.
    const labels = SUBSCRIPTION_REJECTION_REASONS.map((r) => sheet.getByText(r));
    expect(labels).toHaveLength(6);
    expect(sheet.getByText('Other (Custom Reason)')).toBeTruthy();
    // The line names the distributor only, no company fallback.
    expect(sheet.getByText('Gold — ')).toBeTruthy();
  });

  it('announces the reasons as radios, only the chosen one checked', async () => {
    await mount();
    openReject(7);
    const sheet = within(screen.getByTestId('reject-sheet'));
    fireEvent.press(sheet.getByText(SUBSCRIPTION_REJECTION_REASONS[1]));
    const checked = sheet.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    // Seven radios, six presets and "Other": index 1 is the second preset, so only the second flag
    // is true.
    expect(checked).toEqual([false, true, false, false, false, false, false]);
    fireEvent.press(sheet.getByText('Other (Custom Reason)'));
    expect(sheet.getByRole('radio', { name: 'Other (Custom Reason)' })).toBeChecked();
    expect(sheet.getByRole('radio', { name: SUBSCRIPTION_REJECTION_REASONS[1] })).not.toBeChecked();
  });

  it('refuses a blank custom reason and keeps the sheet open', async () => {
    await mount();
    openReject(7);
    fireEvent.press(screen.getByText('Other (Custom Reason)'));
    // Three spaces trim to an empty string, which counts as no reason.
    fireEvent.changeText(screen.getByTestId('reject-custom-reason'), '   ');
    await submitReject();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Please select or enter a reason' });
    expect(api.rejectSubscription).not.toHaveBeenCalled();
    expect(screen.getByTestId('reject-sheet')).toBeTruthy();
  });

  it('sends the preset tapped after custom text, and removes the request', async () => {
    await mount();
    openReject(8);
    fireEvent.press(screen.getByText('Other (Custom Reason)'));
    fireEvent.changeText(screen.getByTestId('reject-custom-reason'), 'Paid twice');
    // Choosing a preset switches custom mode off, so "Paid twice" must not reach the request
    // although it was typed first.
    fireEvent.press(screen.getByText('Duplicate Transaction Request'));
    await submitReject();
    expect(api.rejectSubscription).toHaveBeenCalledWith(8, { reason: 'Duplicate Transaction Request' });
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Subscription rejected' });
    expect(screen.queryByTestId('sub-request-8')).toBeNull();
    expect(screen.queryByTestId('reject-sheet')).toBeNull();
  });

  it('sends a custom reason trimmed', async () => {
    await mount();
    openReject(8);
    fireEvent.press(screen.getByText('Other (Custom Reason)'));
    fireEvent.changeText(screen.getByTestId('reject-custom-reason'), '  UTR belongs to another firm ');
    await submitReject();
    expect(api.rejectSubscription).toHaveBeenCalledWith(8, { reason: 'UTR belongs to another firm' });
  });
});

it('opens the history', async () => {
  await mount();
  fireEvent.press(screen.getByText('History'));
  expect(navigate).toHaveBeenCalledWith('AdminSubHistory');
});

it('a failed first load toasts and shows the failure, never "All clear"', async () => {
  // Only the first load fails. The toast shows a fixed title instead of the error's own message
  // "x", whereas a failed approval shows the message of its error.
  api.getSubRequests.mockRejectedValueOnce(new ApiError('x', 500, null));
  await mount();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load requests' });
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('All clear')).toBeNull();
  // The list is empty after a failure too, so the count has to be withheld, or it would claim that
  // nothing is waiting.
  expect(screen.queryByText('0 pending')).toBeNull();
});
