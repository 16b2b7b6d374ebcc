/*
 * Renders the admin user detail screen against a mocked admin API and checks what a record shows,
 * which request an action sends and which toast follows. mount() installs the user answer, renders
 * the screen and lets its first loads settle. Tests then press controls and, where the screen asks
 * first, run the onConfirm callback that the mocked showConfirm received. beforeEach clears the
 * recorded calls and reinstalls the default answers, so a test sets its own answer before the
 * render or press that consumes it.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../api/admin';
import type { UserRecord } from '../../api/adminTypes';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { AdminUserDetailScreen } from './AdminUserDetailScreen';

// The rest of the real module stays in place for components that import it; showToast alone
// becomes a mock, so toasts can be asserted as calls.
jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// A bare mock draws no dialog. Nothing is confirmed until a test calls the onConfirm found in the
// recorded arguments.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/admin', () => ({
  adminApi: {
    getUserById: jest.fn(),
    getDistributorFOS: jest.fn(),
    getDistributorRetailers: jest.fn(),
    getUserSubscription: jest.fn(),
    updateUser: jest.fn(),
    toggle2FA: jest.fn(),
    toggleUserStatus: jest.fn(),
    approveUser: jest.fn(),
    rejectUser: jest.fn(),
    deleteUser: jest.fn(),
    updateUserSubscription: jest.fn(),
    getReferrerOptions: jest.fn(),
    changeDistributorReferrer: jest.fn(),
  },
}));

// Queries here also match elements that are hidden from accessibility.
configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * One object serves all tests in the file. Its recorded calls would leak from test to test without
 * the clearAllMocks in beforeEach.
 */
const nav = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn() };

/**
 * Several tests lean on the gaps and oddities of this record: the address is padded with spaces,
 * there is no phone, login id, state or GST number, the status is Suspended and two-factor is the
 * number 0, not false.
 */
const DIST: UserRecord = {
  id: 40,
  role: 'Distributor',
  status: 'Suspended',
  name: 'Ramesh Gupta',
  email: 'ramesh@gmail.com',
  dist_company: 'Acme',
  dist_area: 'Kothrud',
  address: ' 12, Main Road ',
  created_at: '2024-03-05T10:00:00Z',
  two_factor_enabled: 0,
};

/**
 * Gives a promise that the test settles by hand, to hold a request open. The executor runs
 * synchronously, so resolve is assigned before the function returns, which is what the "!" asserts
 * to the compiler.
 */
function deferred() {
  let resolve!: (v: object) => void;
  const promise = new Promise<object>((r) => (resolve = r));
  return { promise, resolve };
}

async function mount(user: UserRecord = DIST) {
  // This must come before render, since the lookup starts with the screen. The answer stays
  // installed, so a reload after an action gets the same user again, unchanged.
  api.getUserById.mockResolvedValue({ user });
  const props = {
    navigation: nav,
    route: { key: 'd', name: 'AdminUserDetail', params: { userId: user.id } },
  };
  render(
    <AdminUserDetailScreen {...(props as unknown as React.ComponentProps<typeof AdminUserDetailScreen>)} />,
  );
  // An empty async act lets the already settled promises run their handlers and the resulting
  // state updates render. Without it the assertions would meet the loading placeholder.
  await act(async () => undefined);
}

/**
 * Returns the options of the newest showConfirm call. It throws if no confirmation was requested,
 * so a test that uses it also proves that one was.
 */
const lastConfirm = () => confirm.mock.calls[confirm.mock.calls.length - 1][0];

beforeEach(() => {
  // clearAllMocks forgets calls but keeps implementations set by mockResolvedValue. The defaults
  // below are therefore installed anew, or an answer changed in one test would carry over into the
  // next.
  jest.clearAllMocks();
  api.getDistributorFOS.mockResolvedValue({ fosList: [{ id: 9, user_id: 109, name: 'Sachin' }] });
  // The retailer roster fails by default, so tests that do not override it also run with one
  // failed side load.
  api.getDistributorRetailers.mockRejectedValue(new Error('down'));
  // A null subscription is a successful answer that means no plan, as opposed to a rejected
  // request.
  api.getUserSubscription.mockResolvedValue({ subscription: null });
  api.updateUser.mockResolvedValue({});
  api.toggle2FA.mockResolvedValue({});
  api.toggleUserStatus.mockResolvedValue({});
  api.updateUserSubscription.mockResolvedValue({});
});

describe('the profile', () => {
  it('shows the dist_ fields in the rows and the header', async () => {
    await mount();
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByText('Acme')).toBeTruthy();
    expect(card.getByText('Kothrud')).toBeTruthy();
    // Ten o'clock UTC falls on 5 March in zones from UTC-10 to UTC+13, so the expected date holds
    // across nearly all machine time zones.
    expect(card.getByText('05 Mar 2024')).toBeTruthy();
    // Fields absent from DIST, such as the phone, are drawn as a dash and not left empty.
    expect(card.getAllByText('—').length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('user-header')).getByText('Acme')).toBeTruthy();
    // The 1 is the length of the single-entry fosList installed in beforeEach.
    expect(screen.getByText('🚶 FOS Team (1)')).toBeTruthy();
    // A failed roster load is silent and counts nothing that never came.
    expect(screen.getByText('🏪 Retailers')).toBeTruthy();
    expect(screen.queryByText('🏪 Retailers (0)')).toBeNull();
  });

  it('saves exactly the nine trimmed texts under the plain names, once however often the header is pressed', async () => {
    // The save is held open so that the second press lands while the first request is still in
    // flight.
    const update = deferred();
    api.updateUser.mockReturnValue(update.promise as never);
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    expect(screen.getByText('Edit Profile')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-area'), '  Baner  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
    // The button still carries the save label here, because edit mode lasts until the request has
    // been answered.
    fireEvent.press(screen.getByRole('button', { name: 'Save profile' }));
    await act(async () => update.resolve({}));
    expect(api.updateUser).toHaveBeenCalledTimes(1);
    // Traced from DIST: "  Baner  " becomes "Baner", the padded address loses its outer spaces,
    // dist_company goes out as company_name, and fields the record lacks go out as empty strings.
    // An additional key with a value would fail this match.
    expect(api.updateUser).toHaveBeenCalledWith(40, {
      name: 'Ramesh Gupta',
      email: 'ramesh@gmail.com',
      phone: '',
      login_id: '',
      company_name: 'Acme',
      area: 'Baner',
      state_code: '',
      gst_number: '',
      address: '12, Main Road',
    });
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Profile updated' });
    // The title changes back from "Edit Profile", which shows that a successful save leaves edit
    // mode.
    expect(screen.getByText('Profile Information')).toBeTruthy();
  });

  it('refuses a blank name', async () => {
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
    // Three spaces are a non-empty text, so this passes a plain length check and is refused only
    // if the name is trimmed first.
    fireEvent.changeText(screen.getByTestId('profile-name'), '   ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save profile' })));
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Name is required' });
    expect(api.updateUser).not.toHaveBeenCalled();
  });
});

describe('status and two-factor', () => {
  it('offers "Activate User" on a suspended record, and deactivates an active one to Inactive', async () => {
    await mount({ ...DIST, status: 'Active' });
    fireEvent.press(screen.getByText('Deactivate User'));
    // toMatchObject compares just the listed keys, which leaves the other dialog options free to
    // change.
    expect(lastConfirm()).toMatchObject({
      title: 'Deactivate User?',
      highlightText: 'Ramesh Gupta · Distributor',
    });
    // Runs the confirmed action inside act, so the request, the toast and the state updates that
    // follow are finished before the assertions.
    await act(async () => lastConfirm().onConfirm());
    expect(api.toggleUserStatus).toHaveBeenCalledWith(40, 'Inactive');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'User inactive' });
  });

  it('asks before enabling 2FA, then sends it and reloads', async () => {
    await mount();
    // DIST is Suspended, so the status action reads as activation, and its two_factor_enabled of 0
    // reads as disabled.
    expect(screen.getByText('Activate User')).toBeTruthy();
    expect(screen.getByText('Currently disabled')).toBeTruthy();
    fireEvent(screen.getByTestId('two-factor-switch'), 'valueChange', true);
    expect(lastConfirm()).toMatchObject({ title: 'Enable 2FA?', confirmText: 'Enable', type: 'primary' });
    // The switch by itself sends nothing; the request waits for the confirmation.
    expect(api.toggle2FA).not.toHaveBeenCalled();
    await act(async () => lastConfirm().onConfirm());
    expect(api.toggle2FA).toHaveBeenCalledWith(40, true);
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: '2FA enabled' });
    // One load comes from mounting and the second from the reload after the change.
    expect(api.getUserById).toHaveBeenCalledTimes(2);
  });

  it('shows an Admin record read-only', async () => {
    // An Admin record loses the edit button, the two-factor card and the delete action, and its
    // plan is not even requested.
    await mount({ id: 1, role: 'Admin', status: 'Active', name: 'Vikram' });
    expect(screen.queryByRole('button', { name: 'Edit profile' })).toBeNull();
    expect(screen.queryByText('Two-Factor Authentication')).toBeNull();
    expect(screen.queryByText('Delete User')).toBeNull();
    expect(api.getUserSubscription).not.toHaveBeenCalled();
  });

  it('goes back when the user does not exist', async () => {
    // The lookup succeeds but carries no user, which is a different path from a rejected request.
    // mount() is not used here because it would install an answer with a user.
    api.getUserById.mockResolvedValue({});
    const props = { navigation: nav, route: { key: 'd', name: 'AdminUserDetail', params: { userId: 5 } } };
    render(
      <AdminUserDetailScreen {...(props as unknown as React.ComponentProps<typeof AdminUserDetailScreen>)} />,
    );
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'User not found' });
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the demo card', () => {
  it('grants a demo plan with the form defaults', async () => {
    await mount();
    expect(screen.getByText('No active demo grant')).toBeTruthy();
    fireEvent.press(screen.getByText('Grant Demo Access'));
    // The default expiry is read back from the form instead of being computed, so the test does
    // not depend on the day it runs.
    const end = screen.getByTestId('demo-grant-end-date').props.value as string;
    expect(end).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await act(async () => fireEvent.press(screen.getByText('Grant Access')));
    expect(api.updateUserSubscription).toHaveBeenCalledWith(40, {
      platform_type: 'web_app',
      status: 'Active',
      end_date: end,
      is_demo: true,
    });
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Demo gift plan activated' });
  });

  it('sends one grant for two presses before the next render', async () => {
    await mount();
    fireEvent.press(screen.getByText('Grant Demo Access'));
    // This promise stays pending for good, so the grant cannot finish and free the button between
    // the two presses.
    api.updateUserSubscription.mockImplementation(() => new Promise<never>(() => undefined));
    const button = screen.getByText('Grant Access');
    // Both presses share one act, so React does not render between them. A guard that relies on a
    // disabled button or on rendered state would let the second one through; the block has to take
    // effect at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(api.updateUserSubscription).toHaveBeenCalledTimes(1);
  });

  it('refuses an expiry that is no calendar date', async () => {
    await mount();
    fireEvent.press(screen.getByText('Grant Demo Access'));
    // The text has the right shape of four, two and two digits, but there is no month 13 and no
    // day 45. Checking the pattern alone would accept it.
    fireEvent.changeText(screen.getByTestId('demo-grant-end-date'), '2025-13-45');
    await act(async () => fireEvent.press(screen.getByText('Grant Access')));
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Please select an expiry date' });
    expect(api.updateUserSubscription).not.toHaveBeenCalled();
  });

  it('summarises a paid plan with its tax box, and a demo grant as a gift', async () => {
    // The amounts arrive as strings and add up: 10000 taxable plus 1800 IGST gives 11800, and 1800
    // is 18% of 10000. The override must be queued before mount, because the first load consumes
    // it.
    api.getUserSubscription.mockResolvedValueOnce({
      subscription: {
        invoice_no: 'BB/INV/2025/7',
        plan_name: 'Gold',
        status: 'Active',
        platform_type: 'web_app',
        start_date: '2025-01-01',
        end_date: '2025-12-31',
        price: '11800',
        taxable_amount: '10000',
        igst_amount: '1800',
      },
    });
    await mount();
    const card = within(screen.getByTestId('demo-grant-card'));
    expect(card.getByText('Gold')).toBeTruthy();
    expect(card.getByText('Website + Mobile App')).toBeTruthy();
    expect(card.getByText('BB/INV/2025/7')).toBeTruthy();
    // Both dates lie in 2025, so the year is printed once, after the end date.
    expect(card.getByText('01 Jan → 31 Dec 2025')).toBeTruthy();
    expect(card.getByText('GST (18%)')).toBeTruthy();
    expect(card.getByText('₹1,800.00')).toBeTruthy();
    expect(card.getByText('₹11,800.00')).toBeTruthy();
  });
});

it('a plan that fails to load shows the failure, never "No active demo grant", and Try again loads it', async () => {
  // Just the first load fails; the retry falls through to the null subscription installed in
  // beforeEach.
  api.getUserSubscription.mockRejectedValueOnce(new Error('down'));
  await mount();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load subscription' });
  const card = within(screen.getByTestId('demo-grant-card'));
  expect(card.getByText('Something went wrong')).toBeTruthy();
  // "No active demo grant" would state something about the user that a failed request cannot know.
  expect(card.queryByText('No active demo grant')).toBeNull();
  await act(async () => fireEvent.press(card.getByText('Try again')));
  expect(card.getByText('No active demo grant')).toBeTruthy();
  expect(api.getUserSubscription).toHaveBeenLastCalledWith(40);
});

// Relies on the default rejection of the retailer roster, so the sheet opens on a load that has
// already failed.
it('a roster that never came shows its failure in the sheet, and Try again loads it', async () => {
  await mount();
  fireEvent.press(screen.getByText('🏪 Retailers'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('No Retailers linked with this distributor.')).toBeNull();
  // Queued after the mount has used the default rejection, so it is the retry that receives it.
  api.getDistributorRetailers.mockResolvedValueOnce({ retailers: [{ id: 5, shop_name: 'Laxmi Stores' }] });
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByText('Laxmi Stores')).toBeTruthy();
  // The retry also feeds the network card, whose label gains the count it lacked before.
  expect(screen.getByText('🏪 Retailers (1)')).toBeTruthy();
});

it('a roster entry pushes a further detail', async () => {
  await mount();
  fireEvent.press(screen.getByText('🚶 FOS Team (1)'));
  fireEvent.press(screen.getByTestId('roster-entry-fos-9'));
  // The target is the entry's user_id, 109, and not its roster id, 9. push puts another screen of
  // the same route on top, so going back returns to the distributor.
  expect(nav.push).toHaveBeenCalledWith('AdminUserDetail', { userId: 109 });
});
