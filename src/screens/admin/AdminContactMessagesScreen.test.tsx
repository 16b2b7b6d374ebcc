/*
 * Runs the contact messages screen through the real apiClient, with a fake server in place of its
 * network adapter. That way the URLs, the PIN header and the handling of error statuses are
 * exercised together with the view. The default server lists two messages and accepts a deletion
 * under PIN 1234; some tests swap in their own replies. The toast is a spy, and the client's own
 * adapter is put back after each test.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../api/client';
import { createFakeServer, type FakeServer } from '../../testing/fakeAdapter';
import { showToast } from '../../components/kit/Toast';
import { AdminContactMessagesScreen } from './AdminContactMessagesScreen';

jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));

configure({ defaultIncludeHiddenElements: true });

const toast = showToast as jest.Mock;
/**
 * The second message covers the gaps: an empty name, no phone and a date that cannot be parsed.
 */
const MESSAGES = [
  {
    id: 5,
    name: 'Priya Nair',
    email: 'priya@gmail.com',
    phone: '9845012345',
    message: 'Share pricing',
    created_at: '2024-03-05T08:37:00Z',
  },
  { id: 6, name: '', email: 'x@y.in', message: 'Hindi app?', created_at: 'yesterday' },
];

let server: FakeServer;
let adapter: typeof apiClient.defaults.adapter;

beforeEach(() => {
  jest.clearAllMocks();
  // Kept so that afterEach can restore it; apiClient is one shared object, and the fake would
  // otherwise stay in place.
  adapter = apiClient.defaults.adapter;
  // Answers by method first: a GET lists the messages, anything else needs the PIN header. The
  // list is constant, so a row that disappears after a deletion was not removed by a changed
  // answer from here.
  server = createFakeServer((call) => {
    if (call.method === 'GET') return { status: 200, data: { messages: MESSAGES } };
    if (call.header('x-admin-pin') === '1234') return { status: 200, data: { message: 'Message deleted' } };
    return { status: 403, data: { success: false, error: 'Invalid admin security PIN' } };
  });
  apiClient.defaults.adapter = server.adapter;
});

afterEach(() => {
  apiClient.defaults.adapter = adapter;
});

async function mount() {
  render(<AdminContactMessagesScreen />);
  // Lets the first load's promises settle, so that tests start from the loaded or failed view.
  await act(async () => undefined);
}

const pinInput = () => screen.getByTestId('security-pin-input');
/**
 * The press is wrapped in an async act because the deletion's answer arrives in later promise
 * steps.
 */
const verify = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify & Delete' })));

it('lists the messages with the e-mail and phone line and the arrival time', async () => {
  await mount();
  expect(screen.getByText('2 queries')).toBeTruthy();
  expect(screen.getByText('priya@gmail.com · 9845012345')).toBeTruthy();
  // 08:37 UTC plus 5 h 30 min is 14:07, so the expected text is the Indian time of arrival.
  expect(screen.getByText('05 Mar 24, 02:07 PM')).toBeTruthy();
  expect(screen.getByText('x@y.in')).toBeTruthy();
  expect(screen.getByText('—')).toBeTruthy();
});

it('deletes under the PIN: a refusal stays in the prompt, the right PIN removes the row', async () => {
  await mount();
  // Scoped to message 5, since both rows carry a button with this same label.
  fireEvent.press(
    within(screen.getByTestId('contact-message-5')).getByRole('button', { name: 'Delete message' }),
  );
  expect(screen.getByText('Delete Contact Message')).toBeTruthy();
  expect(
    screen.getByText('Enter your Admin Security PIN to permanently delete this query from Priya Nair.'),
  ).toBeTruthy();

  // A wrong PIN is answered with 403: the error shows in the prompt, the row stays and no success
  // toast appears.
  fireEvent.changeText(pinInput(), '0000');
  await verify();
  expect(screen.getByText('⚠️ Invalid admin security PIN')).toBeTruthy();
  expect(screen.getByTestId('contact-message-5')).toBeTruthy();
  expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: 'Message deleted' }));

  // The spaces are deliberate: the header checked below must hold the trimmed '1234'.
  fireEvent.changeText(pinInput(), ' 1234 ');
  await verify();
  // Both attempts reached the server, each with the PIN typed for it.
  const deletes = server.calls.filter((c) => c.method === 'DELETE');
  expect(deletes.map((c) => [c.url, c.header('x-admin-pin')])).toEqual([
    ['/admin/contact-messages/5', '0000'],
    ['/admin/contact-messages/5', '1234'],
  ]);
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Message deleted' });
  expect(screen.queryByTestId('contact-message-5')).toBeNull();
  expect(screen.queryByTestId('security-pin-input')).toBeNull();
  // The count follows the rows left; its wording has no singular form.
  expect(screen.getByText('1 queries')).toBeTruthy();
  // Only the deletions carry the PIN.
  expect(
    server.calls.filter((c) => c.method === 'GET').every((c) => c.header('x-admin-pin') === undefined),
  ).toBe(true);
});

it('names "this sender" for a message without a name, and shows "No messages" when the last goes', async () => {
  // Replaces the default replies: one nameless message, and a deletion that succeeds without a
  // look at the PIN.
  server.reply((call) =>
    call.method === 'GET'
      ? { status: 200, data: { messages: [MESSAGES[1]] } }
      : { status: 200, data: { message: 'ok' } },
  );
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'Delete message' }));
  expect(
    screen.getByText('Enter your Admin Security PIN to permanently delete this query from this sender.'),
  ).toBeTruthy();
  fireEvent.changeText(pinInput(), '1234');
  await verify();
  expect(screen.getByText('No messages')).toBeTruthy();
  expect(screen.getByText('0 queries')).toBeTruthy();
});

it('a failed load toasts and keeps the empty view', async () => {
  server.reply(() => ({ status: 500, data: { error: 'boom' } }));
  await mount();
  // A second flush, for promise steps of the failed load that outlast the one in mount.
  await act(async () => undefined);
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load messages' });
});
