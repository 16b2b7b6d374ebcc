/*
 * Runs the distributor screens against a mocked API to check that a failed load is never presented
 * as an empty or zero result. A table gives each screen its requests, their answers, the texts
 * that would be false claims and the text that proves success. `serve` turns the table's answers
 * into resolved or rejected mocks, and must run before the render, press or refresh that asks.
 * Shared tests then cover a failed first load with a retry and a later failure over shown data;
 * the assign sheet and the record-payment picker have tests of their own because they load on
 * opening.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import type { DistributorStackParamList } from '../../navigation/types';
import { clearAllCache } from '../../services/cache';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { deferred, renderInStack } from '../../testing/distributorHarness';
import { DistFinancialAccountsScreen } from './DistFinancialAccountsScreen';
import { DistFOSListScreen } from './DistFOSListScreen';
import { DistFOSRetailersScreen } from './DistFOSRetailersScreen';
import { DistLedgerScreen } from './DistLedgerScreen';
import { DistPaymentApprovalsScreen } from './DistPaymentApprovalsScreen';
import { DistPaymentHistoryScreen } from './DistPaymentHistoryScreen';
import { DistRecordPaymentScreen } from './DistRecordPaymentScreen';
import { DistRetailerDetailScreen } from './DistRetailerDetailScreen';
import { DistRetailerListScreen } from './DistRetailerListScreen';
import { DistributorDashboardScreen } from './DistributorDashboardScreen';
import { DistWarehouseScreen } from './DistWarehouseScreen';

// The factory hands the screens the same mock module that `resetAuthStoreMock` fills, so the user
// set in `beforeEach` is the one they read.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
// The counters show their figure at once: a count-up would redraw outside the test's steps.
jest.mock('../../components/kit/CountUpText', () => ({
  CountUpText: ({ value }: { value: number }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{String(value)}</Text>;
  },
}));
// Toasts are recorded, not drawn, so a failure text found on the screen comes from the screen
// itself.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../components/dialogs/InvoiceModal', () => ({ InvoiceModal: () => null }));
jest.mock('../../components/dialogs/ReceiptPrinterModal', () => ({ ReceiptPrinterModal: () => null }));
// A screen calling a request that is not listed here gets a TypeError instead of an answer, so a
// request newly used by a screen has to be added.
jest.mock('../../api/distributor', () => ({
  distributorApi: {
    getDashboard: jest.fn(),
    getPendingPayments: jest.fn(),
    getRetailers: jest.fn(),
    getFOSRetailers: jest.fn(),
    getFOSList: jest.fn(),
    getWarehouse: jest.fn(),
    getBankAccounts: jest.fn(),
    getSettings: jest.fn(),
    getLedgerAll: jest.fn(),
    getRetailerLedger: jest.fn(),
    getPaymentHistory: jest.fn(),
  },
}));

// The first render of a screen with its dialogs is slow on a busy machine.
configure({ asyncUtilTimeout: 5000 });
// A test may wait several times for up to 5 seconds each, more than Jest's default limit of 5
// seconds for the whole test.
jest.setTimeout(20000);

/**
 * The cast gives access by name, so a case can list its requests as the keys of `answers`.
 */
const api = distributorApi as unknown as Record<string, jest.Mock>;
const toast = showToast as jest.Mock;

/**
 * The dues of 500 give '₹500 outstanding' in the list, and the id gives the row 'record-pick-3001'
 * in the picker.
 */
const gupta = { id: 3001, shop_name: 'Gupta Store', name: 'Ramesh Gupta', prm_id: 'PRM1', total_dues: 500 };
const payment = {
  id: 11,
  retailer_name: 'Gupta Store',
  shop_name: 'Gupta Store',
  payment_mode: 'UPI',
  amount: 1000,
  status: 'Approved',
  submitted_at: '2025-03-05T10:42:00',
};
/**
 * Two cases share this row and look for different parts of it: the ledger for the user name, the
 * retailer's detail for the category 'Stock'.
 */
const ledgerRow = {
  id: 21,
  type: 'Debit',
  amount: 250,
  balance_after: 500,
  category: 'Stock',
  description: 'Toor Dal × 2',
  user_name: 'Gupta Store',
  transaction_date: '2025-03-05',
};

/**
 * The keys of `answers` serve three purposes: which requests succeed, which ones fail, and which
 * must be asked again on a refresh.
 */
interface Case {
  route: keyof DistributorStackParamList;
  screen: ComponentType<never>;
  params?: object;
  /** The requests of the load, each with the answer it gets once it succeeds. */
  answers: Record<string, unknown>;
  /** What the screen showed as if answered while none came. */
  never: (string | RegExp)[];
  /** Shown once the answer came. */
  shown: string;
  /** The toast of a failed load. */
  toast: string;
  /** The scrolling view whose pull-to-refresh loads again. */
  refresh: string;
}

/**
 * A plain string in `never` must equal a whole text, so '0' catches a zero counter but not a 10;
 * patterns catch captions whose figure varies. An empty `toast` skips the toast checks for that
 * case.
 */
const cases: [string, Case][] = [
  [
    'the dashboard',
    {
      route: 'DistDashboard',
      screen: DistributorDashboardScreen,
      answers: {
        getDashboard: { stats: { totalRetailers: 9 } },
        getPendingPayments: { payments: [payment] },
      },
      never: ['No pending approvals', '0'],
      shown: 'Gupta Store',
      toast: 'Failed to load dashboard',
      refresh: 'screen-scroll',
    },
  ],
  [
    'Approvals',
    {
      route: 'DistPayments',
      screen: DistPaymentApprovalsScreen,
      answers: { getPendingPayments: { payments: [payment] } },
      never: ['All clear!', 'No pending payment approvals', /pending ·/],
      shown: '1 pending · ₹1,000',
      toast: 'Failed to load payments',
      refresh: 'approvals-list',
    },
  ],
  [
    'Retailers',
    {
      route: 'DistRetailers',
      screen: DistRetailerListScreen,
      answers: { getRetailers: { retailers: [gupta] } },
      never: ['No retailers yet', /retailers ·/],
      shown: '1 retailers · ₹500 outstanding',
      toast: 'Failed to load retailers',
      refresh: 'retailers-list',
    },
  ],
  [
    "a field officer's retailers",
    {
      route: 'DistFOSRetailers',
      screen: DistFOSRetailersScreen,
      params: { fosId: 7, fosName: 'Ravi' },
      answers: { getFOSRetailers: { retailers: [gupta] } },
      never: ['No Retailers Assigned', /shops assigned/],
      shown: '1 shops assigned',
      toast: 'Failed to load assigned shops',
      refresh: 'assigned-list',
    },
  ],
  [
    'Inventory',
    {
      route: 'DistWarehouse',
      screen: DistWarehouseScreen,
      answers: { getWarehouse: { items: [{ id: 5, name: 'Toor Dal', current_qty: 40 }] } },
      never: ['Empty inventory', /items$/],
      shown: 'Toor Dal',
      toast: 'Failed to load warehouse',
      refresh: 'screen-scroll',
    },
  ],
  [
    'FOS',
    {
      route: 'DistFOS',
      screen: DistFOSListScreen,
      answers: { getFOSList: { fosList: [{ id: 3, name: 'Ravi Kumar', status: 'Active' }] } },
      never: ['No FOS Staff Added', /staff registered/],
      shown: '1 staff registered',
      toast: 'Failed to load FOS staff',
      refresh: 'screen-scroll',
    },
  ],
  [
    'Financial Accounts',
    {
      route: 'DistFinancialAccounts',
      screen: DistFinancialAccountsScreen,
      answers: {
        getWarehouse: { items: [{ id: 1, name: 'Cash', current_qty: 1500 }] },
        getBankAccounts: { accounts: [] },
        getSettings: { settings: { upi_id: 'gupta@okaxis' } },
      },
      never: ['No financial accounts configured yet.', /could not be loaded/, /^\d+ Accounts$/],
      shown: '₹1,500.00',
      toast: 'Failed to load financial accounts',
      refresh: 'screen-scroll',
    },
  ],
  [
    'Ledger',
    {
      route: 'DistLedger',
      screen: DistLedgerScreen,
      answers: { getLedgerAll: { ledger: [ledgerRow] } },
      never: ['No ledger entries', /₹0/],
      shown: 'Gupta Store',
      toast: 'Failed to load ledger',
      refresh: 'ledger-list',
    },
  ],
  [
    'payment history',
    {
      route: 'DistPaymentHistory',
      screen: DistPaymentHistoryScreen,
      answers: { getPaymentHistory: { payments: [payment] } },
      never: ['No payments today', 'No payments found', /records ·/],
      shown: 'Gupta Store',
      toast: 'Failed to load payments',
      refresh: 'history-list',
    },
  ],
  [
    "a retailer's detail",
    {
      route: 'DistRetailerDetail',
      screen: DistRetailerDetailScreen,
      params: { retailer: { id: 3001, shop_name: 'Gupta Store' } },
      answers: { getRetailerLedger: { ledger: [ledgerRow], total_dues: 500 } },
      never: ['No transactions yet', '₹0'],
      shown: 'Stock',
      toast: '',
      refresh: 'screen-scroll',
    },
  ],
];

/** The case's requests answer with their answers, or all reject with `error`. */
function serve(answers: Record<string, unknown>, error?: unknown) {
  // Only the case's own requests change; the others keep the empty answer from `beforeEach`. The
  // setting lasts until the next call, so repeated requests get the same outcome.
  for (const [name, answer] of Object.entries(answers)) {
    if (error === undefined) api[name].mockResolvedValue(answer);
    else api[name].mockRejectedValue(error);
  }
}

/**
 * The casts are needed because the table mixes routes whose parameters have different types.
 */
function render(c: Case) {
  return renderInStack(c.route, c.screen, c.params as never);
}

/**
 * A list draws its further cells on a timer: the screen leaves at the end of the test's steps, not
 * in the pause before the cleanup, where a cell drawn would be outside them.
 */
const leave = () => screen.unmount();

async function pullToRefresh(testID: string) {
  // The handler is called straight from the `refreshControl` prop, so the test id must belong to
  // the scrolling view itself. Awaiting it inside `act` lets the state updates of the reload
  // settle before the next check.
  const view = screen.getByTestId(testID);
  await act(async () => {
    await view.props.refreshControl.props.onRefresh();
  });
}

beforeEach(async () => {
  // This forgets the recorded calls but keeps the answers set by an earlier test, which is why
  // every request is given a fresh default below.
  jest.clearAllMocks();
  resetAuthStoreMock({ user: { id: 4, role: 'Distributor', name: 'Rakesh Sharma' } });
  // An entry cached by an earlier test could fill the screen, and the failure would then no longer
  // be that of a first load.
  await clearAllCache();
  // Requests outside a case's load (a screen's side lists) answer empty.
  for (const fn of Object.values(api)) fn.mockResolvedValue({});
});

// Ten cases with three tests each: two kinds of first failure and one later failure.
describe.each(cases)('%s', (_name, c) => {
  // Status 0 stands for a request that got no answer and reads as offline; 503 is an answer from
  // the server and reads as a general error.
  it.each([
    ['no answer at all', 0, 'You are offline'],
    ['an error answer', 503, 'Something went wrong'],
  ])(
    'a failed first load (%s): the failure state, no figure, then "Try again"',
    async (_k, status, title) => {
      serve(c.answers, new ApiError('Service unavailable', status));
      render(c);
      expect(await screen.findByText(title)).toBeTruthy();
      // These run after the failure title has appeared, so the load is over and an absent text is
      // not merely one still to come.
      for (const text of c.never) expect(screen.queryAllByText(text)).toHaveLength(0);
      if (c.toast) expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: c.toast }));

      // The answers are switched before the press, because the retry may ask at once.
      serve(c.answers);
      fireEvent.press(screen.getByText('Try again'));
      expect(await screen.findByText(c.shown)).toBeTruthy();
      expect(screen.queryByText(title)).toBeNull();
      leave();
    },
  );

  it('a later failure keeps what is shown', async () => {
    serve(c.answers);
    render(c);
    expect(await screen.findByText(c.shown)).toBeTruthy();
    // The counts are taken after the first load, as a screen may ask more than once while opening;
    // the refresh is then measured against them.
    const asked = Object.keys(c.answers).map((name) => api[name].mock.calls.length);

    serve(c.answers, new ApiError('Service unavailable', 503));
    await pullToRefresh(c.refresh);
    // Each request of the case must be asked again. Without this, a refresh that did nothing would
    // also keep the old rows and pass.
    await waitFor(() =>
      Object.keys(c.answers).forEach((name, i) =>
        expect(api[name].mock.calls.length).toBeGreaterThan(asked[i]),
      ),
    );
    if (c.toast) await waitFor(() => expect(toast).toHaveBeenCalled());
    // The rows of the first load must still stand, with the failure told by the toast and not by
    // the full failure state.
    expect(await screen.findByText(c.shown)).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    leave();
  });
});

describe('the assign sheet', () => {
  // The officer's own list answers in both tests, so the screen behind the sheet loads and only
  // the sheet's request varies.
  beforeEach(() => {
    api.getFOSRetailers.mockResolvedValue({ retailers: [gupta] });
  });

  it('a failed load: the failure state, no count and no "All retailers are already assigned"', async () => {
    api.getRetailers.mockRejectedValue(new ApiError('Server unreachable', 0));
    renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
    fireEvent.press(await screen.findByTestId('assign-open'));
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load retailers network' });
    expect(screen.queryByText(/selected of/)).toBeNull();
    expect(screen.queryByText('All retailers are already assigned')).toBeNull();

    api.getRetailers.mockResolvedValue({ retailers: [gupta, { id: 5, shop_name: 'Om Sai' }] });
    fireEvent.press(screen.getByText('Try again'));
    // Two retailers come back, but 3001 is already assigned to the officer, which leaves one
    // available.
    expect(await screen.findByText('0 selected of 1 available')).toBeTruthy();
    expect(screen.getByTestId('pick-5')).toBeTruthy();
    leave();
  });

  it("reopened, it loads afresh: the last opening's rows never stand in while it asks", async () => {
    api.getRetailers.mockResolvedValue({ retailers: [{ id: 5, shop_name: 'Om Sai' }] });
    renderInStack('DistFOSRetailers', DistFOSRetailersScreen, { fosId: 7, fosName: 'Ravi' });
    fireEvent.press(await screen.findByTestId('assign-open'));
    expect(await screen.findByTestId('pick-5')).toBeTruthy();
    fireEvent.press(screen.getByTestId('assign-close'));

    // The second answer is held open, so the sheet can be inspected while its request is still
    // pending.
    const second = deferred<object>();
    api.getRetailers.mockReturnValue(second.promise as never);
    fireEvent.press(screen.getByTestId('assign-open'));
    // Checked without waiting, right after the press: a row from the first opening would be caught
    // even if it showed only until the new answer came.
    expect(screen.queryByTestId('pick-5')).toBeNull();
    expect(screen.queryByText(/selected of/)).toBeNull();
    await act(async () => second.resolve({ retailers: [{ id: 6, shop_name: 'Balaji' }] }));
    expect(await screen.findByTestId('pick-6')).toBeTruthy();
    expect(screen.queryByTestId('pick-5')).toBeNull();
    leave();
  });
});

describe('the record-payment picker', () => {
  it('a failed search reads as a failure, not "No retailers found"; "Try again" asks again', async () => {
    api.getRetailers.mockRejectedValue(new ApiError('Server unreachable', 0));
    renderInStack('DistRecordPayment', DistRecordPaymentScreen);
    fireEvent.press(screen.getByTestId('record-picker'));
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByText('No retailers found')).toBeNull();

    // The picker now gets one retailer, so the row proves that the button sent a new request.
    api.getRetailers.mockResolvedValue({ retailers: [gupta] });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('record-pick-3001')).toBeTruthy();

    // A search no retailer matches is told as such.
    api.getRetailers.mockResolvedValue({ retailers: [] });
    // The mock ignores the search text; the empty list set just before plays the part of a search
    // without matches.
    fireEvent.changeText(screen.getByTestId('record-picker-search'), 'zzz');
    expect(await screen.findByText('No retailers found')).toBeTruthy();
    leave();
  });
});
