/*
 * Runs `notificationsApi` against a fake server plugged in as the axios adapter of the shared
 * `apiClient`. A test may swap the answer with `server.reply` before it makes its call, then looks
 * at the recorded request or the resolved value. Together the cases pin the verbs and paths, and
 * the fallbacks for malformed bodies.
 */
import { apiClient } from './client';
import { notificationsApi } from './notifications';
import { createFakeServer, type FakeServer } from '../testing/fakeAdapter';

let server: FakeServer;

beforeEach(() => {
  // A new server for each test starts with no recorded calls, which the `toHaveLength(1)` check
  // depends on.
  server = createFakeServer(() => ({ status: 200, data: { success: true } }));
  apiClient.defaults.adapter = server.adapter;
});

it.each([
  ['getAll', () => notificationsApi.getAll(), 'GET', '/notifications'],
  ['getUnreadCount', () => notificationsApi.getUnreadCount(), 'GET', '/notifications/unread-count'],
  ['markAsRead', () => notificationsApi.markAsRead(42), 'PUT', '/notifications/42/read'],
  ['markAllRead', () => notificationsApi.markAllRead(), 'PUT', '/notifications/mark-all-read'],
])('%s sends %s %s without a body', async (_name, call, method, path) => {
  await call();
  expect(server.calls).toHaveLength(1);
  expect(server.calls[0]).toMatchObject({ method, url: path, body: undefined });
  expect(server.calls[0].config.params).toBeUndefined();
});

it('passes the alert records through untouched', async () => {
  // The numeric `is_read` and the undeclared `extra` would expose any conversion or stripping of
  // fields.
  const notifications = [{ id: 9, title: '', message: 'Paid', type: 'PAYMENT', is_read: 0, extra: { x: 1 } }];
  server.reply(() => ({ status: 200, data: { notifications } }));
  await expect(notificationsApi.getAll()).resolves.toEqual(notifications);
});

it.each([[{}], [{ notifications: null }], [{ notifications: 'none' }], ['not json'], [null]])(
  'getAll answers an empty list for %p',
  async (data) => {
    server.reply(() => ({ status: 200, data }));
    await expect(notificationsApi.getAll()).resolves.toEqual([]);
  },
);

it.each([
  [{ count: 7 }, 7],
  [{ count: '7' }, 7],
  [{ count: 0 }, 0],
  [{ count: null }, 0],
  [{}, 0],
  [{ count: 'many' }, 0],
  ['not json', 0],
])('getUnreadCount reads %p as %i', async (data, unreadCount) => {
  server.reply(() => ({ status: 200, data }));
  await expect(notificationsApi.getUnreadCount()).resolves.toEqual({ unreadCount });
});
