/*
 * Runs the settings screen against a fake server plugged in beneath the shared API client, so the
 * hook, the request building and the client are all exercised and only the transport and the toast
 * are replaced. Tests fill fields by testID, press buttons by name and then inspect the recorded
 * calls as well as the screen. The navigation prop is a small fake that stores its listeners,
 * which lets a test leave the screen by firing blur by hand.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../api/client';
import { createFakeServer, type FakeServer } from '../../testing/fakeAdapter';
import { showToast } from '../../components/kit/Toast';
import { AdminSystemSettingsScreen } from './AdminSystemSettingsScreen';

jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));

configure({ defaultIncludeHiddenElements: true });

const toast = showToast as jest.Mock;
/**
 * Handlers by event name, filled when the screen subscribes; calling listeners.blur() plays the
 * part of leaving the screen.
 */
const listeners: Record<string, () => void> = {};
const navigation = {
  addListener: jest.fn((event: string, fn: () => void) => {
    // As in React Navigation, the returned function unsubscribes, so the screen's effect can use
    // it as its cleanup.
    listeners[event] = fn;
    return () => delete listeners[event];
  }),
};

/**
 * Two of the seven payee keys, plus the account type's neighbour SUPPORT_EMAIL, which is not a
 * payee entry and must not turn up in a save.
 */
const SETTINGS = [
  { setting_key: 'ADMIN_UPI_ID', setting_value: 'brightbasin@icici' },
  { setting_key: 'SUPPORT_EMAIL', setting_value: 'support@brightbasin.in' },
  { setting_key: 'ADMIN_BANK_TYPE', setting_value: 'Current' },
];

let server: FakeServer;
/**
 * The client is shared by everything that imports it, so its own adapter is kept here and put back
 * after each test.
 */
let adapter: typeof apiClient.defaults.adapter;

beforeEach(() => {
  jest.clearAllMocks();
  adapter = apiClient.defaults.adapter;
  // Any GET returns the settings, the PIN endpoint has a message of its own, and other writes get
  // a plain "ok". The PIN test relies on that message, since it expects the same text in the
  // toast.
  server = createFakeServer((call) => {
    if (call.method === 'GET') return { status: 200, data: { settings: SETTINGS } };
    if (call.url === '/admin/change-security-pin')
      return { status: 200, data: { message: 'Security PIN updated successfully' } };
    return { status: 200, data: { message: 'ok' } };
  });
  apiClient.defaults.adapter = server.adapter;
});

afterEach(() => {
  apiClient.defaults.adapter = adapter;
});

async function mount() {
  const props = { navigation, route: { key: 's', name: 'AdminSystemSettings' } };
  render(
    <AdminSystemSettingsScreen
      {...(props as unknown as React.ComponentProps<typeof AdminSystemSettingsScreen>)}
    />,
  );
  await act(async () => undefined);
}

/**
 * The async act waits for the request and the updates after it, so callers can assert straight
 * away.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

it('saves exactly the seven payee entries in order, trimmed, and nothing else', async () => {
  await mount();
  // Only the surrounding spaces go; the letters stay lower case in the body, because the field's
  // capitalisation setting merely guides the keyboard.
  fireEvent.changeText(screen.getByTestId('setting-ADMIN_BANK_IFSC'), ' icic0000024 ');
  fireEvent.press(screen.getByRole('radio', { name: 'Savings' }));
  await press('Save Payment Settings');
  const put = server.calls.find((c) => c.method === 'PUT');
  expect(put?.url).toBe('/admin/settings');
  // Entries the server did not return are sent as empty strings rather than left out, so the body
  // has all seven keys whatever was loaded.
  expect(put?.body).toEqual({
    settings: [
      { key: 'ADMIN_UPI_ID', value: 'brightbasin@icici' },
      { key: 'ADMIN_UPI_NAME', value: '' },
      { key: 'ADMIN_BANK_HOLDER', value: '' },
      { key: 'ADMIN_BANK_NAME', value: '' },
      { key: 'ADMIN_BANK_ACCOUNT', value: '' },
      { key: 'ADMIN_BANK_IFSC', value: 'icic0000024' },
      { key: 'ADMIN_BANK_TYPE', value: 'Savings' },
    ],
  });
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Payment settings saved' });
});

it('shows the failure in place of the payee account after a failed load, until a load succeeds', async () => {
  // Replaces the server's answer for the calls that follow, so the first load already fails.
  server.reply(() => ({ status: 500, data: { error: 'down' } }));
  await mount();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load settings' });
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Save Payment Settings' })).toBeNull();
  expect(screen.queryByTestId('setting-ADMIN_UPI_ID')).toBeNull();
  // The PIN change needs no loaded settings.
  expect(screen.getByTestId('pin-current')).toBeTruthy();

  server.reply(() => ({ status: 200, data: { settings: SETTINGS } }));
  await press('Try again');
  expect(screen.getByTestId('setting-ADMIN_UPI_ID').props.value).toBe('brightbasin@icici');
  // Saving after the retry shows that the earlier failure no longer blocks the button.
  await press('Save Payment Settings');
  expect(server.calls.filter((c) => c.method === 'PUT')).toHaveLength(1);
});

it('changes the PIN with the trimmed body and empties the fields', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('pin-current'), ' 4826 ');
  fireEvent.changeText(screen.getByTestId('pin-next'), '135790');
  fireEvent.changeText(screen.getByTestId('pin-confirm'), '135790 ');
  await press('Update Security PIN');
  const put = server.calls.find((c) => c.url === '/admin/change-security-pin');
  expect(put?.body).toEqual({ currentPin: '4826', newPin: '135790', confirmPin: '135790' });
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Security PIN updated successfully' });
  expect(screen.getByTestId('pin-current').props.value).toBe('');
});

it('refuses a short new PIN before sending, and empties the PINs when the screen is left', async () => {
  await mount();
  fireEvent.changeText(screen.getByTestId('pin-current'), '4826');
  // Three digits, one below the minimum of four, so the check must stop the change before a
  // request is made.
  fireEvent.changeText(screen.getByTestId('pin-next'), '123');
  await press('Update Security PIN');
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'PIN must be 4–8 digits' });
  expect(server.calls.some((c) => c.url === '/admin/change-security-pin')).toBe(false);
  act(() => listeners.blur());
  expect(screen.getByTestId('pin-current').props.value).toBe('');
});

it.each([
  { action: 'Save Payment Settings', url: '/admin/settings', fill: () => undefined },
  {
    action: 'Update Security PIN',
    url: '/admin/change-security-pin',
    // The PIN form must be valid, or no request would be sent at all; saving the settings needs no
    // input because the loaded values suffice.
    fill: () => {
      fireEvent.changeText(screen.getByTestId('pin-current'), '4826');
      fireEvent.changeText(screen.getByTestId('pin-next'), '135790');
      fireEvent.changeText(screen.getByTestId('pin-confirm'), '135790');
    },
  },
])('sends one request for two presses of "$action" before the next render', async ({ action, url, fill }) => {
  await mount();
  fill();
  const button = screen.getByRole('button', { name: action });
  // Both presses fall inside one act, before React renders again, so the second one still meets
  // the button as it was. A guard based only on rendered state would let two requests through.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(server.calls.filter((c) => c.method === 'PUT' && c.url === url)).toHaveLength(1);
});
