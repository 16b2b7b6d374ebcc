/*
 * Drives the referrer dialog as a user would, through rendered text, test IDs and presses, with
 * the two admin API calls and the toast replaced by mocks. The usual path is to mount with a
 * distributor record, let the mocked options arrive, press options or tabs, then save and read the
 * payload of the mocked save call. Before each test the mocks get the same options and a
 * succeeding save, so a test that needs another answer sets it before it mounts the dialog.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { adminApi } from '../../../api/admin';
import { ApiError } from '../../../api/ApiError';
import type { UserRecord } from '../../../api/adminTypes';
import { ChangeReferrerModal } from './ChangeReferrerModal';
import { showToast } from '../../../components/kit/Toast';

// The spread keeps the module's other exports real; only showToast is swapped, so that tests can
// read what it was called with.
jest.mock('../../../components/kit/Toast', () => ({
  ...jest.requireActual('../../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// Jest hoists this above the imports, so the dialog and the test share these two mocks. The
// factory replaces the whole module: a third adminApi method would be undefined here until it is
// added.
jest.mock('../../../api/admin', () => ({
  adminApi: { getReferrerOptions: jest.fn(), changeDistributorReferrer: jest.fn() },
}));

// Queries also match elements hidden from accessibility, so a null from queryByText means the text
// is not rendered, rather than merely hidden.
configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
/**
 * The one sales rep belongs to sub-admin 9, the second in the list, so a parent pulled in by the
 * rep can be told from the default pick of the first. Sub-admin 9 has no phone and no rate, which
 * covers the fallback texts.
 */
const OPTIONS = {
  subadmins: [
    { id: 7, name: 'Meena Kulkarni', login_id: 'meena.k', phone: '9822011001', commission_rate: 10 },
    { id: 9, name: 'Anil Joshi', login_id: 'anil.j' },
  ],
  sales_team: [
    {
      id: 21,
      name: 'Ravi Verma',
      login_id: 'ravi.v',
      parent_staff_id: 9,
      parent_subadmin_name: 'Anil Joshi',
    },
  ],
};

async function mount(distributor: UserRecord) {
  const onClose = jest.fn();
  const onSuccess = jest.fn();
  render(<ChangeReferrerModal visible distributor={distributor} onClose={onClose} onSuccess={onSuccess} />);
  // Lets the already resolved options promise settle and its state updates render. Without it the
  // assertions would meet the loading state.
  await act(async () => undefined);
  return { onClose, onSuccess };
}

/**
 * The async act waits for the mocked request's follow-up, so toast and callbacks can be checked
 * right after it. A press on a disabled button does nothing, which lets a test prove that Save is
 * off.
 */
const save = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Referrer' })));
/**
 * Reads the raw children, which works while a pill holds exactly one string as its child.
 */
const pill = (id: string) => screen.getByTestId(id).props.children;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default answers are set again below to
  // replace whatever an earlier test left behind.
  jest.clearAllMocks();
  api.getReferrerOptions.mockResolvedValue(OPTIONS);
  api.changeDistributorReferrer.mockResolvedValue({
    message: 'Referrer updated',
    sub_admin_name: 'Meena Kulkarni',
  });
});

it('shows the distributor, the current chain, the tabs and the pills', async () => {
  await mount({
    id: 40,
    name: 'Ramesh Gupta',
    login_id: 'ramesh.ravi',
    sub_admin_id: 9,
    sub_admin_name: 'Anil Joshi',
    referred_by_user_id: 21,
    referred_by_name: 'Ravi Verma',
  });
  expect(screen.getByText('Ramesh Gupta (ramesh.ravi)')).toBeTruthy();
  expect(screen.getByText('Current: Sub-Admin: Anil Joshi · Sales: Ravi Verma')).toBeTruthy();
  // The bracketed numbers count the options on offer: two sub-admins and one rep.
  expect(screen.getByText('1. Sub-Admin * (2)')).toBeTruthy();
  expect(screen.getByText('2. Sales Rep (1)')).toBeTruthy();
  expect(pill('referrer-subadmin-pill')).toBe('🛡️ Anil Joshi');
  expect(pill('referrer-sales-pill')).toBe('👔 Ravi Verma');
  expect(screen.getByText('Login: meena.k · 📞 9822011001 · Rate: 10%')).toBeTruthy();
  expect(screen.getByText('Login: anil.j · 📞 No phone · Rate: 0%')).toBeTruthy();
});

it('saves "Direct" under sub-admin 7 as referrer 7, and reports the change', async () => {
  const { onClose, onSuccess } = await mount({
    id: 40,
    name: 'Ramesh',
    sub_admin_id: 9,
    referred_by_user_id: 21,
  });
  // The record starts at sub-admin 9 with rep 21, so both values have to change to reach 7 and 7.
  fireEvent.press(screen.getByTestId('referrer-option-7'));
  fireEvent.press(screen.getByText('2. Sales Rep (1)'));
  fireEvent.press(screen.getByTestId('referrer-option-direct'));
  await save();
  // "Direct" is sent as the sub-admin's own id, not as null or a missing field.
  expect(api.changeDistributorReferrer).toHaveBeenCalledWith(expect.objectContaining({ id: 40 }), {
    sub_admin_id: 7,
    referred_by_user_id: 7,
  });
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Referrer updated' });
  expect(onSuccess).toHaveBeenCalledWith({
    sub_admin_id: 7,
    referred_by_user_id: 7,
    sub_admin_name: 'Meena Kulkarni',
  });
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('a sales rep pulls its own sub-admin in', async () => {
  // Starts as direct under 7. Rep 21 has parent_staff_id 9, so picking the rep also moves the
  // sub-admin from 7 to 9.
  await mount({ id: 40, name: 'Ramesh', sub_admin_id: 7, referred_by_user_id: 7 });
  fireEvent.press(screen.getByText('2. Sales Rep (1)'));
  fireEvent.press(screen.getByTestId('referrer-option-21'));
  expect(pill('referrer-subadmin-pill')).toBe('🛡️ Anil Joshi');
  await save();
  // Index 0 is the first call and index 1 its second argument, the payload.
  expect(api.changeDistributorReferrer.mock.calls[0][1]).toEqual({
    sub_admin_id: 9,
    referred_by_user_id: 21,
  });
});

it('after a "Direct" save, changing only the sub-admin never sends the old one as referrer', async () => {
  await mount({ id: 40, name: 'Ramesh', sub_admin_id: 7, referred_by_user_id: 7 });
  // A stored referrer equal to the sub-admin reads as no rep. If 7 were kept as a rep id, the save
  // below would send 9 with referrer 7 instead of 9 and 9.
  expect(pill('referrer-sales-pill')).toBe('Direct / No Sales Rep');
  fireEvent.press(screen.getByTestId('referrer-option-9'));
  await save();
  expect(api.changeDistributorReferrer.mock.calls[0][1]).toEqual({ sub_admin_id: 9, referred_by_user_id: 9 });
});

it('without any sub-admin nothing can be saved', async () => {
  // The subadmins key is left out altogether, so a missing list has to behave like an empty one.
  api.getReferrerOptions.mockResolvedValue({ sales_team: [] });
  await mount({ id: 40, name: 'Ramesh' });
  expect(pill('referrer-subadmin-pill')).toBe('⚠️ Sub-Admin Required');
  expect(screen.getByText('No active Sub-Admins available')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save Referrer' }).props.accessibilityState).toMatchObject({
    disabled: true,
  });
  expect(api.changeDistributorReferrer).not.toHaveBeenCalled();
});

it('picks the first sub-admin for a distributor without one', async () => {
  await mount({ id: 40, name: 'Ramesh' });
  expect(pill('referrer-subadmin-pill')).toBe('🛡️ Meena Kulkarni');
});

it('a failed save keeps the dialog and the choices', async () => {
  // The message of the ApiError is what the toast shows, and neither callback may run, since
  // onClose would make the parent drop the dialog.
  api.changeDistributorReferrer.mockRejectedValue(new ApiError('Choose an active Sub-Admin', 400, null));
  const { onClose, onSuccess } = await mount({ id: 40, name: 'Ramesh', sub_admin_id: 7 });
  await save();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Choose an active Sub-Admin' });
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect(pill('referrer-subadmin-pill')).toBe('🛡️ Meena Kulkarni');
});

it('a search without match says so on both tabs', async () => {
  await mount({ id: 40, name: 'Ramesh', sub_admin_id: 7 });
  fireEvent.changeText(screen.getByTestId('referrer-search'), 'zzz');
  expect(screen.getByText('No Sub-Admin found matching "zzz"')).toBeTruthy();
  // The search text outlives the tab switch and narrows both counts, here from 1 to 0. The direct
  // option stays listed whatever is searched.
  fireEvent.press(screen.getByText('2. Sales Rep (0)'));
  expect(screen.getByText('👔 Direct / No Sales Rep')).toBeTruthy();
  expect(screen.getByText('No Sales Rep found matching "zzz"')).toBeTruthy();
});

it('options that fail to load show the failure, count nothing and keep Save off, until they load', async () => {
  // Rejects the first load only; "Try again" then meets the default answer set before the test.
  api.getReferrerOptions.mockRejectedValueOnce(new ApiError('No internet connection', 0, null));
  await mount({ id: 40, name: 'Ramesh', sub_admin_id: 7 });
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load referrer options' });
  expect(screen.getByText('You are offline')).toBeTruthy();
  expect(screen.queryByText('No active Sub-Admins available')).toBeNull();
  // Matches a text ending in a bracketed number, such as "(2)". Finding none proves that the
  // labels drop their count instead of claiming zero.
  expect(screen.queryByText(/\(\d+\)$/)).toBeNull();
  await save();
  expect(api.changeDistributorReferrer).not.toHaveBeenCalled();

  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByText('2. Sales Rep (1)')).toBeTruthy();
  await save();
  // Exactly one call, because the press made while the options were missing sent nothing.
  expect(api.changeDistributorReferrer).toHaveBeenCalledTimes(1);
});

it('each opening shows its loading until its own answer', async () => {
  const distributor = { id: 40, name: 'Ramesh', sub_admin_id: 7 };
  const view = (visible: boolean) => (
    <ChangeReferrerModal visible={visible} distributor={distributor} onClose={jest.fn()} />
  );
  const { rerender } = render(view(true));
  await act(async () => undefined);
  rerender(view(false));
  // The second opening gets a promise that never settles, so names left over from the first
  // opening would show up here.
  api.getReferrerOptions.mockReturnValueOnce(new Promise(() => undefined) as never);
  rerender(view(true));
  expect(screen.getByText('Loading active staff members...')).toBeTruthy();
  expect(screen.queryByText('Meena Kulkarni')).toBeNull();
  expect(api.getReferrerOptions).toHaveBeenCalledTimes(2);
});

it('tells which tab and which option are chosen', async () => {
  await mount({ id: 40, name: 'Ramesh', sub_admin_id: 9, referred_by_user_id: 21 });
  const tab = (name: string) => screen.getByRole('tab', { name }).props.accessibilityState.selected;
  expect([tab('1. Sub-Admin * (2)'), tab('2. Sales Rep (1)')]).toEqual([true, false]);
  expect(screen.getByTestId('referrer-option-9')).toBeChecked();
  expect(screen.getByTestId('referrer-option-7')).not.toBeChecked();
  // Options exclude one another: choosing 7 has to uncheck 9.
  fireEvent.press(screen.getByTestId('referrer-option-7'));
  expect(screen.getByTestId('referrer-option-7')).toBeChecked();
  expect(screen.getByTestId('referrer-option-9')).not.toBeChecked();
  fireEvent.press(screen.getByText('2. Sales Rep (1)'));
  expect([tab('1. Sub-Admin * (2)'), tab('2. Sales Rep (1)')]).toEqual([false, true]);
  expect(screen.getByTestId('referrer-option-21')).toBeChecked();
  expect(screen.getByTestId('referrer-option-direct')).not.toBeChecked();
});
