/*
 * Tests the sub-admin's sales team screen from the first load to its three forms: a member's rate,
 * a new member and the team slab. Each test starts with open, which sets both read answers,
 * renders and waits for the one member's card. The tests then fill a dialog, press save and check
 * the request and, for most outcomes, the toast. The last group holds requests open to prove that
 * a double press sends one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subadminApi } from '../../api/subadmin';
import { showToast } from '../../components/kit/Toast';
import { SubAdminSalesTeamScreen } from './SubAdminSalesTeamScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn(), ModalToasts: () => null }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: {
    getSalesTeam: jest.fn(),
    getCommissionSlabs: jest.fn(),
    updateSalesCommission: jest.fn(),
    createSalesMember: jest.fn(),
    updateCommissionSlabs: jest.fn(),
  },
}));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const toast = showToast as jest.Mock;

/**
 * By default the slab request fails, so a test that passes no slab sees the screen's own share of
 * 5. Passing an object makes the request succeed with it. The member has no commission_rate, which
 * the card shows as 0% and the rate dialog opens as '0'.
 */
async function open(slab: object | Error = new Error('down')) {
  api.getSalesTeam.mockResolvedValue({
    salesTeam: [{ id: 8011, name: 'Neha Gupta', login_id: 'sales_neha', status: 'Active' }],
  });
  if (slab instanceof Error) api.getCommissionSlabs.mockRejectedValue(slab);
  else api.getCommissionSlabs.mockResolvedValue(slab);
  render(<SubAdminSalesTeamScreen />);
  await screen.findByTestId('member-8011');
}

// Clears the recorded calls but keeps implementations, so the call counts below belong to one
// test; open sets both reads again each time.
beforeEach(() => jest.clearAllMocks());

it('shows the team share and margin, 5 and 95.0 without a slab', async () => {
  await open();
  expect(api.getSalesTeam).toHaveBeenCalledWith({ limit: 15 });
  // The margin is what the team share leaves of 100, with one decimal: 100 - 5 gives 95.0, and 100
  // - 7.5 gives 92.5 in the next test.
  expect(screen.getByTestId('team-slab-banner')).toHaveTextContent('5% · Your Margin: 95.0%', {
    exact: false,
  });
  expect(screen.getByText('0%')).toBeTruthy();
});

it('saves a member rate of 100 and refuses 100.01', async () => {
  await open({ sales_team_rate: 7.5 });
  expect(screen.getByTestId('team-slab-banner')).toHaveTextContent('Your Margin: 92.5%', { exact: false });
  fireEvent.press(screen.getByTestId('member-edit-8011'));
  expect(screen.getByTestId('member-rate').props.value).toBe('0');
  // The upper bound is inclusive: 100.01 is refused with a toast, while 100 is sent, as a number
  // and not as the typed text.
  fireEvent.changeText(screen.getByTestId('member-rate'), '100.01');
  await act(async () => fireEvent.press(screen.getByTestId('member-rate-save')));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Invalid Rate',
    message: 'Rate must be between 0% and 100% of commission.',
  });
  api.updateSalesCommission.mockResolvedValue({});
  fireEvent.changeText(screen.getByTestId('member-rate'), '100');
  await act(async () => fireEvent.press(screen.getByTestId('member-rate-save')));
  expect(api.updateSalesCommission).toHaveBeenCalledWith(8011, 100);
  expect(toast).toHaveBeenLastCalledWith({ type: 'success', title: 'Rate Updated' });
  expect(screen.queryByTestId('member-rate-dialog')).toBeNull();
});

it('adds a member with the team share when the share is blank, and forgets the passwords on close', async () => {
  await open();
  fireEvent.press(screen.getByTestId('team-add'));
  fireEvent.changeText(screen.getByTestId('member-name'), 'Ritu Sharma');
  fireEvent.changeText(screen.getByTestId('member-phone'), '9876543210');
  fireEvent.changeText(screen.getByTestId('member-email'), 'ritu@brightbasin.in');
  fireEvent.changeText(screen.getByTestId('member-password'), 'secret1');
  fireEvent.changeText(screen.getByTestId('member-confirm'), 'secret1');
  fireEvent.press(screen.getByTestId('add-member-dialog-close'));
  fireEvent.press(screen.getByTestId('team-add'));
  // Closing the dialog drops both passwords but keeps the other fields, so the name is still there
  // on reopening and only the passwords need typing again.
  expect(screen.getByTestId('member-password').props.value).toBe('');
  expect(screen.getByTestId('member-confirm').props.value).toBe('');
  expect(screen.getByTestId('member-name').props.value).toBe('Ritu Sharma');

  fireEvent.changeText(screen.getByTestId('member-password'), 'secret1');
  fireEvent.changeText(screen.getByTestId('member-confirm'), 'secret2');
  await act(async () => fireEvent.press(screen.getByTestId('add-member-save')));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Passwords Do Not Match',
    message: 'Password and Confirm Password must match.',
  });

  api.createSalesMember.mockResolvedValue({});
  fireEvent.changeText(screen.getByTestId('member-confirm'), 'secret1');
  await act(async () => fireEvent.press(screen.getByTestId('add-member-save')));
  // The share was never filled in, so the team share of 5 is sent, and the untouched address goes
  // out as an empty text. The confirmation is only compared and is not part of the request.
  expect(api.createSalesMember).toHaveBeenCalledWith({
    name: 'Ritu Sharma',
    email: 'ritu@brightbasin.in',
    phone: '9876543210',
    password: 'secret1',
    address: '',
    commission_rate: 5,
  });
  expect(toast).toHaveBeenLastCalledWith({
    type: 'success',
    title: 'Sales Member Added',
    message: 'Ritu Sharma has been registered.',
  });
  // The first load and one reload after the member was added; the mismatched attempt caused none.
  expect(api.getSalesTeam).toHaveBeenCalledTimes(2);
});

describe('one press, one request', () => {
  // Never settles, so the save stays in progress for the whole test and no answer can close the
  // dialog between the presses.
  const held = () => new Promise<never>(() => undefined);
  it.each([
    {
      action: 'a member rate',
      // A function, so one table can hold three mocks with different signatures and the test body
      // can treat them alike.
      call: () => api.updateSalesCommission,
      fill: () => {
        fireEvent.press(screen.getByTestId('member-edit-8011'));
        fireEvent.changeText(screen.getByTestId('member-rate'), '40');
      },
      save: 'member-rate-save',
    },
    {
      action: 'a new member',
      call: () => api.createSalesMember,
      fill: () => {
        fireEvent.press(screen.getByTestId('team-add'));
        fireEvent.changeText(screen.getByTestId('member-name'), 'Ritu Sharma');
        fireEvent.changeText(screen.getByTestId('member-phone'), '9876543210');
        fireEvent.changeText(screen.getByTestId('member-email'), 'ritu@brightbasin.in');
        fireEvent.changeText(screen.getByTestId('member-password'), 'secret1');
        fireEvent.changeText(screen.getByTestId('member-confirm'), 'secret1');
      },
      save: 'add-member-save',
    },
    {
      action: 'the team slab',
      call: () => api.updateCommissionSlabs,
      fill: () => {
        fireEvent.press(screen.getByTestId('team-set-slab'));
        fireEvent.changeText(screen.getByTestId('slab-input'), '7.5');
      },
      save: 'slab-save',
    },
  ])('sends $action once for two presses before the next render', async ({ call, fill, save }) => {
    await open();
    fill();
    call().mockImplementation(held);
    const button = screen.getByTestId(save);
    // The outer act holds back rendering until both presses are done, so both reach the handler of
    // the same render. A guard kept only in React state would still show its old value to the
    // second press; the screen needs one that takes effect at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(call()).toHaveBeenCalledTimes(1);
  });
});
