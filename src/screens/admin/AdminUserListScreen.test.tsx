/*
 * Exercises the admin user list: the query that each control sends, how answers and failures are
 * drawn, and what the row actions do. mount() renders with the default rows from beforeEach unless
 * a test has queued other answers first. Confirmed actions go through the options recorded by the
 * mocked showConfirm, while the PIN prompt, the referrer dialog and the roster sheet are rendered
 * and used by pressing. The number of getUsers calls tells a reload from a change made in place.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../api/admin';
import { ApiError } from '../../api/ApiError';
import type { UserRecord } from '../../api/adminTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { AdminUserListScreen } from './AdminUserListScreen';

jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// No dialog is drawn, so a test plays the admin's consent by calling the recorded onConfirm.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/admin', () => ({
  adminApi: {
    getUsers: jest.fn(),
    approveUser: jest.fn(),
    toggleUserStatus: jest.fn(),
    deleteUser: jest.fn(),
    getDistributorFOS: jest.fn(),
    getDistributorRetailers: jest.fn(),
    getReferrerOptions: jest.fn(),
    changeDistributorReferrer: jest.fn(),
  },
}));

configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * Kept outside mount() so that tests can inspect it; clearAllMocks resets its calls.
 */
const navigate = jest.fn();

/**
 * The three rows cover different cases. Row 1 has a sales referrer, a sub-admin and an FOS count
 * but no retailer count. Row 2 is Pending, with no joining date, counts or referrer. Row 3 is an
 * Admin.
 */
const ROWS: UserRecord[] = [
  {
    id: 1,
    role: 'Distributor',
    status: 'Active',
    name: 'Ramesh Gupta',
    dist_company: 'Ravi Traders',
    dist_area: 'Kothrud',
    referred_by_name: 'Ravi',
    referred_by_role: 'SalesTeam',
    sub_admin_name: 'Meena',
    fos_count: 2,
    created_at: '2024-03-05T10:00:00Z',
    sub_admin_id: 7,
    referred_by_user_id: 21,
  },
  { id: 2, role: 'Distributor', status: 'Pending', name: 'Tejas Wagh', login_id: 'tejas', phone: '98200' },
  { id: 3, role: 'Admin', status: 'Active', name: 'Vikram' },
];

/**
 * Lets a test decide when a request is answered, and so make answers arrive out of order.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Installs no answers itself. The empty act lets the first load, already resolved by its mock,
 * reach the screen.
 */
async function mount() {
  const props = { navigation: { navigate }, route: { key: 'u', name: 'AdminUsers' } };
  render(<AdminUserListScreen {...(props as unknown as React.ComponentProps<typeof AdminUserListScreen>)} />);
  await act(async () => undefined);
}

/**
 * The same button names recur in each card, so queries are confined to one row.
 */
const row = (id: number) => within(screen.getByTestId(`user-row-${id}`));
/**
 * Picks the newest request for confirmation and fails if there was none.
 */
const lastConfirm = () => confirm.mock.calls[confirm.mock.calls.length - 1][0];

beforeEach(() => {
  // Timers are faked before the screen renders, so whatever the list schedules is under the test's
  // control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  api.getUsers.mockResolvedValue({ users: ROWS });
});

// The list draws its further cells on a timer; run it inside the test.
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside act because they
  // update the list.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('queries', () => {
  it('opens on all distributors with limit 15 and no status', async () => {
    await mount();
    // The filter starts on distributors. An undefined status would pass this match too, since it
    // is treated like a missing key.
    expect(api.getUsers).toHaveBeenCalledWith({ role: 'Distributor', limit: 15 });
    expect(row(1).getByText('🏢 Ravi Traders · Kothrud')).toBeTruthy();
    // A SalesTeam referrer is named as the salesperson, with the sub-admin in brackets.
    expect(row(1).getByText('👔 Sales: Ravi (🛡️ Meena)')).toBeTruthy();
    expect(row(1).getByText('🚶 FOS (2)')).toBeTruthy();
    // Row 1 has no retailer count, and a missing count is shown as 0.
    expect(row(1).getByText('🏪 Ret (0)')).toBeTruthy();
    expect(row(1).getByText('Joined 05 Mar 2024')).toBeTruthy();
    // Row 2 has no created_at, so the date gives way to a dash.
    expect(row(2).getByText('Joined —')).toBeTruthy();
  });

  it('sends a request per keystroke and a chip with its status', async () => {
    await mount();
    // The three changes follow each other without the clock moving, so a debounced search would
    // have sent nothing by the check below.
    for (const text of ['r', 'ra', 'ram']) fireEvent.changeText(screen.getByTestId('user-search'), text);
    await act(async () => undefined);
    // slice(1) drops the load made on mounting.
    expect(api.getUsers.mock.calls.slice(1).map((c) => c[0])).toEqual([
      { role: 'Distributor', search: 'r', limit: 15 },
      { role: 'Distributor', search: 'ra', limit: 15 },
      { role: 'Distributor', search: 'ram', limit: 15 },
    ]);
    fireEvent.press(screen.getByText('⏳ Pending'));
    await act(async () => undefined);
    // Choosing a chip keeps the search text and the limit and adds the status to them.
    expect(api.getUsers).toHaveBeenLastCalledWith({
      role: 'Distributor',
      status: 'Pending',
      search: 'ram',
      limit: 15,
    });
  });

  it('applies only the answer to the latest search', async () => {
    await mount();
    const slow = deferred<{ users: UserRecord[] }>();
    // The queue order decides who gets what: the search for "r" receives the pending promise, and
    // the later one for "te" is answered at once.
    api.getUsers.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ users: [ROWS[1]] });
    fireEvent.changeText(screen.getByTestId('user-search'), 'r');
    fireEvent.changeText(screen.getByTestId('user-search'), 'te');
    await act(async () => undefined);
    // The answer for "r" arrives after the one for "te" has been drawn. If it were applied, row 1
    // would replace row 2 under a search text that it does not belong to.
    await act(async () => slow.resolve({ users: [ROWS[0]] }));
    expect(screen.queryByTestId('user-row-1')).toBeNull();
    expect(screen.getByTestId('user-row-2')).toBeTruthy();
  });

  it('"Load More" asks for 30 while a full page came back', async () => {
    // Fifteen rows for a limit of 15 mean that there may be more, which keeps "Load More" on
    // screen. The next request raises the limit to 30 and fetches the list from its start again,
    // with no offset.
    const full = Array.from({ length: 15 }, (_, i) => ({ id: 100 + i, role: 'Distributor', name: `D${i}` }));
    api.getUsers.mockResolvedValue({ users: full });
    await mount();
    await act(async () => fireEvent.press(screen.getByText('Load More')));
    expect(api.getUsers).toHaveBeenLastCalledWith({ role: 'Distributor', limit: 30 });
  });

  it('a failed load toasts and shows the failure, never an empty list; the two empty states', async () => {
    // Just the first load fails. The toast expected for this 500 has a title and no message, so
    // the raw error text is not shown to the admin.
    api.getUsers.mockRejectedValueOnce(new ApiError('Request failed (500)', 500, null));
    await mount();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load distributors' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('No distributors found')).toBeNull();
    api.getUsers.mockResolvedValue({ users: [] });
    // Changing the search is what triggers the next load, which now succeeds with no rows. That is
    // a true empty result, so the failure gives way to the empty text.
    fireEvent.changeText(screen.getByTestId('user-search'), 'zz');
    await act(async () => undefined);
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(screen.getByText("Onboard a new distributor using the '+' button above.")).toBeTruthy();
  });
});

describe('actions', () => {
  // Follows the whole path of a status change: button, confirmation, request, toast, reload.
  it('suspends an active row after its confirmation and reloads', async () => {
    api.toggleUserStatus.mockResolvedValue({});
    await mount();
    fireEvent.press(row(1).getByRole('button', { name: 'Suspend' }));
    expect(lastConfirm()).toMatchObject({
      title: 'Suspend User?',
      message: "Change Ramesh Gupta's status to Suspended?",
      highlightText: 'Ramesh Gupta · Distributor',
      type: 'warning',
      confirmText: 'Suspend',
    });
    await act(async () => lastConfirm().onConfirm());
    expect(api.toggleUserStatus).toHaveBeenCalledWith(1, 'Suspended');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'User suspended' });
    // The first call is the mount and the second the reload that brings in the new status.
    expect(api.getUsers).toHaveBeenCalledTimes(2);
  });

  it('approves a pending row; a failure toasts its message and the dialog still closes', async () => {
    // The first approval is rejected and the later ones succeed, so one test covers both outcomes.
    api.approveUser.mockRejectedValueOnce(new ApiError('Already approved', 400, null)).mockResolvedValue({});
    await mount();
    // A Pending row is approved instead of activated, so the two buttons do not appear together.
    expect(row(2).queryByRole('button', { name: 'Activate' })).toBeNull();
    fireEvent.press(row(2).getByRole('button', { name: 'Approve' }));
    expect(lastConfirm()).toMatchObject({
      title: 'Approve User Registration?',
      highlightText: 'Tejas Wagh · Distributor',
    });
    // Starts from a value that onConfirm would not return. Reading undefined afterwards therefore
    // proves that the callback has finished, and without throwing, although the request was
    // rejected.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await lastConfirm().onConfirm();
    });
    expect(outcome).toBeUndefined();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Already approved' });
    // The same recorded callback runs again and now meets the successful answer.
    await act(async () => lastConfirm().onConfirm());
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'User approved' });
  });

  it('offers neither status nor deletion on an Admin row', async () => {
    await mount();
    // Row 3 is Active like row 1, so it is the Admin role that removes the buttons and not the
    // status.
    expect(row(3).queryByRole('button', { name: 'Suspend' })).toBeNull();
    expect(row(3).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(row(3).getByText('🛡️ System Administrator')).toBeTruthy();
  });

  // Deletion does not use showConfirm; it has a prompt of its own that asks for the PIN.
  it('deletes under the PIN', async () => {
    api.deleteUser.mockResolvedValue({});
    await mount();
    fireEvent.press(row(2).getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Delete User Account')).toBeTruthy();
    expect(screen.getByText('Enter your Admin Security PIN to permanently delete Tejas Wagh.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('security-pin-input'), '4826');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify & Delete' })));
    // The PIN goes to the server as the text typed, together with the id of the row.
    expect(api.deleteUser).toHaveBeenCalledWith(2, '4826');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'User account deleted' });
    // The prompt closes once the deletion has succeeded.
    expect(screen.queryByTestId('security-pin-input')).toBeNull();
  });

  it('a refused deletion stays in the prompt with its message, without a toast or a reload', async () => {
    // The server's refusal arrives as a rejected request, and its message is what the prompt has
    // to show.
    api.deleteUser.mockRejectedValueOnce(new ApiError('Invalid Security PIN', 403, null));
    await mount();
    fireEvent.press(row(2).getByRole('button', { name: 'Delete' }));
    fireEvent.changeText(screen.getByTestId('security-pin-input'), '1111');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify & Delete' })));
    expect(screen.getByTestId('security-pin-error')).toHaveTextContent('⚠️ Invalid Security PIN');
    // The prompt stays open, so the admin can enter another PIN without starting again from the
    // row.
    expect(screen.getByTestId('security-pin-input')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // Nothing was deleted, so the single call is still the one from mounting.
    expect(api.getUsers).toHaveBeenCalledTimes(1);
  });

  it('patches the row in place after a referrer change, without a reload', async () => {
    api.getReferrerOptions.mockResolvedValue({ subadmins: [{ id: 9, name: 'Anil Joshi' }], sales_team: [] });
    // The answer carries the new names but no role, so it cannot by itself tell a sub-admin from a
    // sales referrer.
    api.changeDistributorReferrer.mockResolvedValue({
      sub_admin_name: 'Anil Joshi',
      referred_by_name: 'Anil Joshi',
    });
    await mount();
    fireEvent.press(row(1).getByText('🔄 Referrer'));
    // The options are requested when the dialog opens; this lets them arrive before one is picked.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('referrer-option-9'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Referrer' })));
    // The wording follows the role as last loaded; the names change at once.
    expect(row(1).getByText('👔 Sales: Anil Joshi (🛡️ Anil Joshi)')).toBeTruthy();
    // The new names came from the answer to the change itself and not from loading the list again.
    expect(api.getUsers).toHaveBeenCalledTimes(1);
  });

  it('after a change to a sales rep the row names the rep and its sub-admin, without a reload', async () => {
    // Rep 33 belongs to sub-admin 9 through parent_staff_id, which is why the row must end up
    // naming both.
    api.getReferrerOptions.mockResolvedValue({
      subadmins: [{ id: 9, name: 'Anil Joshi' }],
      sales_team: [{ id: 33, name: 'Kiran Rao', parent_staff_id: 9, parent_subadmin_name: 'Anil Joshi' }],
    });
    api.changeDistributorReferrer.mockResolvedValue({
      sub_admin_name: 'Anil Joshi',
      referred_by_name: 'Kiran Rao',
    });
    await mount();
    // Row 2 starts without any referrer, so nothing loaded earlier can supply the wording checked
    // below.
    fireEvent.press(row(2).getByText('🔄 Referrer'));
    await act(async () => undefined);
    // Sales reps are listed apart from the sub-admins, under a tab whose label counts them.
    fireEvent.press(screen.getByText('2. Sales Rep (1)'));
    fireEvent.press(screen.getByTestId('referrer-option-33'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Referrer' })));
    expect(row(2).getByText('👔 Sales: Kiran Rao (🛡️ Anil Joshi)')).toBeTruthy();
    // The rep's name must not appear under the sub-admin wording, which would credit the wrong
    // kind of referrer.
    expect(row(2).queryByText('🛡️ Sub-Admin: Kiran Rao')).toBeNull();
    expect(api.getUsers).toHaveBeenCalledTimes(1);
  });

  it('shows a roster only for the distributor it was opened for', async () => {
    // The roster of row 1 is held open until the sheet has been closed and opened again for row 2.
    const first = deferred<{ fosList: object[] }>();
    api.getDistributorFOS.mockReturnValueOnce(first.promise as never);
    await mount();
    fireEvent.press(row(1).getByText('🚶 FOS (2)'));
    expect(screen.getByText('🚶 FOS Team — Ramesh Gupta')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Queued after the first request has taken the pending promise, so this empty roster goes to
    // row 2.
    api.getDistributorFOS.mockResolvedValueOnce({ fosList: [] });
    await act(async () => fireEvent.press(row(2).getByText('🚶 FOS (0)')));
    // Row 1's answer comes last. Without a check on whom it was requested for, Sachin would be
    // listed under Tejas Wagh.
    await act(async () => first.resolve({ fosList: [{ id: 9, name: 'Sachin', fos_phone: '98-90' }] }));
    expect(screen.getByText('🚶 FOS Team — Tejas Wagh')).toBeTruthy();
    expect(screen.queryByText('Sachin')).toBeNull();
    expect(screen.getByText('No FOS registered under this distributor.')).toBeTruthy();
  });

  it('a roster that fails shows the failure with no count and no empty text, and Try again loads it', async () => {
    // Status 0 stands here with a connection message and leads to the offline wording below,
    // unlike the 500 in the failed list load.
    api.getDistributorRetailers.mockRejectedValueOnce(new ApiError('No internet connection', 0, null));
    await mount();
    await act(async () => fireEvent.press(row(1).getByText('🏪 Ret (0)')));
    // For a roster the error's own message is passed on in the toast, next to the title.
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load Retailers list',
      message: 'No internet connection',
    });
    expect(screen.getByText('You are offline')).toBeTruthy();
    // The pattern leaves out the number, so a count of 0 would be caught as well.
    expect(screen.queryByText(/Retailers linked with this distributor/)).toBeNull();
    expect(screen.queryByText('No Retailers linked with this distributor.')).toBeNull();

    api.getDistributorRetailers.mockResolvedValueOnce({ retailers: [{ id: 5, shop_name: 'Laxmi Stores' }] });
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    // The retry has to ask for the same distributor, row 1, although the button sits in the sheet.
    expect(api.getDistributorRetailers).toHaveBeenLastCalledWith(1);
    // The 1 comes from the roster just loaded; the row itself has no retailer count and still
    // offered "Ret (0)".
    expect(screen.getByText('1 Retailers linked with this distributor')).toBeTruthy();
    expect(screen.getByText('Laxmi Stores')).toBeTruthy();
  });

  it('a roster entry opens its user, with a call button only for a dialable phone', async () => {
    // The first phone contains digits among spaces, a plus and a dash, while "n/a" has none to
    // dial. The second entry also has no user_id.
    api.getDistributorRetailers.mockResolvedValue({
      retailers: [
        { id: 5, user_id: 305, shop_name: 'Laxmi Stores', retailer_phone: '+91 97300-12345' },
        { id: 6, shop_name: 'Om Sai', retailer_phone: 'n/a' },
      ],
    });
    await mount();
    await act(async () => fireEvent.press(row(1).getByText('🏪 Ret (0)')));
    expect(screen.getByText('2 Retailers linked with this distributor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Laxmi Stores' })).toBeTruthy();
    // The entry is still counted among the two; it just has no call button.
    expect(screen.queryByRole('button', { name: 'Call Om Sai' })).toBeNull();
    fireEvent.press(screen.getByTestId('roster-entry-ret-5'));
    // The detail screen takes the account's user_id, 305, whereas the test id of the entry uses
    // the roster id, 5.
    expect(navigate).toHaveBeenCalledWith('AdminUserDetail', { userId: 305 });
  });
});
