/*
 * Runs the sales commission and wallet screens against a mocked API and checks what the user sees,
 * which requests go out and which toasts appear. Each test sets the API answers first, then
 * renders, then presses or types by testID. Much of it guards one distinction: a read that failed
 * must not look like a zero balance, an unlinked account or an empty list. The mocks are shared by
 * the whole file, so their call records are cleared before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { salesApi } from '../../api/sales';
import { showToast } from '../../components/kit/Toast';
import { nextSessionGeneration } from '../../services/sessionGeneration';
import { SalesCommissionScreen } from './SalesCommissionScreen';
import { SalesWalletScreen } from './SalesWalletScreen';

/**
 * Jest lifts jest.mock calls above the imports, and lets a factory refer to an outer variable when
 * its name starts with "mock".
 */
const mockNavigate = jest.fn();
// The rest of the module stays real; just useNavigation is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, by which time the const has been set.
  // Reading it directly in the factory could run too early.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// ModalToasts is stubbed along with showToast so that a component rendering it still finds a
// component, one that draws nothing.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
// These mocks have no default answer and return undefined until a test sets one, so a screen that
// calls a new method needs it added here and answered.
jest.mock('../../api/sales', () => ({
  salesApi: {
    getWallet: jest.fn(),
    getWithdrawals: jest.fn(),
    getBankDetails: jest.fn(),
    getDashboard: jest.fn(),
    saveBankDetails: jest.fn(),
    requestWithdrawal: jest.fn(),
    getCommissions: jest.fn(),
  },
}));

/**
 * Changes the type alone: this is the same object the screens import, so answers set on it reach
 * them.
 */
const api = salesApi as jest.Mocked<typeof salesApi>;
const toast = showToast as jest.Mock;

// Clears recorded calls but not answers: a mockResolvedValue set in one test still holds in the
// next. Tests must set the answers they depend on rather than expect a blank mock.
beforeEach(() => jest.clearAllMocks());

describe('the sales commission ledger', () => {
  it('totals the loaded entries and marks each credited', async () => {
    // The amounts come as a number, as a string and not at all: 250 + 99.5 + 0 gives 349.5. Adding
    // without conversion would join the string instead. The entry with no amount still counts as
    // one of the three payouts.
    api.getCommissions.mockResolvedValue({
      commissions: [
        { id: 1, commission_amount: 250, created_at: '2026-12-20T09:30:00Z' },
        { id: 2, commission_amount: '99.5', created_at: '2026-12-01' },
        { id: 3 },
      ],
    });
    render(<SalesCommissionScreen />);
    expect(await screen.findByTestId('commission-total-value')).toHaveTextContent('₹349.5');
    expect(api.getCommissions).toHaveBeenCalledWith({ limit: 15 });
    expect(screen.getByText('3 commission payouts credited')).toBeTruthy();
    expect(screen.getAllByText('Credited')).toHaveLength(3);
    expect(within(screen.getByTestId('commission-1')).getByText('Date: 2026-12-20')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commission-view-wallet'));
    expect(mockNavigate).toHaveBeenCalledWith('SalesWallet');
  });
  it('asks for 15 more with Load More, and a failed page keeps the entries shown', async () => {
    // Ids run from 1 to n at 10 each, so 15 entries total 150.
    const entries = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: i + 1, commission_amount: 10 }));
    api.getCommissions.mockResolvedValueOnce({ commissions: entries(15) });
    render(<SalesCommissionScreen />);
    expect(await screen.findByText('15 commission payouts credited')).toBeTruthy();
    // Queued after the first page has loaded, so it is the Load More request that fails.
    api.getCommissions.mockRejectedValueOnce(new Error('down'));
    // The async act lets the rejected promise settle and the screen update before the checks
    // below.
    await act(async () => fireEvent.press(screen.getByTestId('sales-commission-more')));
    // Paging raises the limit from 15 to 30 and asks for the list from its start again; no offset
    // is sent.
    expect(api.getCommissions).toHaveBeenLastCalledWith({ limit: 30 });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Failed to load commissions',
      message: 'Request failed',
    });
    expect(screen.getByText('15 commission payouts credited')).toBeTruthy();
    expect(screen.getByTestId('commission-total-value')).toHaveTextContent('₹150');
  });
});

describe('the sales wallet', () => {
  // Sets the four reads the wallet screen makes. By default they succeed, with one rejected
  // request and no saved account; the flags make the wallet or the dashboard fail. A test that
  // needs something else overrides it after this call, since the later answer replaces the
  // earlier.
  function answers({ walletFails = false, dashboardFails = false, account = null as object | null } = {}) {
    if (walletFails) api.getWallet.mockRejectedValue(new Error('down'));
    else
      api.getWallet.mockResolvedValue({
        balance: 1500.5,
        locked_balance: 0,
        total_earned: 0,
        total_withdrawn: 0,
      });
    // The dashboard says 1500 where the wallet says 1500.5, so the balance on screen reveals which
    // of the two was used.
    if (dashboardFails) api.getDashboard.mockRejectedValue(new Error('down'));
    else api.getDashboard.mockResolvedValue({ user: { wallet_balance: 1500 } });
    api.getWithdrawals.mockResolvedValue({
      withdrawals: [
        {
          id: 8107,
          amount: 800,
          payout_method: 'UPI',
          payout_details: 'arjun@okaxis',
          status: 'Rejected',
          created_at: '2026-12-20T04:45:00Z',
          transaction_ref: null,
          notes: 'Bank account name does not match',
          reviewer_name: 'Sunita Rao',
        },
      ],
    });
    // A null account is a successful read of "nothing saved", which the screen must keep apart
    // from a rejected read.
    api.getBankDetails.mockResolvedValue({ bank_details: account as never });
  }

  // Fifteen rows fill the first limit of 15, for tests that go on to press Load More. Call it
  // after answers(), which would otherwise put its single request back.
  const fullPage = () =>
    api.getWithdrawals.mockResolvedValue({
      withdrawals: Array.from({ length: 15 }, (_, i) => ({ id: i + 1, amount: 100, status: 'Pending' })),
    } as never);

  // The skeleton has no wallet card, so finding one means the first load has ended. Set the
  // answers before calling this, as rendering starts the reads.
  async function open() {
    render(<SalesWalletScreen />);
    await screen.findByTestId('sales-wallet-card');
  }

  it('falls back to the dashboard balance when the wallet fails', async () => {
    answers({ walletFails: true });
    await open();
    // ₹1,500 and not ₹1,500.5: the figure came from the dashboard.
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹1,500');
    const card = screen.getByTestId('sales-request-8107');
    expect(within(card).getByText('Note: Bank account name does not match')).toBeTruthy();
    // A decided request names who decided it.
    expect(within(card).getByText('Approver: Sunita Rao')).toBeTruthy();
    expect(within(card).getByText('Date: 2026-12-20')).toBeTruthy();
  });

  it("names the rep's sub-admin on a team rep's pending payouts, the decider on decided ones", async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    api.getDashboard.mockResolvedValue({
      user: { wallet_balance: 1500, parent_subadmin_name: 'Meena Kulkarni' },
    });
    // The pending request carries a reviewer_name too, 'Super Admin', to show that it is ignored
    // until a decision is made. The rejected one was decided by someone other than the sub-admin,
    // so the parent's name can't pass for the reviewer's there.
    api.getWithdrawals.mockResolvedValue({
      withdrawals: [
        { id: 8107, amount: 800, status: 'Rejected', reviewer_name: 'Sunita Rao' } as never,
        { id: 8108, amount: 500, status: 'Approved', reviewer_name: 'Meena Kulkarni' } as never,
        { id: 8109, amount: 300, status: 'Pending', reviewer_name: 'Super Admin' } as never,
      ],
    });
    await open();
    for (const [id, approver] of [
      [8107, 'Sunita Rao'],
      [8108, 'Meena Kulkarni'],
      [8109, 'Meena Kulkarni'],
    ] as const) {
      expect(
        within(screen.getByTestId(`sales-request-${id}`)).getByText(`Approver: ${approver}`),
      ).toBeTruthy();
    }
    // The same name has to carry through the dialog's routing line and the success toast, not just
    // the cards.
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(screen.getByText('Routed to Meena Kulkarni for approval.')).toBeTruthy();
    expect(screen.queryByText('Routed directly to Super Admin for approval.')).toBeNull();
    api.requestWithdrawal.mockResolvedValue({});
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Withdrawal Requested',
      message: 'Payout request sent to Meena Kulkarni for approval.',
    });
  });

  it('with both failing shows no figure as ₹0, says it failed, and lets no request through', async () => {
    answers({
      walletFails: true,
      dashboardFails: true,
      account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' },
    });
    await open();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load wallet',
      message: 'Request failed',
    });
    // The search covers the whole card, so the earned and withdrawn totals may not read ₹0 either.
    // The placeholder '₹ —' has a space after the sign and does not match.
    const card = screen.getByTestId('sales-wallet-card');
    expect(within(card).queryByText(/₹0/)).toBeNull();
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹ —');
    // Without a balance there is nothing to check an amount against, so the press ends in a toast
    // and the amount field does not appear.
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: "Couldn't load your wallet balance. Pull to refresh and try again.",
    });
    expect(screen.queryByTestId('sales-payout-amount')).toBeNull();
    expect(api.requestWithdrawal).not.toHaveBeenCalled();
  });

  it('keeps the figures and requests shown when a Load More reads none of them', async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    fullPage();
    await open();
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹1,500.5');
    // These replace the answers after a good first load, so the next read of wallet, dashboard and
    // requests fails while the account still loads.
    api.getWallet.mockRejectedValue(new Error('down'));
    api.getDashboard.mockRejectedValue(new Error('down'));
    api.getWithdrawals.mockRejectedValue(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('sales-requests-more')));
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 30 });
    // Still the wallet's 1500.5 from the first load: a failed reload must not blank a figure
    // already read.
    expect(screen.getByTestId('sales-wallet-balance')).toHaveTextContent('₹1,500.5');
    expect(screen.getByText('Withdrawal Requests (15)')).toBeTruthy();
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Failed to load wallet',
      message: 'Request failed',
    });
  });

  it('shows an account it could not read as unknown, and Withdraw asks for a reload, not a form', async () => {
    answers();
    // Overrides the account answer alone; wallet and requests load normally, so the toast comes
    // from this one failure.
    api.getBankDetails.mockRejectedValue(new Error('down'));
    await open();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load wallet',
      message: 'Request failed',
    });
    expect(screen.getByTestId('settlement-line')).toHaveTextContent("Couldn't load your payout account");
    // "No Bank / UPI Linked" would claim that no account exists, when it is merely unknown.
    expect(screen.queryByText('No Bank / UPI Linked')).toBeNull();
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: "Couldn't load your payout account. Pull to refresh and try again.",
    });
    expect(screen.queryByTestId('sales-bank-dialog')).toBeNull();
    expect(screen.queryByTestId('sales-payout-amount')).toBeNull();
  });

  // An empty form saved over an account that could not be read would replace the saved one.
  it.each([
    ['the settlement card\'s "+ Add"', 'settlement-edit'],
    ['"Bank Details"', 'sales-bank-details'],
  ])('%s over an account it could not read asks for a reload, not a form', async (_name, button) => {
    answers();
    api.getBankDetails.mockRejectedValue(new Error('down'));
    await open();
    fireEvent.press(screen.getByTestId(button));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: "Couldn't load your payout account. Pull to refresh and try again.",
    });
    // No holder field means the form never opened, so there is nothing that could be saved over
    // the stored account.
    expect(screen.queryByTestId('sales-bank-holder')).toBeNull();
    expect(api.saveBankDetails).not.toHaveBeenCalled();
  });

  it.each([
    ['a team rep', 'Meena Kulkarni', 'Routed to Meena Kulkarni for approval.', 'Submit to Meena Kulkarni'],
    [
      'a rep under the Super Admin',
      undefined,
      'Routed directly to Super Admin for approval.',
      'Submit to Admin',
    ],
  ])("%s's payout button names the one the line above it names", async (_who, parent, line, button) => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    // For the second case parent is undefined, which stands for a rep with no sub-admin; the line
    // then names the Super Admin and the button shortens it to 'Admin'.
    api.getDashboard.mockResolvedValue({ user: { wallet_balance: 1500, parent_subadmin_name: parent } });
    await open();
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByTestId('sales-payout-submit')).toHaveTextContent(button);
  });

  it('keeps the saved account when a later account request fails', async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    fullPage();
    await open();
    // The first load has read the account, so just the re-read set off by Load More fails.
    api.getBankDetails.mockRejectedValue(new Error('down'));
    await act(async () => fireEvent.press(screen.getByTestId('sales-requests-more')));
    expect(screen.getByTestId('settlement-line')).toHaveTextContent('UPI: arjun@okaxis');
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    // The payout form is still filled from the kept account. With no bank account number saved,
    // its details are the bare UPI id.
    expect(screen.getByTestId('sales-payout-details').props.value).toBe('arjun@okaxis');
  });

  it('shows a first list that failed as a failure, never as no requests', async () => {
    answers();
    api.getWithdrawals.mockRejectedValue(new Error('down'));
    await open();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load wallet',
      message: 'Request failed',
    });
    expect(screen.getByText("Couldn't load your withdrawal requests")).toBeTruthy();
    expect(screen.queryByText('No Withdrawal Requests')).toBeNull();
    expect(screen.queryByText('Withdrawal Requests (0)')).toBeNull();
    // A string given to getByText must match the whole text, so this proves the heading has no
    // count; "(0)" would suggest an empty list.
    expect(screen.getByText('Withdrawal Requests')).toBeTruthy();
  });

  it('sends one save for two quick presses, and says nothing of it after a sign-out', async () => {
    answers();
    await open();
    // No account is saved, so Withdraw opens the bank form in place of the payout form.
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    fireEvent.changeText(screen.getByTestId('sales-bank-holder'), 'Arjun Nair');
    fireEvent.changeText(screen.getByTestId('sales-bank-upi'), 'arjun@okaxis');
    // The promise's executor runs at once and assigns this, but the compiler can't see that, hence
    // the "!".
    let answer!: (value: unknown) => void;
    // Left unresolved so that the first save is still in flight when the second press arrives.
    api.saveBankDetails.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    fireEvent.press(screen.getByTestId('sales-bank-save'));
    fireEvent.press(screen.getByTestId('sales-bank-save'));
    expect(api.saveBankDetails).toHaveBeenCalledTimes(1);
    // Opening the form has already raised a "details required" toast; clearing it lets the last
    // check cover just what follows.
    toast.mockClear();
    // Moves to a new session while the save is pending, so its answer arrives for a session that
    // has ended and must stay silent.
    nextSessionGeneration();
    await act(async () => answer({}));
    expect(toast).not.toHaveBeenCalled();
  });

  it('saves the bank account with the IFSC in capitals and uses it at once', async () => {
    answers();
    await open();
    expect(screen.getByTestId('settlement-line')).toHaveTextContent('No Bank / UPI Linked');
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Bank Details Required',
      message: 'You must save your Bank or UPI details first before requesting payout.',
    });
    const dialog = screen.getByTestId('sales-bank-dialog');
    fireEvent.changeText(within(dialog).getByTestId('sales-bank-holder'), 'Arjun Nair');
    fireEvent.changeText(within(dialog).getByTestId('sales-bank-account'), '30112233445');
    // An account number without an IFSC is not enough, and neither is given a UPI id to replace
    // it.
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Account No + IFSC or UPI ID Required' });

    api.saveBankDetails.mockResolvedValue({});
    // Seven characters where eleven are needed, so this fails on length and not on the lower case,
    // which the valid code below also uses.
    fireEvent.changeText(screen.getByTestId('sales-bank-ifsc'), 'sbin123');
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Invalid IFSC Code',
      message: 'IFSC must be 11 characters (e.g. SBIN0001234).',
    });
    expect(api.saveBankDetails).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('sales-bank-ifsc'), 'sbin0001234');
    await act(async () => fireEvent.press(screen.getByTestId('sales-bank-save')));
    // Fields left untouched go out as empty strings, and the IFSC typed as 'sbin0001234' goes out
    // in capitals.
    expect(api.saveBankDetails).toHaveBeenCalledWith({
      bank_holder_name: 'Arjun Nair',
      bank_name: '',
      bank_account_no: '30112233445',
      bank_ifsc: 'SBIN0001234',
      bank_upi_id: '',
    });
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Bank Details Saved' });
    // The new account shows straight after the save and feeds the payout form opened next.
    expect(screen.getByTestId('settlement-line')).toHaveTextContent('A/C: 30112233445');

    // The payout dialog opens on the bank line; the UPI chip keeps it (no UPI id saved).
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    expect(screen.getByTestId('sales-payout-details').props.value).toBe(
      'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
    );
    fireEvent.press(screen.getByTestId('method-UPI'));
    expect(screen.getByTestId('sales-payout-details').props.value).toBe(
      'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
    );
    api.requestWithdrawal.mockResolvedValue({});
    // Exactly the balance of 1500.5, so the full amount can be withdrawn; the typed text is sent
    // as a number.
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '1500.5');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    // The method follows the chip while the details keep the bank line, and the account number,
    // IFSC and holder are also sent as separate fields.
    expect(api.requestWithdrawal).toHaveBeenCalledWith({
      amount: 1500.5,
      payout_method: 'UPI',
      payout_details: 'A/C: 30112233445, IFSC: SBIN0001234, Holder: Arjun Nair',
      account_no: '30112233445',
      ifsc_code: 'SBIN0001234',
      account_holder_name: 'Arjun Nair',
    });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Withdrawal Requested',
      message: 'Payout request sent directly to Admin for approval.',
    });
  });

  it('pages the requests 15 at a time, keeps them when a load fails, and reloads after a request', async () => {
    answers({ account: { bank_holder_name: 'Arjun Nair', bank_upi_id: 'arjun@okaxis' } });
    // Builds count rows with ids from `from` upwards; both pages below start at 1, as the server
    // is asked for the longer list and not for the next slice.
    const page = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ id: from + i, amount: 100, status: 'Pending' }));
    // A Once answer is used before the lasting one from answers(), and for a single call.
    api.getWithdrawals.mockResolvedValueOnce({ withdrawals: page(1, 15) } as never);
    await open();
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 15 });
    expect(screen.getByText('Withdrawal Requests (15)')).toBeTruthy();

    api.getWithdrawals.mockResolvedValueOnce({ withdrawals: page(1, 20) } as never);
    await act(async () => fireEvent.press(screen.getByTestId('sales-requests-more')));
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 30 });
    expect(screen.getByText('Withdrawal Requests (20)')).toBeTruthy();
    // One read on opening and one for Load More, which refreshes the balance together with the
    // list.
    expect(api.getWallet).toHaveBeenCalledTimes(2);

    // Waits for the reload that follows the payout request, since that is the next call to
    // getWithdrawals.
    api.getWithdrawals.mockRejectedValueOnce(new Error('down'));
    api.requestWithdrawal.mockResolvedValue({});
    fireEvent.press(screen.getByTestId('sales-withdraw'));
    fireEvent.changeText(screen.getByTestId('sales-payout-amount'), '100');
    await act(async () => fireEvent.press(screen.getByTestId('sales-payout-submit')));
    // The reload goes back to a limit of 15, yet the 20 rows stay because it failed. The failure
    // toast comes after the request's success toast, so it is the last one.
    expect(api.getWithdrawals).toHaveBeenLastCalledWith({ limit: 15 });
    expect(await screen.findByText('Withdrawal Requests (20)')).toBeTruthy();
    expect(screen.queryByText('No Withdrawal Requests')).toBeNull();
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Failed to load wallet',
      message: 'Request failed',
    });
  });
});
