/*
 * Drives the audit log screen against a mocked admin API and a fake clock, checking paging, the
 * delayed search, fallback texts and late answers. Answers are queued per call with the Once
 * mocks, so their order must match the order in which the screen asks. Where a race matters, a
 * hand-resolved promise lets a test deliver an old answer after a newer one.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { showWholeList } from '../../testing/listViewport';
import { adminApi } from '../../api/admin';
import { AdminAuditScreen } from './AdminAuditScreen';

// The rest of the Toast module stays real; showToast alone becomes a spy.
jest.mock('../../components/kit/Toast', () => ({
  ...jest.requireActual('../../components/kit/Toast'),
  showToast: jest.fn(),
}));
jest.mock('../../api/admin', () => ({ adminApi: { getAuditLogs: jest.fn() } }));

configure({ defaultIncludeHiddenElements: true });

const api = adminApi as jest.Mocked<typeof adminApi>;
/**
 * Builds n entries with consecutive ids: page(26, 3) gives ids 26, 27 and 28, with details "row
 * 26" to "row 28".
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    action: 'APPROVE_DISTRIBUTOR',
    details: `row ${from + i}`,
  }));

/**
 * A promise the test settles by hand. The executor runs at once, so resolve is already assigned
 * when the pair is returned.
 */
function deferred() {
  let resolve!: (v: object) => void;
  const promise = new Promise<object>((r) => (resolve = r));
  return { promise, resolve };
}

// A fixed midday, so that the screen's "today" is known and cannot turn over mid-test.
const NOW = new Date('2025-06-18T12:00:00+05:30');

beforeEach(() => {
  // The clock is faked before the mount, so both the screen's date and its timers follow NOW.
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

async function mount() {
  render(<AdminAuditScreen />);
  // The empty async act lets the mocked first load settle and its state updates render.
  await act(async () => undefined);
}

it("opens on today's first page of 25 and appends the next page", async () => {
  // A full page of 25 leaves "Load More" on offer; the short page of 3 ends the log at 25 + 3 = 28
  // rows.
  api.getAuditLogs.mockResolvedValueOnce({ logs: page(1, 25) }).mockResolvedValueOnce({ logs: page(26, 3) });
  await mount();
  const today = '2025-06-18';
  expect(api.getAuditLogs).toHaveBeenCalledWith({ page: 1, limit: 25, from: today, to: today });
  expect(screen.getAllByText('APPROVE DISTRIBUTOR')).toHaveLength(25);
  await act(async () => fireEvent.press(screen.getByText('Load More')));
  expect(api.getAuditLogs).toHaveBeenLastCalledWith({ page: 2, limit: 25, from: today, to: today });
  // The list draws the rows past its first window once it is scrolled to its end.
  showWholeList(screen.getByTestId('audit-entries'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('row 1')).toBeTruthy();
  expect(screen.getByText('row 28')).toBeTruthy();
  expect(screen.getByText(/Showing all 28/)).toBeTruthy();
});

it('searches 300 ms after typing stops, and applies only the latest answer', async () => {
  const stale = deferred();
  // The first load hangs on the stale promise, while the search gets row 100 at once.
  api.getAuditLogs.mockReturnValueOnce(stale.promise as never).mockResolvedValueOnce({ logs: page(100, 1) });
  await mount();
  fireEvent.changeText(screen.getByTestId('audit-search'), 'ravi');
  // Still the mount's call alone: typing by itself sends nothing.
  expect(api.getAuditLogs).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(300));
  expect(api.getAuditLogs).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, search: 'ravi' }));
  // The first load answers after the search has been drawn, so its rows 1 to 25 must be ignored.
  await act(async () => stale.resolve({ logs: page(1, 25) }));
  expect(screen.getByText('row 100')).toBeTruthy();
  expect(screen.queryByText('row 1')).toBeNull();
});

it('shows the fallbacks of an entry without fields, and the empty view', async () => {
  api.getAuditLogs.mockResolvedValueOnce({ logs: [{ id: 1 }] });
  await mount();
  expect(screen.getByText('Action')).toBeTruthy();
  expect(screen.getByText('System')).toBeTruthy();
  // An answer without a logs field has to count as an empty page.
  api.getAuditLogs.mockResolvedValueOnce({});
  fireEvent.changeText(screen.getByTestId('audit-search'), 'zz');
  // The old row stays on screen while the typing delay is still running.
  expect(screen.getByText('Action')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText('No audit logs found')).toBeTruthy();
  expect(screen.getByText('Try adjusting your search criteria')).toBeTruthy();
});

it('drops a further page of the search left, and starts the new one from page 1', async () => {
  const late = deferred();
  // Queued in call order: first page, the further page that hangs, then the first page of the
  // search.
  api.getAuditLogs
    .mockResolvedValueOnce({ logs: page(1, 25) })
    .mockReturnValueOnce(late.promise as never)
    .mockResolvedValueOnce({ logs: page(200, 2) });
  await mount();
  await act(async () => fireEvent.press(screen.getByText('Load More')));
  fireEvent.changeText(screen.getByTestId('audit-search'), 'ravi');
  await act(async () => jest.advanceTimersByTime(300));
  expect(api.getAuditLogs).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1, search: 'ravi' }));
  // Page 2 of the abandoned list arrives last. Had it been appended, row 26 would stand beneath
  // the search's rows 200 and 201.
  await act(async () => late.resolve({ logs: page(26, 25) }));
  expect(screen.getByText('row 201')).toBeTruthy();
  expect(screen.queryByText('row 26')).toBeNull();
  expect(screen.queryByText('row 1')).toBeNull();
});
