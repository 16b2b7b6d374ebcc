/*
 * Tests the commission and wallet screen through its mocked API: the slab split, the ledger cards,
 * the team slab dialog, withdrawals, failed loads and the requests that each load sends. A test
 * sets the answers first, then `open` renders the screen and waits for the wallet card, and only
 * then does it press, type or pull. Mocked answers outlive a test, since only the recorded calls
 * are cleared, so tests set the answers they rely on. The last group replaces the fixed lists with
 * ones that grow with the requested limit.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import type { SettlementAccount, TeamCommissionSlab } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { SubAdminCommissionScreen } from './SubAdminCommissionScreen';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outside variables
 * only when the name starts with `mock`. The variable is read when the hook is called, by which
 * time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: {
    getWallet: jest.fn(),
    getCommissions: jest.fn(),
    getWalletTransactions: jest.fn(),
    getBankDetails: jest.fn(),
    getCommissionSlabs: jest.fn(),
    updateCommissionSlabs: jest.fn(),
    requestWithdrawal: jest.fn(),
  },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const toast = showToast as jest.Mock;

/**
 * Call this before `open`, because the first load starts with the render. The default account is
 * complete for both bank and UPI. It replaces only an undefined `account`, so a test can pass null
 * to mean that nothing is saved.
 */
function answers({
  slab,
  account = {
    bank_holder_name: 'Kavita Joshi',
    bank_upi_id: 'kavita@okhdfcbank',
    bank_account_no: '501',
    bank_ifsc: 'HDFC0001234',
  },
}: { slab?: TeamCommissionSlab | Error; account?: SettlementAccount | null } = {}) {
  api.getWallet.mockResolvedValue({ balance: 100, total_earned: 14850, total_withdrawn: 8650 });
  api.getCommissions.mockResolvedValue({
    commissions: [
      {
        id: 1,
        plan_name: 'Gold',
        commission_amount: 250,
        commission_rate: 10,
        created_at: '2026-12-20T09:30:00Z',
        source_type: 'Renewal',
      },
      {
        id: 2,
        distributor_name: 'Shetty Enterprises',
        commission_amount: '99.5',
        created_at: '2026-12-01',
        sales_rep_name: 'Arjun Nair',
      },
    ],
  });
  api.getWalletTransactions.mockResolvedValue({ transactions: [] });
  api.getBankDetails.mockResolvedValue({ bank_details: account });
  // An Error makes the slab request alone fail while the other four still answer.
  if (slab instanceof Error) api.getCommissionSlabs.mockRejectedValue(slab);
  else api.getCommissionSlabs.mockResolvedValue(slab ?? {});
}

async function open() {
  render(<SubAdminCommissionScreen />);
  // The wallet card is missing from both the skeleton and the failure view, so finding it means
  // that the load succeeded.
  await screen.findByTestId('commission-wallet');
}

beforeEach(() => jest.clearAllMocks());

it('asks for all five at once and shows the split defaults when the slab fails', async () => {
  answers({ slab: new Error('down') });
  await open();
  expect(api.getCommissions).toHaveBeenCalledWith({ limit: 15 });
  expect(api.getWalletTransactions).toHaveBeenCalledWith({ limit: 15 });
  // With no slab to read, the screen falls back to a gross rate of 10 and a team share of 5. The
  // retained part is 100 - 5, written with one decimal as 95.0%.
  expect(screen.getByTestId('split-Gross Pool')).toHaveTextContent('10%');
  expect(screen.getByTestId('split-Team Share')).toHaveTextContent('5%');
  expect(screen.getByTestId('split-You Retain')).toHaveTextContent('95.0%');
  expect(screen.getByText('Direct: 100%')).toBeTruthy();
  expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');
});

it('shows a share above 100 as nothing retained, and the plan matrix amounts fixed', async () => {
  answers({
    slab: {
      subadmin_gross_rate: 12,
      sales_team_rate: 120,
      plans: [
        {
          id: 7,
          name: 'Gold',
          duration_days: 365,
          platform_type: 'mobile',
          price: 11800,
          subadmin_gross_amount: 250,
        },
      ],
    },
  });
  await open();
  // 100 - 120 would be -20, so the retained share is held at zero.
  expect(screen.getByTestId('split-You Retain')).toHaveTextContent('0.0%');
  const plan = screen.getByTestId('plan-7');
  expect(within(plan).getByText('365 Days · MOBILE')).toBeTruthy();
  // The price is grouped and has no decimals here, while the commission amounts below have two
  // fixed decimals.
  expect(within(plan).getByText('₹11,800')).toBeTruthy();
  expect(within(plan).getByText('₹250.00')).toBeTruthy();
  // Two of the plan's three commission amounts are missing from the answer, and each is written as
  // zero instead of being left blank.
  expect(within(plan).getAllByText('₹0.00')).toHaveLength(2);
  expect(within(plan).getByText('Total Comm (12%)')).toBeTruthy();
});

it('writes the ledger cards with their fallbacks and the date before "T"', async () => {
  answers();
  await open();
  fireEvent.press(screen.getByTestId('tab-button-commissions'));
  const first = screen.getByTestId('commission-1');
  // The first entry has no distributor name and no plan price, hence the general title and the ₹0.
  expect(within(first).getByText('Distributor Plan')).toBeTruthy();
  expect(within(first).getByText('Gold (₹0)')).toBeTruthy();
  // Only the part of the timestamp before the T is shown, so the time zone of the device cannot
  // shift the day.
  expect(within(first).getByText('2026-12-20 · Renewal')).toBeTruthy();
  const second = screen.getByTestId('commission-2');
  // The second entry has a distributor but no plan name, so the fallback moves to the plan text.
  expect(within(second).getByText('Plan Purchase')).toBeTruthy();
  // The amount arrived as the string 99.5 and is shown as sent, not padded to 99.50.
  expect(within(second).getByText('+₹99.5')).toBeTruthy();
  expect(within(second).getByText('via Sales: Arjun Nair')).toBeTruthy();
  expect(screen.getByText('Ledger (2)')).toBeTruthy();
});

it('saves the team slab within 0 to 100, with its preview', async () => {
  answers({ slab: { subadmin_gross_rate: 10, sales_team_rate: 0 } });
  await open();
  api.updateCommissionSlabs.mockResolvedValue({
    message: 'Your sales team now receives 40% of your commission',
  });
  fireEvent.press(screen.getByTestId('commission-set-team'));
  // A saved rate of 0 is a real value. Treating it as missing would open the dialog with the
  // default of 5.
  expect(screen.getByTestId('slab-input').props.value).toBe('0');
  expect(
    screen.getByText(
      'Your commission from Admin is 10%. Enter what percentage (0% to 100%) of your commission to give to your Sales Team.',
    ),
  ).toBeTruthy();
  // Just above the upper bound. The dialog has to stay open after the error, because the next step
  // types into the same input.
  fireEvent.changeText(screen.getByTestId('slab-input'), '100.5');
  await act(async () => fireEvent.press(screen.getByTestId('slab-save')));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Invalid Rate',
    message: 'Enter a valid percentage between 0% and 100%',
  });
  fireEvent.changeText(screen.getByTestId('slab-input'), '40');
  expect(screen.getByTestId('slab-preview')).toHaveTextContent(
    'Team Gets: 40% of commission  ·  You Retain: 60.0% of commission',
  );
  await act(async () => fireEvent.press(screen.getByTestId('slab-save')));
  // The typed text reaches the API as the number 40, not as a string.
  expect(api.updateCommissionSlabs).toHaveBeenCalledWith(40);
  expect(toast).toHaveBeenLastCalledWith({
    type: 'success',
    title: 'Team Slab Saved',
    message: 'Your sales team now receives 40% of your commission',
  });
  // One call comes from the first load and one from the reload that follows the save.
  expect(api.getWallet).toHaveBeenCalledTimes(2);
});

describe('a withdrawal', () => {
  it('opens with the saved UPI id and sends the copy of the saved account once per press', async () => {
    answers();
    await open();
    fireEvent.press(screen.getByTestId('commission-withdraw'));
    // Both methods are saved here, and the dialog starts on UPI.
    expect(screen.getByTestId('withdraw-details').props.value).toBe('kavita@okhdfcbank');
    // A hundredth above the balance of 100 is refused. The exact balance, typed further down, is
    // accepted.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100.01');
    await act(async () => fireEvent.press(screen.getByTestId('withdraw-submit')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Insufficient Balance',
      message: 'Your balance is ₹100',
    });

    let finish: (v: object) => void = () => undefined;
    // The request stays open until `finish` is called, so the second press lands while the first
    // withdrawal is still running.
    api.requestWithdrawal.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('method-Bank'));
    // Changing the method replaces the UPI id in the details with a line built from the saved bank
    // account.
    expect(screen.getByTestId('withdraw-details').props.value).toBe(
      'A/C: 501, IFSC: HDFC0001234, Holder: Kavita Joshi',
    );
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => finish({}));
    expect(api.requestWithdrawal).toHaveBeenCalledTimes(1);
    // The request carries the separate account fields as well as the readable line, and the saved
    // UPI id goes along even though the method is Bank.
    expect(api.requestWithdrawal).toHaveBeenCalledWith({
      amount: 100,
      payout_method: 'Bank',
      payout_details: 'A/C: 501, IFSC: HDFC0001234, Holder: Kavita Joshi',
      account_no: '501',
      ifsc_code: 'HDFC0001234',
      account_holder_name: 'Kavita Joshi',
      upi_id: 'kavita@okhdfcbank',
    });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Withdrawal Requested',
      message: 'Admin will process your payout.',
    });
  });

  it('a chip whose method has nothing saved sends the user to the bank settings', async () => {
    // The UPI id alone is enough to open the dialog, so the refusal comes only when the Bank chip
    // is pressed.
    answers({ account: { bank_holder_name: 'Kavita Joshi', bank_upi_id: 'kavita@okhdfcbank' } });
    await open();
    fireEvent.press(screen.getByTestId('commission-withdraw'));
    fireEvent.press(screen.getByTestId('method-Bank'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Bank Details Required',
      message:
        'Rule: You must fill and save your Bank / UPI details in Bank Setting before requesting a payout.',
    });
    expect(mockNavigate).toHaveBeenCalledWith('SubAdminBankSettings');
    // The dialog has to close as well, or it would stay open while the user is sent to another
    // screen.
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  it('sends the user to the bank settings when no complete account is saved', async () => {
    // An account number without an IFSC, a holder or a UPI id does not count as complete, so the
    // dialog never opens.
    answers({ account: { bank_account_no: '501' } });
    await open();
    fireEvent.press(screen.getByTestId('commission-withdraw'));
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Bank Details Required',
      message:
        'Rule: You must fill and save your Bank / UPI details in Bank Setting before requesting a payout.',
    });
    expect(mockNavigate).toHaveBeenCalledWith('SubAdminBankSettings');
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  });
});

describe('a failed load', () => {
  // The failure view pulls the screen's scroll view; the loaded wallet pulls its list.
  const pull = () =>
    act(async () => {
      // The list exists only in the loaded view, so its absence tells the helper to use the
      // refresh control of the failure view.
      const list = screen.queryByTestId('commission-list');
      if (list) {
        (list.props as { onRefresh: () => void }).onRefresh();
        return;
      }
      const control = screen.getByTestId('screen-scroll').props.refreshControl as React.ReactElement<{
        onRefresh: () => void;
      }>;
      control.props.onRefresh();
    });

  it('shows a first load that failed as a failure, never as an empty wallet, until a pull reads it', async () => {
    answers();
    // The single rejection is used up by the first load, after which the pull gets the normal
    // answer set by `answers`.
    api.getWallet.mockRejectedValueOnce(new Error('down'));
    render(<SubAdminCommissionScreen />);
    expect(await screen.findByText("Couldn't load your commission & wallet")).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load data',
      message: 'Request failed',
    });
    // A zero balance or an empty ledger would tell the user something that was never read.
    expect(screen.queryByText(/₹0/)).toBeNull();
    expect(screen.queryByText('Ledger (0)')).toBeNull();
    await pull();
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');
  });

  it('keeps what is shown when a Load More fails', async () => {
    answers();
    // Fifteen rows fill the first limit of 15, so the list assumes that there may be more and
    // offers its button.
    api.getCommissions.mockResolvedValue({
      commissions: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, commission_amount: 10 })),
    });
    await open();
    fireEvent.press(screen.getByTestId('tab-button-commissions'));
    // Queued after `open`, so it hits the Load More and not the first load.
    api.getCommissions.mockRejectedValueOnce(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('ledger-more')));
    // The limit grows by 15 and the list is asked for again from the start, rather than for the
    // next page alone.
    expect(api.getCommissions).toHaveBeenLastCalledWith({ limit: 30 });
    expect(screen.getByText('Ledger (15)')).toBeTruthy();
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Failed to load data',
      message: 'Request failed',
    });
  });

  it('keeps an account it could not read unknown: Withdraw asks for a reload, not the bank settings', async () => {
    answers();
    // Only the account fails. The wallet still opens, because `open` finds its card.
    api.getBankDetails.mockRejectedValue(new Error('down'));
    await open();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load data',
      message: 'Request failed',
    });
    fireEvent.press(screen.getByTestId('commission-withdraw'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: "Couldn't load your payout account. Pull to refresh and try again.",
    });
    // An unread account differs from a missing one. Sending the user to the settings would suggest
    // that nothing is saved.
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  });

  it('keeps the saved account when a later account request fails', async () => {
    answers();
    await open();
    // Set after `open`, so the first read has already stored the account that the pull then fails
    // to renew.
    api.getBankDetails.mockRejectedValue(new Error('down'));
    await pull();
    fireEvent.press(screen.getByTestId('commission-withdraw'));
    expect(screen.getByTestId('withdraw-details').props.value).toBe('kavita@okhdfcbank');
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

describe('the five requests of a load', () => {
  // `sent` returns its counts in this order, so the number arrays in the tests below can be read
  // against it.
  const five = () => [
    api.getWallet,
    api.getCommissions,
    api.getWalletTransactions,
    api.getBankDetails,
    api.getCommissionSlabs,
  ];
  const sent = () => five().map((request) => request.mock.calls.length);
  const ids = (limit = 15) => Array.from({ length: limit }, (_, i) => i + 1);

  // Each list answers as many rows as it asked for, so it always has more.
  beforeEach(() => {
    // The outer `beforeEach` runs first and clears the calls, but answers from earlier tests
    // remain, such as a rejected account request. Each of the five is therefore set again here.
    api.getWallet.mockResolvedValue({ balance: 100 });
    api.getCommissions.mockImplementation(async ({ limit } = {}) => ({
      commissions: ids(limit ?? 15).map((id) => ({ id, commission_amount: 10 })),
    }));
    api.getWalletTransactions.mockImplementation(async ({ limit } = {}) => ({
      transactions: ids(limit ?? 15).map((id) => ({ id, type: 'Credit', amount: 5, balance_after: 100 })),
    }));
    api.getBankDetails.mockResolvedValue({ bank_details: null });
    api.getCommissionSlabs.mockResolvedValue({});
  });

  // Reads the argument of the latest request of each list, which shows the limit it was sent with.
  const limitsSent = () => ({
    ledger: api.getCommissions.mock.lastCall?.[0],
    history: api.getWalletTransactions.mock.lastCall?.[0],
  });

  const pullList = () =>
    act(async () => {
      (screen.getByTestId('commission-list').props as { onRefresh: () => void }).onRefresh();
    });

  const TAB = { ledger: 'tab-button-commissions', history: 'tab-button-transactions' } as const;

  async function loadMore(list: 'ledger' | 'history') {
    // The Load More button belongs to the list on show, so its tab has to be opened first.
    fireEvent.press(screen.getByTestId(TAB[list]));
    await act(async () => fireEvent.press(screen.getByTestId(`${list}-more`)));
  }

  it('one mount and one pull each send the five requests once, both lists at their first 15', async () => {
    await open();
    expect(sent()).toEqual([1, 1, 1, 1, 1]);
    expect(limitsSent()).toEqual({ ledger: { limit: 15 }, history: { limit: 15 } });

    await loadMore('ledger');
    await loadMore('history');
    // One load from the mount and one from each Load More make three. All five requests go out
    // each time, not just the one for the list that grows.
    expect(sent()).toEqual([3, 3, 3, 3, 3]);

    await pullList();
    expect(sent()).toEqual([4, 4, 4, 4, 4]);
    // Both lists had grown to 30, and the pull takes them back to the first 15.
    expect(limitsSent()).toEqual({ ledger: { limit: 15 }, history: { limit: 15 } });
    expect(screen.getByText('Ledger (15)')).toBeTruthy();
    expect(screen.getByText('History (15)')).toBeTruthy();
  });

  it.each([
    ['ledger', 'history'],
    ['history', 'ledger'],
  ] as const)(
    'a Load More of the %s asks all five once, with the other list at its current limit',
    async (first, second) => {
      await open();
      await loadMore(first);
      expect(sent()).toEqual([2, 2, 2, 2, 2]);
      // The other list is asked for again at 15, so growing one list does not grow the other.
      expect(limitsSent()).toEqual({ [first]: { limit: 30 }, [second]: { limit: 15 } });

      await loadMore(second);
      expect(sent()).toEqual([3, 3, 3, 3, 3]);
      // The first list keeps its 30 while the second one grows. Falling back to 15 would drop rows
      // that are already shown.
      expect(limitsSent()).toEqual({ [first]: { limit: 30 }, [second]: { limit: 30 } });
      expect(screen.getByText('Ledger (30)')).toBeTruthy();
      expect(screen.getByText('History (30)')).toBeTruthy();
    },
  );

  it('a Load More answered after a newer pull changes neither the wallet nor the list', async () => {
    await open();
    let answerLate: (wallet: object) => void = () => undefined;
    // Only the next wallet request hangs, which is the one sent by the Load More. The pull after
    // it gets the usual balance of 100.
    api.getWallet.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    await loadMore('ledger');
    await pullList();
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');

    // The older load finishes last with a balance of 999 and 30 ledger rows. Both have to be
    // dropped, because the pull started later.
    await act(async () => answerLate({ balance: 999 }));
    expect(screen.getByTestId('commission-balance')).toHaveTextContent('₹100');
    expect(screen.getByText('Ledger (15)')).toBeTruthy();
  });
});
