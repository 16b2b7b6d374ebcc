/*
 * Drives the whole staff screen through its rendered controls, with the admin API, toasts and
 * navigation replaced by mocks. `open` supplies the staff and payout fixtures, renders and waits
 * for the loaded screen; each test then queues further answers and presses buttons. Besides plain
 * results, the tests settle requests out of order, after a sign-out or not at all, to pin down
 * which answer may reach the screen. The expected counts and texts depend on the two fixtures, so
 * a changed fixture row changes several tests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { dropTimersOf } from '../../../testing/clock';
import { adminApi } from '../../../api/admin';
import { ApiError } from '../../../api/ApiError';
import type { StaffMember, WithdrawalRecord } from '../../../api/staffTypes';
import { showToast } from '../../../components/kit/Toast';
import { nextSessionGeneration } from '../../../services/sessionGeneration';
import { AdminStaffScreen } from './AdminStaffScreen';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outer variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when the hook is called, not when the factory runs, because the lifted
  // factory may run before the constant is set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
// Bare mocks return undefined, so a test has to give an answer for each call it causes.
jest.mock('../../../api/admin', () => ({
  adminApi: {
    getStaff: jest.fn(),
    getStaffWithdrawals: jest.fn(),
    getSubAdminSalesTeam: jest.fn(),
    getCommissionSlabs: jest.fn(),
    updateCommissionSlabs: jest.fn(),
    createStaff: jest.fn(),
    approveStaffWithdrawal: jest.fn(),
    rejectStaffWithdrawal: jest.fn(),
  },
}));

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const clipboard = Clipboard as jest.Mocked<typeof Clipboard>;

/**
 * The four rows separate the tabs: 2 and 8001 are sub-admins, and 8014 has no parent and so counts
 * as direct sales. Number 3 reports to sub-admin 2 and belongs to neither list, which gives the
 * counts 2 and 1.
 */
const STAFF: StaffMember[] = [
  {
    id: 2,
    role: 'SubAdmin',
    name: 'Sunita Rao',
    login_id: 'subadmin',
    status: 'Active',
    sales_team_count: 3,
  },
  { id: 8001, role: 'SubAdmin', name: 'Kavita Joshi', login_id: 'subadmin_kavita', status: 'Active' },
  { id: 3, role: 'SalesTeam', name: 'Arjun Nair', parent_staff_id: 2 },
  { id: 8014, role: 'SalesTeam', name: 'Sanjay Kulkarni', parent_staff_id: null, status: 'Inactive' },
];
/**
 * Two requests are pending and one is approved, so the payouts tab counts 2. The wallet balance is
 * absent in 8103 but null in 8104, and the amount of 8104 is a string with four decimals; both
 * differences are checked below.
 */
const PAYOUTS: WithdrawalRecord[] = [
  {
    id: 8103,
    status: 'Pending',
    amount: 3000,
    payout_method: 'Bank',
    user_name: 'Deepa Krishnan',
    user_role: 'SubAdmin',
    account_no: '123',
    ifsc_code: 'SBIN0001234',
  },
  {
    id: 8104,
    status: 'Pending',
    amount: '1234.5678',
    payout_method: 'UPI',
    user_name: 'Sanjay Kulkarni',
    user_role: 'SalesTeam',
    upi_id: '9833045678@upi',
    current_wallet_balance: null,
  },
  {
    id: 8106,
    status: 'Approved',
    amount: 1500,
    payout_method: 'UPI',
    user_name: 'Arjun Nair',
    utr_number: 'UTR1',
    processed_by_name: 'Vikram Mehta',
  },
];

/**
 * The answers must be set before the render, which starts the loading. The title is missing from
 * the first-load placeholder, so finding it proves that the load has ended.
 */
async function open() {
  api.getStaff.mockResolvedValue({ staff: STAFF });
  api.getStaffWithdrawals.mockResolvedValue({ withdrawals: PAYOUTS });
  render(<AdminStaffScreen />);
  await screen.findByText('Staff Management');
}

// This empties the recorded calls but keeps the implementations: an answer set with
// `mockResolvedValue` lasts into later tests until it is replaced.
beforeEach(() => jest.clearAllMocks());

it('loads the staff and every payout (no status filter) and counts each tab', async () => {
  await open();
  // The empty argument list is the point: passing a status filter would fail here.
  expect(api.getStaffWithdrawals).toHaveBeenCalledWith();
  // The label and its count are separate texts that the matcher reads as one, hence "Sub-Admins2".
  expect(screen.getByTestId('staff-tab-SubAdmin')).toHaveTextContent('Sub-Admins2');
  expect(screen.getByTestId('staff-tab-AdminSales')).toHaveTextContent('Direct Sales1');
  expect(screen.getByTestId('staff-tab-Withdrawals')).toHaveTextContent('Payouts2');
  expect(screen.getByTestId('staff-2')).toBeTruthy();
  // Arjun has a parent, so he appears only in that sub-admin's team sheet.
  expect(screen.queryByTestId('staff-3')).toBeNull();
  fireEvent.press(screen.getByTestId('staff-tab-AdminSales'));
  expect(screen.getByTestId('staff-8014')).toBeTruthy();
});

it('tells which tab and which new member role are chosen', async () => {
  await open();
  // A function, so that the tabs are queried again after each press and not read from an earlier
  // render.
  const selected = () =>
    ['SubAdmin', 'AdminSales', 'Withdrawals'].map(
      (key) => screen.getByTestId(`staff-tab-${key}`).props.accessibilityState.selected,
    );
  expect(selected()).toEqual([true, false, false]);
  fireEvent.press(screen.getByTestId('staff-tab-Withdrawals'));
  expect(selected()).toEqual([false, false, true]);
  fireEvent.press(screen.getByTestId('staff-add'));
  const role = (key: string) => screen.getByTestId(`add-staff-role-${key}`);
  // The dialog starts on the sub-admin role, whichever tab was open behind it.
  expect(role('SubAdmin')).toBeChecked();
  fireEvent.press(role('SalesTeam'));
  expect(role('SalesTeam')).toBeChecked();
  expect(role('SubAdmin')).not.toBeChecked();
});

describe('the common slabs', () => {
  // Null and zero must stay apart: a default applied to every falsy rate would turn the real 0%
  // into a default too.
  it('shows 10 for a null rate and 0 for a zero one, and saves what was typed as numbers', async () => {
    await open();
    api.getCommissionSlabs.mockResolvedValue({ common_subadmin_rate: null, common_sales_rate: 0 });
    api.updateCommissionSlabs.mockResolvedValue({});
    await act(async () => fireEvent.press(screen.getByTestId('staff-common')));
    expect(screen.getByTestId('slabs-subadmin').props.value).toBe('10');
    expect(screen.getByTestId('slabs-sales').props.value).toBe('0');

    // Both rates are out of range, 100.5 above 100 and -1 below 0. The single toast shows that the
    // check stops at the first one.
    fireEvent.changeText(screen.getByTestId('slabs-subadmin'), '100.5');
    fireEvent.changeText(screen.getByTestId('slabs-sales'), '-1');
    await act(async () => fireEvent.press(screen.getByTestId('slabs-save')));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Invalid Sub-Admin Rate',
      message: 'Enter between 0% and 100%',
    });

    // The typed percent sign is dropped, so "12.5%" is sent as the number 12.5.
    fireEvent.changeText(screen.getByTestId('slabs-subadmin'), '12.5%');
    fireEvent.changeText(screen.getByTestId('slabs-sales'), '5');
    await act(async () => fireEvent.press(screen.getByTestId('slabs-save')));
    expect(api.updateCommissionSlabs).toHaveBeenCalledWith({ subadmin_rate: 12.5, sales_rate: 5 });
    expect(toast).toHaveBeenLastCalledWith({
      type: 'success',
      title: 'Commission Slabs Updated',
      message: 'Synced successfully with website.',
    });
    expect(screen.queryByTestId('slabs-dialog')).toBeNull();
  });
});

describe('the slab rates’ load', () => {
  // Gives a promise that the test settles itself, which lets it choose the order of answers. The
  // executor runs at once, so both functions are set before the return, and the `!` marks hold.
  function held() {
    let resolve!: (value: object) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<object>((ok, fail) => ((resolve = ok), (reject = fail)));
    return { promise, resolve, reject };
  }
  const openSlabs = () => act(async () => fireEvent.press(screen.getByTestId('staff-common')));
  const closeSlabs = () => act(async () => fireEvent.press(screen.getByTestId('slabs-dialog-close')));

  // Each opening makes its own request, and closing does not stop the earlier one from answering.
  // Here the answers arrive in reverse order.
  it('a reopened dialog takes only its own opening’s rates', async () => {
    await open();
    const first = held();
    const second = held();
    api.getCommissionSlabs
      .mockReturnValueOnce(first.promise as never)
      .mockReturnValueOnce(second.promise as never);
    await openSlabs();
    await closeSlabs();
    await openSlabs();
    expect(screen.getByText('Fetching slab rates...')).toBeTruthy();
    // The current opening is answered first. The 30 and 9 that follow belong to the closed one and
    // must not replace 12 and 4.
    await act(async () => second.resolve({ common_subadmin_rate: 12, common_sales_rate: 4 }));
    await act(async () => first.resolve({ common_subadmin_rate: 30, common_sales_rate: 9 }));
    expect(screen.getByTestId('slabs-subadmin').props.value).toBe('12');
    expect(screen.getByTestId('slabs-sales').props.value).toBe('4');
    expect(api.getCommissionSlabs).toHaveBeenCalledTimes(2);
  });

  it('a failure after sign-out tells nothing', async () => {
    await open();
    const answer = held();
    api.getCommissionSlabs.mockReturnValueOnce(answer.promise as never);
    await openSlabs();
    // Moving the session generation on while the request is pending stands for the sign-out. The
    // rejection then reaches a session that is over, and its toast would appear to whoever comes
    // next.
    nextSessionGeneration();
    await act(async () => answer.reject(new ApiError('Request failed (500)', 500)));
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed load shows the failure in place of the rates and offers no save, until it loads', async () => {
    await open();
    // Status 0 means that no HTTP answer came, and the dialog then shows its offline text. The
    // API's own message goes to the toast.
    api.getCommissionSlabs.mockRejectedValueOnce(new ApiError('No internet connection', 0));
    await openSlabs();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load slabs',
      message: 'No internet connection',
    });
    const dialog = within(screen.getByTestId('slabs-dialog'));
    expect(dialog.getByText('You are offline')).toBeTruthy();
    // With no rates loaded, fields and a save button would let defaults be stored over the real
    // values.
    expect(screen.queryByTestId('slabs-subadmin')).toBeNull();
    expect(screen.queryByTestId('slabs-save')).toBeNull();

    // Queued only now, after the failing answer is used up, so it is the retry that receives it.
    api.getCommissionSlabs.mockResolvedValueOnce({ common_subadmin_rate: 11, common_sales_rate: 6 });
    await act(async () => fireEvent.press(dialog.getByText('Try again')));
    expect(screen.getByTestId('slabs-subadmin').props.value).toBe('11');
    expect(screen.getByTestId('slabs-save')).toBeTruthy();
  });
});

describe('adding staff', () => {
  // One form goes through closing, reopening, a refusal and a successful save, so each step relies
  // on what the previous one left in the fields.
  it('sends the digits and no parent, and forgets the password when the dialog closes', async () => {
    await open();
    fireEvent.press(screen.getByTestId('staff-add'));
    fireEvent.press(screen.getByTestId('add-staff-role-SalesTeam'));
    fireEvent.changeText(screen.getByTestId('add-staff-name'), 'Vivek Jain');
    // The brackets, space and dash are there to be removed: the request must carry 9876543210.
    fireEvent.changeText(screen.getByTestId('add-staff-phone'), '(987) 654-3210');
    fireEvent.changeText(screen.getByTestId('add-staff-email'), 'vivek@brightbasin.in');
    fireEvent.changeText(screen.getByTestId('add-staff-password'), 'secret1');
    fireEvent.press(screen.getByTestId('add-staff-dialog-close'));
    fireEvent.press(screen.getByTestId('staff-add'));
    // Closing clears the password alone; the name survives, so an accidental close costs little
    // typing.
    expect(screen.getByTestId('add-staff-password').props.value).toBe('');
    expect(screen.getByTestId('add-staff-name').props.value).toBe('Vivek Jain');

    // The password is empty after reopening, so this press must end in the refusal and not in a
    // request.
    await act(async () => fireEvent.press(screen.getByTestId('add-staff-create')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'Password Required',
      message: 'Enter a strong password of at least 6 characters',
    });
    api.createStaff.mockResolvedValue({});
    // The surrounding spaces are trimmed before sending, so the body holds "secret1".
    fireEvent.changeText(screen.getByTestId('add-staff-password'), ' secret1 ');
    await act(async () => fireEvent.press(screen.getByTestId('add-staff-create')));
    expect(api.createStaff).toHaveBeenCalledWith({
      name: 'Vivek Jain',
      email: 'vivek@brightbasin.in',
      phone: '9876543210',
      role: 'SalesTeam',
      parent_staff_id: null,
      password: 'secret1',
    });
    expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Staff Member Created' });
    // One call comes from the first load, the other from the reload that brings in the new member.
    expect(api.getStaff).toHaveBeenCalledTimes(2);
  });
});

describe('one press, one request', () => {
  // Never settles, so the first request is still running when the second press arrives.
  const held = () => new Promise<never>(() => undefined);
  // Each case names the API call to count, the steps that make its form valid and the button to
  // press. An invalid form would be refused before any request and prove nothing about double
  // presses.
  it.each([
    {
      action: 'the common slabs',
      call: () => api.updateCommissionSlabs,
      fill: async () => {
        api.getCommissionSlabs.mockResolvedValue({ common_subadmin_rate: 10, common_sales_rate: 5 });
        await act(async () => fireEvent.press(screen.getByTestId('staff-common')));
      },
      save: 'slabs-save',
    },
    {
      action: 'a new staff member',
      call: () => api.createStaff,
      fill: async () => {
        fireEvent.press(screen.getByTestId('staff-add'));
        fireEvent.changeText(screen.getByTestId('add-staff-name'), 'Vivek Jain');
        fireEvent.changeText(screen.getByTestId('add-staff-phone'), '9876543210');
        fireEvent.changeText(screen.getByTestId('add-staff-email'), 'vivek@brightbasin.in');
        fireEvent.changeText(screen.getByTestId('add-staff-password'), 'secret1');
      },
      save: 'add-staff-create',
    },
  ])('sends $action once for two presses before the next render', async ({ call, fill, save }) => {
    await open();
    await fill();
    // Set after `fill`, so that only the save hangs and the loading before it can finish.
    call().mockImplementation(held);
    const button = screen.getByTestId(save);
    // Both presses share one `act`, so React has not rendered again between them and the button
    // cannot yet look disabled. Only a guard that takes effect at once, not one waiting for new
    // state, keeps the count at 1.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(call()).toHaveBeenCalledTimes(1);
  });
});

describe("a sub-admin's sales team sheet", () => {
  it("never shows one sub-admin's late answer in another's sheet", async () => {
    await open();
    // The no-op satisfies the compiler until the request is made; the promise then puts its own
    // resolver here.
    let lateSunita: (v: object) => void = () => undefined;
    api.getSubAdminSalesTeam
      .mockImplementationOnce(() => new Promise((resolve) => (lateSunita = resolve)))
      .mockResolvedValueOnce({ salesTeam: [{ id: 8013, name: 'Pooja Bhatt', login_id: 'sales_pooja' }] });
    // Sunita's sheet is opened and closed while her request is pending; Kavita's is then opened
    // and answered straight away.
    fireEvent.press(screen.getByTestId('staff-team-2'));
    fireEvent.press(screen.getByTestId('sales-team-sheet-close'));
    await act(async () => fireEvent.press(screen.getByTestId('staff-team-8001')));
    // Sunita's team arrives last, when the sheet already belongs to Kavita. Taking the latest
    // answer to arrive would show Arjun under the wrong sub-admin.
    await act(async () => lateSunita({ salesTeam: [{ id: 3, name: 'Arjun Nair' }] }));
    const sheet = screen.getByTestId('sales-team-sheet');
    expect(within(sheet).getByText('Pooja Bhatt')).toBeTruthy();
    expect(within(sheet).queryByText('Arjun Nair')).toBeNull();

    // The row opens the detail by the member's own id, not by that of the sub-admin whose sheet it
    // is.
    fireEvent.press(screen.getByTestId('sheet-member-8013'));
    expect(mockNavigate).toHaveBeenCalledWith('AdminUserDetail', { userId: 8013 });
  });
});

describe('a sales team that fails to load', () => {
  it('shows the failure with no count and no "no members" line, and Try again loads it', async () => {
    await open();
    // Status 503 is a server failure, so the general failure text is expected and not the offline
    // one.
    api.getSubAdminSalesTeam.mockRejectedValueOnce(new ApiError('Service unavailable', 503));
    await act(async () => fireEvent.press(screen.getByTestId('staff-team-2')));
    const sheet = within(screen.getByTestId('sales-team-sheet'));
    expect(sheet.getByText('Something went wrong')).toBeTruthy();
    // A failed load is not an empty team: a count of 0 or the "no members" line would state
    // something nobody knows.
    expect(sheet.queryByText(/sales reps reporting/)).toBeNull();
    expect(sheet.queryByText('No sales team members under this Sub-Admin.')).toBeNull();

    api.getSubAdminSalesTeam.mockResolvedValueOnce({ salesTeam: [{ id: 3, name: 'Arjun Nair' }] });
    await act(async () => fireEvent.press(sheet.getByText('Try again')));
    expect(sheet.getByText('Arjun Nair')).toBeTruthy();
    // The count comes from the loaded list, and "subadmin" is the login id of staff row 2.
    expect(sheet.getByText('1 sales reps reporting to Sub-Admin (subadmin)')).toBeTruthy();
    // The retry must ask for the same sub-admin as the failed call.
    expect(api.getSubAdminSalesTeam).toHaveBeenLastCalledWith(2);
  });
});

describe('the payout queue', () => {
  async function openPayouts() {
    await open();
    fireEvent.press(screen.getByTestId('staff-tab-Withdrawals'));
  }

  // At least two decimals and at most three: 3000 becomes 3,000.00, and "1234.5678" is rounded to
  // 1,234.568. A null wallet shows as ₹0, while a request without that field has no wallet line.
  it('shows the amounts with two or three decimals and copies the bank details', async () => {
    await openPayouts();
    expect(within(screen.getByTestId('payout-8103')).getByText('₹3,000.00')).toBeTruthy();
    expect(within(screen.getByTestId('payout-8104')).getByText('₹1,234.568')).toBeTruthy();
    expect(within(screen.getByTestId('payout-8104')).getByText('Wallet: ₹0')).toBeTruthy();
    expect(within(screen.getByTestId('payout-8103')).queryByText(/Wallet:/)).toBeNull();
    // Number 8106 is already approved, so it offers no decision.
    expect(screen.queryByTestId('payout-approve-8106')).toBeNull();
    await dropTimersOf(() => act(async () => fireEvent.press(screen.getByTestId('payout-copy-8103'))));
    // A bank copy joins account number and IFSC code into one text.
    expect(clipboard.setStringAsync).toHaveBeenCalledWith('123 (SBIN0001234)');
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      title: 'Bank Details Copied',
      message: 'Copied (auto-clears in 30s)',
    });
  });

  it('approves with the trimmed reference under both names, and refuses a blank one', async () => {
    await openPayouts();
    api.approveStaffWithdrawal.mockResolvedValue({});
    fireEvent.press(screen.getByTestId('payout-approve-8103'));
    // Three spaces trim to nothing, so this counts as blank although the field is not empty.
    fireEvent.changeText(screen.getByTestId('payout-reference'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(toast).toHaveBeenLastCalledWith({
      type: 'error',
      title: 'UTR / Ref Required',
      message: 'Enter transaction reference number',
    });
    expect(api.approveStaffWithdrawal).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('payout-reference'), '  UTR99 ');
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    // The one typed reference fills both `utr_number` and `transaction_ref`, and the fixed note
    // likewise goes out under two names.
    expect(api.approveStaffWithdrawal).toHaveBeenCalledWith(8103, {
      utr_number: 'UTR99',
      transaction_ref: 'UTR99',
      notes: 'Approved via Mobile Admin',
      remarks: 'Approved via Mobile Admin',
    });
    expect(screen.queryByTestId('payout-decision')).toBeNull();
  });

  // A reason typed for 8104 must not turn up in the decision on 8103, where it could be sent to
  // the wrong person.
  it('refuses a blank reason, and starts the next request with empty fields after a Cancel', async () => {
    await openPayouts();
    fireEvent.press(screen.getByTestId('payout-reject-8104'));
    await act(async () => fireEvent.press(screen.getByTestId('payout-confirm')));
    expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Rejection Reason Required' });
    fireEvent.changeText(screen.getByTestId('payout-reason'), 'Name mismatch');
    fireEvent.press(screen.getByTestId('payout-cancel'));
    fireEvent.press(screen.getByTestId('payout-reject-8103'));
    expect(screen.getByTestId('payout-reason').props.value).toBe('');
  });
});
