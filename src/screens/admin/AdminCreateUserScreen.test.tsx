/*
 * Takes the create-user screen from form to confirmation to result, with the API, the toast and
 * the confirm dialog mocked. Since the dialog is a bare spy, a test plays the admin's consent by
 * calling the onConfirm it was given. Covered are the default sub-admin, the refusal without one,
 * a failed and retried picker load, a server refusal that keeps the form, and the login id with
 * its copy button.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { adminApi } from '../../api/admin';
import { ApiError } from '../../api/ApiError';
import { showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { AdminCreateUserScreen } from './AdminCreateUserScreen';

jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
// No dialog is drawn: submitting just records the options passed to showConfirm.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/admin', () => ({ adminApi: { getReferrerOptions: jest.fn(), createUser: jest.fn() } }));

configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
const goBack = jest.fn();

async function mount() {
  // A minimal stand for the navigator's props, cast because it lacks most of their members.
  const props = { navigation: { goBack }, route: { key: 'c', name: 'AdminCreateUser' } };
  render(
    <AdminCreateUserScreen {...(props as unknown as React.ComponentProps<typeof AdminCreateUserScreen>)} />,
  );
  await act(async () => undefined);
}

/**
 * Fills the four fields marked with a star. The e-mail has capitals on purpose, and the login id
 * and the company name stay blank.
 */
function fill() {
  fireEvent.changeText(screen.getByTestId('create-name'), 'Ravi Kumar');
  fireEvent.changeText(screen.getByTestId('create-email'), 'Ravi@Gmail.com');
  fireEvent.changeText(screen.getByTestId('create-phone'), '9876543210');
  fireEvent.changeText(screen.getByTestId('create-password'), 'secret1');
}

/**
 * The options of the newest dialog. It throws if showConfirm has not been called, so submit first.
 */
const lastConfirm = () => confirm.mock.calls[confirm.mock.calls.length - 1][0];

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. Setting both defaults here also undoes
  // a mockRejectedValue left by an earlier test.
  api.getReferrerOptions.mockResolvedValue({
    subadmins: [{ id: 7, name: 'Meena Kulkarni', login_id: 'meena.k' }],
  });
  api.createUser.mockResolvedValue({});
});

it('chooses the first sub-admin, confirms, creates and shows the success view', async () => {
  await mount();
  expect(screen.getByText('🛡️ Meena Kulkarni (meena.k)')).toBeTruthy();
  fill();
  fireEvent.press(screen.getByTestId('create-submit'));
  expect(lastConfirm()).toMatchObject({ title: 'Confirm Create User', confirmText: 'Create Account' });
  await act(async () => lastConfirm().onConfirm());
  // Shows what happens between form and request: the e-mail is lower-cased, the blank company name
  // takes the person's name, and the sub-admin chosen by default is sent as id 7.
  expect(api.createUser).toHaveBeenCalledWith({
    name: 'Ravi Kumar',
    email: 'ravi@gmail.com',
    phone: '9876543210',
    password: 'secret1',
    role: 'Distributor',
    company_name: 'Ravi Kumar',
    sub_admin_id: 7,
  });
  expect(screen.getByText('User Created Successfully!')).toBeTruthy();
  expect(
    screen.getByText('Ravi Kumar has been registered as Distributor. Credentials are now active.'),
  ).toBeTruthy();
  // Starting again must empty the fields and leave the role at Distributor.
  fireEvent.press(screen.getByText('Create Another User'));
  expect(screen.getByTestId('create-name').props.value).toBe('');
  expect(screen.getByText('Create Distributor')).toBeTruthy();
});

it('refuses without a sub-admin when none could be loaded', async () => {
  // With the options load failing, no sub-admin can be chosen by default, so a Distributor is
  // stopped before the dialog.
  api.getReferrerOptions.mockRejectedValue(new Error('down'));
  await mount();
  fill();
  fireEvent.press(screen.getByTestId('create-submit'));
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Sub-Admin Required',
    message: 'Please assign this distributor under an active Sub-Admin. Direct Admin is not allowed.',
  });
  expect(confirm).not.toHaveBeenCalled();
  // The same form passes once the role is SalesTeam: the sub-admin rule applies to distributors,
  // not to this role.
  fireEvent.press(screen.getByText('SalesTeam'));
  fireEvent.press(screen.getByTestId('create-submit'));
  expect(lastConfirm().highlightText).toBe('Ravi Kumar (9876543210) · Role: SalesTeam');
});

it('the picker shows the failure, not "No active Sub-Admins found", and Try again loads them', async () => {
  // Rejects just once, so "Try again" falls through to the default answer from beforeEach.
  api.getReferrerOptions.mockRejectedValueOnce(new ApiError('Service unavailable', 503, null));
  await mount();
  fireEvent.press(screen.getByTestId('create-subadmin-selector'));
  const picker = within(screen.getByTestId('subadmin-picker'));
  expect(picker.getByText('Something went wrong')).toBeTruthy();
  expect(picker.queryByText('No active Sub-Admins found')).toBeNull();
  // The retry fills the picker and also chooses the first sub-admin, as the selector text checked
  // below shows.
  await act(async () => fireEvent.press(picker.getByText('Try again')));
  expect(picker.getByText('🛡️ Meena Kulkarni')).toBeTruthy();
  expect(screen.getByText('🛡️ Meena Kulkarni (meena.k)')).toBeTruthy();
});

it('keeps the form when the server refuses', async () => {
  api.createUser.mockRejectedValue(new ApiError('Email is already registered', 400, null));
  await mount();
  fill();
  fireEvent.press(screen.getByTestId('create-submit'));
  // Consent is given, but the server refuses: the toast carries its message, and the typed name
  // must survive for another try.
  await act(async () => lastConfirm().onConfirm());
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to create user',
    message: 'Email is already registered',
  });
  expect(screen.getByTestId('create-name').props.value).toBe('Ravi Kumar');
});

it('shows the login id the server assigned and copies it', async () => {
  // The form sent no login id, so the one shown can come only from this answer.
  api.createUser.mockResolvedValue({
    message: 'User created successfully',
    user: { id: 9, login_id: 'test3125' },
  } as never);
  await mount();
  fill();
  fireEvent.press(screen.getByTestId('create-submit'));
  await act(async () => lastConfirm().onConfirm());
  expect(within(screen.getByTestId('created-login-id')).getByText('test3125')).toBeTruthy();
  // The copy starts the clipboard's 30 s clear; on the fake clock it runs here instead of outliving the file.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The finally restores the real clock even if an expectation fails, so later code does not
  // inherit fake timers.
  try {
    // Async, because the success toast follows the awaited clipboard write. nextTick, setImmediate
    // and queueMicrotask were left real above so that such promise steps can still run.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Copy Login ID'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('test3125');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Login ID copied' });
    act(() => jest.advanceTimersByTime(30000));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
  } finally {
    jest.useRealTimers();
  }
});
