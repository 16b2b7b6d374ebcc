/*
 * Drives the retailer list through a stack with a mocked API and fake timers, covering paging,
 * delayed search, late answers, status switches and failures. `serve` plays the server, while
 * single tests queue a delayed or failing answer ahead of it. Paging works by asking for the whole
 * list again with a larger `limit`, so the recorded calls show the search and page the screen
 * believes it is on. Confirmation and toast are mocks: a test takes the options from the recorded
 * call and runs `onConfirm` itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import type { RetailerRecord } from '../../api/tradeTypes';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistRetailerListScreen } from './DistRetailerListScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
// No dialog appears, so nothing is confirmed until a test calls `onConfirm`.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getRetailers: jest.fn(), toggleRetailerStatus: jest.fn() },
}));

/**
 * Narrowed to the two functions that the factory above provides, so using another one here is a
 * type error.
 */
type Api = Pick<typeof distributorApi, 'getRetailers' | 'toggleRetailerStatus'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;

/**
 * Carries no dues unless `extra` adds them, which is why plain lists read "₹0 outstanding".
 */
const shop = (id: number, extra: Partial<RetailerRecord> = {}): RetailerRecord => ({
  id,
  name: `Owner ${id}`,
  shop_name: `Shop ${id}`,
  status: 'Active',
  prm_id: `PRM${id}`,
  ...extra,
});
const shops = (from: number, count: number) => Array.from({ length: count }, (_, i) => shop(from + i));

/** Answers each list request with the first `limit` of these rows (filtered by the search). */
function serve(rows: RetailerRecord[]) {
  api.getRetailers.mockImplementation(async (filter = {}) => {
    // The search is applied before the limit, so `limit` counts matches and not rows of the full
    // list.
    const wanted = filter.search?.toLowerCase();
    const found = rows.filter((r) => !wanted || String(r.shop_name).toLowerCase().includes(wanted));
    return { retailers: found.slice(0, Number(filter.limit)) };
  });
}

function renderList() {
  return renderInStack('DistRetailers', DistRetailerListScreen, undefined, [
    'DistRetailerDetail',
    'DistAddRetailer',
  ]);
}

beforeEach(() => {
  // Recorded calls go, but implementations stay, so each test sets up its own `serve` before it
  // renders.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('asks for 10 without a search at mount, once 400 ms after the last keystroke, and 20 on "Load More"', async () => {
  serve(shops(1, 25));
  renderList();
  expect(await screen.findByText('Shop 10')).toBeTruthy();
  // The exact call list shows that mounting sends one request, not a second one from the search
  // field's initial empty text.
  expect(api.getRetailers.mock.calls).toEqual([[{ limit: 10 }]]);

  fireEvent.press(screen.getByText('Load More'));
  expect(await screen.findByText('20 retailers · ₹0 outstanding')).toBeTruthy();
  expect(api.getRetailers).toHaveBeenLastCalledWith({ limit: 20 });

  fireEvent.changeText(screen.getByTestId('retailers-search'), 'Shop');
  // The second keystroke comes 200 ms after the first and restarts the delay. At 399 ms after it
  // the count is still 2, from the mount and "Load More"; one more millisecond sends the third
  // request.
  act(() => jest.advanceTimersByTime(200));
  fireEvent.changeText(screen.getByTestId('retailers-search'), 'Shop 2');
  act(() => jest.advanceTimersByTime(399));
  expect(api.getRetailers).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(1));
  expect(api.getRetailers).toHaveBeenCalledTimes(3);
  // A new search goes back to a limit of 10, although 20 rows had been loaded before.
  expect(api.getRetailers).toHaveBeenLastCalledWith({ search: 'Shop 2', limit: 10 });
  expect(await screen.findByText('7 retailers · ₹0 outstanding')).toBeTruthy();
  // "Shop 2" and "Shop 20" to "Shop 25": a short answer ends the paging.
  expect(screen.getByText('Showing all 7 items')).toBeTruthy();
});

it('the subtitle counts dues and advances of the loaded rows; the tags and the badge show', async () => {
  // Dues add up to 30,000 + 15,000 = 45,000. The two negative amounts are counted as advances and
  // not subtracted, and shop 5 belongs to neither group. The emails sit on both sides of the
  // expiry limit: 59 days is still verified, 60 is expired. Shop 4 has no email and so no badge.
  serve([
    shop(1, { total_dues: 30000, email: 'a@b.in', is_email_verified: 1, email_days_since_verified: 59 }),
    shop(2, { total_dues: 15000, email: 'c@d.in', is_email_verified: 1, email_days_since_verified: 60 }),
    shop(3, { total_dues: '-2500', email: 'e@f.in' }),
    shop(4, { total_dues: '-100' }),
    shop(5),
  ]);
  renderList();
  expect(await screen.findByText('5 retailers · ₹45,000 outstanding · 2 advance')).toBeTruthy();
  expect(screen.getByText('₹30,000 Due')).toBeTruthy();
  expect(screen.getByText('₹2,500 Adv')).toBeTruthy();
  expect(screen.getByTestId('email-badge-1')).toHaveTextContent('✓ Verified');
  expect(screen.getByTestId('email-badge-2')).toHaveTextContent('⚠️ Expired (60d)');
  expect(screen.getByTestId('email-badge-3')).toHaveTextContent('✗ Unverified');
  expect(screen.queryByTestId('email-badge-4')).toBeNull();
  expect(screen.getByText('Showing all 5 items')).toBeTruthy();
});

it('an older search answering last never replaces the newer list, nor does its page extend it', async () => {
  serve(shops(1, 25));
  renderList();
  await screen.findByText('Shop 1');
  // The queued promise is used up by the "Load More" request. The search that follows gets its
  // answer from `serve` and finishes first.
  const old = deferred<{ retailers: RetailerRecord[] }>();
  api.getRetailers.mockReturnValueOnce(old.promise as never);
  fireEvent.press(screen.getByText('Load More'));
  fireEvent.changeText(screen.getByTestId('retailers-search'), 'Shop 3');
  await act(async () => jest.advanceTimersByTime(400));
  expect(await screen.findByText('Showing all 1 items')).toBeTruthy();
  // The old page arrives now, with 20 rows that include Shop 12. It belongs to the earlier search,
  // so the list must stay at the single match.
  await act(async () => old.resolve({ retailers: shops(1, 20) }));
  expect(screen.queryByText('Shop 12')).toBeNull();
  expect(screen.getByText('Shop 3')).toBeTruthy();
});

it('switches a status through the confirmation and loads again', async () => {
  serve([shop(1), shop(2, { status: 'Inactive' })]);
  renderList();
  await screen.findByText('Shop 1');
  api.toggleRetailerStatus.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('retailer-power-1'));
  // The mock recorded the options the screen passed; running `onConfirm` stands for the user's tap
  // on the confirm button.
  const question = confirm.mock.calls[0][0] as ConfirmOptions;
  expect(question.title).toBe('Deactivate Retailer?');
  await act(async () => {
    await question.onConfirm?.();
  });
  // The second argument is the status to switch to, not the current one.
  expect(api.toggleRetailerStatus).toHaveBeenCalledWith(1, 'Inactive');
  expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'Retailer inactive' });
  // Two list requests: the mount and the reload after the successful switch.
  await waitFor(() => expect(api.getRetailers).toHaveBeenCalledTimes(2));

  // For a refused switch the toast shows the server's own message. The request count below stays
  // at 2, so a failure does not reload the list.
  api.toggleRetailerStatus.mockRejectedValue(new ApiError('Retailer has pending dues', 400));
  fireEvent.press(screen.getByTestId('retailer-power-2'));
  await act(async () => {
    await (confirm.mock.calls[1][0] as ConfirmOptions).onConfirm?.();
  });
  expect(api.toggleRetailerStatus).toHaveBeenLastCalledWith(2, 'Active');
  expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Retailer has pending dues' });
  expect(api.getRetailers).toHaveBeenCalledTimes(2);
});

it('a failed first load shows the toast and the failure state; a search still loads; a card opens the detail', async () => {
  // Only the first request fails. The toast has a fixed text here and does not repeat the error's
  // "down".
  api.getRetailers.mockRejectedValueOnce(new ApiError('down', 500));
  renderList();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('No retailers yet')).toBeNull();
  // Without loaded rows there is nothing to count, so the subtitle must not claim "0 retailers".
  expect(screen.queryByText(/retailers ·/)).toBeNull();
  expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load retailers' });

  serve([shop(7)]);
  fireEvent.changeText(screen.getByTestId('retailers-search'), 'Shop');
  await act(async () => jest.advanceTimersByTime(400));
  fireEvent.press(await screen.findByTestId('retailer-7'));
  // The stack draws the target screen as a placeholder that shows its route name.
  expect(await screen.findByText('route:DistRetailerDetail')).toBeTruthy();
});

it('after a status switch the rows already paged in are asked for again, with the search', async () => {
  serve(shops(1, 25));
  renderList();
  await screen.findByText('Shop 10');
  fireEvent.press(screen.getByText('Load More'));
  expect(await screen.findByText('20 retailers · ₹0 outstanding')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('retailers-search'), 'Shop 1');
  await act(async () => jest.advanceTimersByTime(400));
  expect(api.getRetailers).toHaveBeenLastCalledWith({ search: 'Shop 1', limit: 10 });
  fireEvent.press(await screen.findByText('Load More'));
  // "Shop 1" matches Shop 1 and Shop 10 to 19, 11 rows. That is fewer than the 20 asked for, so
  // paging ends.
  expect(await screen.findByText('Showing all 11 items')).toBeTruthy();

  api.toggleRetailerStatus.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('retailer-power-1'));
  await act(async () => {
    await (confirm.mock.calls[0][0] as ConfirmOptions).onConfirm?.();
  });
  // The five requests are the mount, "Load More", the search, its "Load More" and the reload after
  // the switch.
  await waitFor(() => expect(api.getRetailers).toHaveBeenCalledTimes(5));
  expect(api.getRetailers).toHaveBeenLastCalledWith({ search: 'Shop 1', limit: 20 });
  // Shop 19 is the eleventh match. A reload that fell back to a limit of 10 would end at Shop 18
  // and lose it.
  expect(await screen.findByText('Shop 19')).toBeTruthy();
});
