/*
 * Runs the sub-admin dashboard screen against a mocked API, store, toast and navigator, and checks
 * what the user sees and what is sent. Except for the failed-load test, which renders by hand
 * because no header appears, the tests go through renderDashboard: it sets the answer, renders and
 * waits for the header. The payout tests then press a row's button, work the dialog and look at
 * the request, the toast or whether the dialog is still there.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '../../api/ApiError';
import { subadminApi } from '../../api/subadmin';
import type { SubAdminDashboardData } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { SubAdminDashboardScreen } from './SubAdminDashboardScreen';

/**
 * Jest lifts the mock calls above this declaration and accepts the outside variable because its
 * name starts with mock. The factory reads it only when the screen calls useNavigation, by which
 * time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The figures' count-up runs on animation frames; its own tests cover it.
jest.mock('../../components/kit/CountUpText', () => {
  const { Text } = jest.requireActual('react-native');
  return { CountUpText: ({ value }: { value: number }) => <Text>{String(value)}</Text> };
});
// The screen and this test share one mock store this way, so resetAuthStoreMock below changes what
// the screen reads.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: {
    getDashboard: jest.fn(),
    approveSalesWithdrawal: jest.fn(),
    rejectSalesWithdrawal: jest.fn(),
  },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const toast = showToast as jest.Mock;

/**
 * Amounts mix numbers and strings, and the screen has to accept both: the balance 100000.5 is
 * shown grouped as 1,00,000.5, while the earned '100000.5' keeps its digits as sent.
 */
const ANSWER: SubAdminDashboardData = {
  user: {
    name: 'Sunita Rao',
    referral_code: 'SUNITA27',
    subadmin_code: 'SA-9',
    commission_rate: 10,
    wallet_balance: 100000.5,
    total_earned: '100000.5',
    total_withdrawn: 0,
  },
  stats: {
    total_distributors: 22,
    total_sales_team: 3,
    active_subscriptions: 13,
    pending_sales_withdrawals: 2,
  },
  pending_sales_requests: [
    {
      id: 8101,
      requester_name: 'Neha Gupta',
      amount: 2500,
      payout_method: 'UPI',
      payout_details: 'neha@oksbi',
    },
    {
      id: 8102,
      requester_name: 'Rohit Verma',
      amount: '1200.50',
      payout_method: 'Bank',
      payout_details: 'A/C 1',
    },
  ],
};

/**
 * Has to be awaited before a test touches the screen, as the header appears only after the first
 * load. The answer stays set for later calls, so a reload after a decision brings back the same
 * two pending rows.
 */
async function renderDashboard(answer: SubAdminDashboardData = ANSWER) {
  api.getDashboard.mockResolvedValue(answer);
  render(<SubAdminDashboardScreen />);
  await screen.findByTestId('dashboard-header');
}

beforeEach(() => {
  jest.clearAllMocks();
  resetAuthStoreMock();
});

it('shows the badges, the wallet texts and the pending team payouts', async () => {
  await renderDashboard();
  expect(screen.getByText('Prefix: SA-9')).toBeTruthy();
  expect(screen.getByText('Commission: 10%')).toBeTruthy();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,00,000.5');
  expect(screen.getByTestId('wallet-earned')).toHaveTextContent('₹100000.5');
  expect(screen.getByTestId('wallet-withdrawn')).toHaveTextContent('₹0');
  expect(screen.getByText('Pending Sales Payouts (2)')).toBeTruthy();
  // The string amount keeps its trailing zero; turned into a number it would print as 1200.5.
  expect(screen.getByText('₹1200.50 · Bank (A/C 1)')).toBeTruthy();
});

it('after a failed first load shows the failure, no fallback figures, until Try again reads them', async () => {
  api.getDashboard.mockRejectedValueOnce(
    new ApiError('Network error. Please check your internet connection.', 0),
  );
  render(<SubAdminDashboardScreen />);
  expect(await screen.findByText('You are offline')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to load dashboard',
    message: 'Network error. Please check your internet connection.',
  });
  // A failed load must not look like a real account with a zero rate and an empty wallet, so
  // neither the header nor any ₹0 may be drawn.
  expect(screen.queryByTestId('dashboard-header')).toBeNull();
  expect(screen.queryByText('Commission: 0%')).toBeNull();
  expect(screen.queryByText(/₹0/)).toBeNull();
  api.getDashboard.mockResolvedValue(ANSWER);
  await act(async () => fireEvent.press(screen.getByTestId('subadmin-dashboard-failed-retry')));
  expect(screen.getByText('Commission: 10%')).toBeTruthy();
  expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹1,00,000.5');
});

it('opens the routes from the controls and the wallet button', async () => {
  // The screen still has to draw when the answer has no code, stats or pending list; the prefix
  // then comes from the sequence number, 4 giving S4.
  await renderDashboard({ user: { subadmin_seq: 4 } });
  expect(screen.getByText('Prefix: S4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('control-Bank Setting'));
  fireEvent.press(screen.getByTestId('wallet-button'));
  // Comparing the whole call list also proves the order, and that no params or press event are
  // passed on.
  expect(mockNavigate.mock.calls).toEqual([['SubAdminBankSettings'], ['SubAdminCommission']]);
});

describe('the team payout decision', () => {
  it('approves with an empty reference and the app note, then reloads', async () => {
    await renderDashboard();
    api.approveSalesWithdrawal.mockResolvedValue({});
    fireEvent.press(screen.getByTestId('pending-approve-8101'));
    expect(screen.getByText('Requester: Neha Gupta | Amount: ₹2500')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(api.approveSalesWithdrawal).toHaveBeenCalledWith(8101, {
      transaction_ref: '',
      notes: 'Approved via Mobile App',
    });
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Withdrawal Approved' });
    expect(screen.queryByTestId('payout-decision')).toBeNull();
    // One call for the first load and one for the reload after the approval.
    expect(api.getDashboard).toHaveBeenCalledTimes(2);
  });

  it('refuses a blank reason and sends a reason as typed', async () => {
    await renderDashboard();
    api.rejectSalesWithdrawal.mockResolvedValue({});
    fireEvent.press(screen.getByTestId('pending-reject-8102'));
    // Three spaces count as blank and stop the request, yet a real reason is not trimmed: the one
    // typed next goes out with its outer spaces.
    fireEvent.changeText(screen.getByTestId('payout-reason'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Rejection Reason Required' });
    expect(api.rejectSalesWithdrawal).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('payout-reason'), '  late  ');
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(api.rejectSalesWithdrawal).toHaveBeenCalledWith(8102, { rejection_reason: '  late  ' });
    expect(toast).toHaveBeenLastCalledWith({ type: 'info', title: 'Withdrawal Rejected' });
  });

  it('starts every request with empty texts, after a Cancel too', async () => {
    await renderDashboard();
    fireEvent.press(screen.getByTestId('pending-approve-8101'));
    fireEvent.changeText(screen.getByTestId('payout-reference'), 'UTR-FOR-NEHA');
    fireEvent.press(screen.getByTestId('payout-cancel'));
    expect(screen.queryByTestId('payout-decision')).toBeNull();
    // A reference typed for one request must not go out with another, so the next dialog has to
    // open blank.
    fireEvent.press(screen.getByTestId('pending-approve-8102'));
    expect(screen.getByTestId('payout-reference').props.value).toBe('');
  });

  it('keeps the dialog and its texts when the decision fails', async () => {
    await renderDashboard();
    api.approveSalesWithdrawal.mockRejectedValue(new ApiError('Wallet balance is locked', 400));
    fireEvent.press(screen.getByTestId('pending-approve-8101'));
    fireEvent.changeText(screen.getByTestId('payout-reference'), 'UTR1');
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Action Failed',
      message: 'Wallet balance is locked',
    });
    expect(within(screen.getByTestId('payout-decision')).getByTestId('payout-reference').props.value).toBe(
      'UTR1',
    );
  });

  it('sends one decision per press', async () => {
    await renderDashboard();
    // The approval stays pending until finish is called, so the second press lands while the first
    // request is still running. The no-op only fills the variable until the promise hands over its
    // resolve.
    let finish: (v: object) => void = () => undefined;
    api.approveSalesWithdrawal.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('pending-approve-8101'));
    fireEvent.press(screen.getByTestId('payout-confirm'));
    fireEvent.press(screen.getByTestId('payout-confirm'));
    await act(async () => finish({}));
    await waitFor(() => expect(screen.queryByTestId('payout-decision')).toBeNull());
    expect(api.approveSalesWithdrawal).toHaveBeenCalledTimes(1);
  });
});
