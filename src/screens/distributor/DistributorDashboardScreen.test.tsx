/*
 * Tests the distributor dashboard through its real hook and the real cache, with the API, the
 * toast, the auth store and the counter animation replaced. Most cases control when an answer
 * arrives, by deferred promises or one-time mock values, to see what is painted from the cache,
 * what the answer replaces and what a failure leaves standing. The two API calls behave as one
 * load: the screen takes their answers together or not at all. The signed-in user matters because
 * cache entries belong to the user who was signed in when they were written.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showToast } from '../../components/kit/Toast';
import { CACHE_KEYS, clearAllCache, setCache } from '../../services/cache';
import { useAuthStore } from '../../store/authStore';
import { DistributorDashboardScreen } from './DistributorDashboardScreen';
import { AdvertisementPanel } from '../../components/ads/AdvertisementPanel';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
// The counters show their figure at once: a count-up would redraw outside the test's steps.
jest.mock('../../components/kit/CountUpText', () => ({
  // Text is required inside the function because jest lifts the mock above the imports, where an
  // outer import could not be used.
  CountUpText: ({ value }: { value: number }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{String(value)}</Text>;
  },
}));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: { getDashboard: jest.fn(), getPendingPayments: jest.fn() },
}));

const api = distributorApi as unknown as jest.Mocked<
  Pick<typeof distributorApi, 'getDashboard' | 'getPendingPayments'>
>;
const toast = showToast as jest.Mock;

const rakesh = { id: 4, role: 'Distributor', name: 'Rakesh Sharma' };
/**
 * The amount follows the id, so payment 2 is for 2000 and rows built with different ids differ in
 * more than their name.
 */
const payment = (id: number, name: string) => ({
  id,
  retailer_name: name,
  payment_mode: 'UPI',
  amount: 1000 * id,
  submitted_at: '2025-03-05T10:42:00',
});

/**
 * Sets both fields together so that isAuthenticated cannot disagree with the user.
 */
function signIn(user: object | null) {
  useAuthStore.setState({ user: user as never, isAuthenticated: user !== null });
}

/**
 * The extra names are routes the dashboard can move to. A test then recognises the arrival by a
 * text such as route:DistPayments.
 */
function renderDashboard() {
  return renderInStack('DistDashboard', DistributorDashboardScreen, undefined, [
    'DistPayments',
    'DistPaymentHistory',
    'DistRetailers',
  ]);
}

// The cache is real and keeps its entries from one test to the next, so clearing it is awaited
// before a test starts. Otherwise a row cached earlier could be painted in a case that expects
// none.
beforeEach(async () => {
  jest.clearAllMocks();
  signIn(rakesh);
  await clearAllCache();
});

it('paints a fresh cached entry before the answer, then the answer replaces it', async () => {
  await setCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD, {
    stats: { totalRetailers: 7, pendingPayments: 1, approvedPayments: 2 },
    ad: { news_ticker: 'Festive offer on oil', ad_image_path: '' },
  });
  await setCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS, [payment(1, 'Cached Kirana')]);
  // Both answers are held open, so whatever shows up before they resolve can have come only from
  // the cache.
  const dashboard = deferred<object>();
  const pending = deferred<object>();
  api.getDashboard.mockReturnValue(dashboard.promise as never);
  api.getPendingPayments.mockReturnValue(pending.promise as never);

  renderDashboard();
  expect(await screen.findByText('Cached Kirana')).toBeTruthy();
  expect(screen.queryByTestId('dist-dashboard-loading')).toBeNull();
  expect(screen.getByTestId('ad-panel-ticker')).toBeTruthy();

  await act(async () => {
    // This answer brings no ad, which is how the test sees that the cached ticker is removed and
    // not merged into the new data.
    dashboard.resolve({ stats: { totalRetailers: 9, pendingPayments: 2, approvedPayments: 3 } });
    pending.resolve({ payments: [payment(2, 'Fresh Stores')] });
  });
  expect(await screen.findByText('Fresh Stores')).toBeTruthy();
  expect(screen.queryByText('Cached Kirana')).toBeNull();
  expect(screen.queryByTestId('ad-panel')).toBeNull();
});

it("does not paint another user's entry: the skeleton stays until the answer", async () => {
  signIn({ id: 5, role: 'Distributor', name: 'Hitesh Patel' });
  // Written while the other user is signed in, which makes the entry theirs. The switch to rakesh
  // comes after both writes for that reason.
  await setCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD, { stats: { totalRetailers: 7 }, ad: null });
  await setCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS, [payment(1, 'Hitesh Customer')]);
  signIn(rakesh);
  const dashboard = deferred<object>();
  api.getDashboard.mockReturnValue(dashboard.promise as never);
  api.getPendingPayments.mockResolvedValue({ payments: [] });

  renderDashboard();
  // Gives the pending cache read a turn to finish. Without it the skeleton would be seen simply
  // because nothing had been read yet.
  await act(async () => undefined);
  expect(screen.getByTestId('dist-dashboard-loading')).toBeTruthy();
  expect(screen.queryByText('Hitesh Customer')).toBeNull();
  await act(async () => dashboard.resolve({ stats: { totalRetailers: 3 } }));
  expect(await screen.findByText('No pending approvals')).toBeTruthy();
  expect(screen.queryByText('View All')).toBeNull();
});

// Six payments are answered, one more than the screen keeps, so the cut falls between Shop 5 and
// Shop 6.
it('keeps five rows, offers "View All", writes both cache entries and greets by name', async () => {
  api.getDashboard.mockResolvedValue({ stats: { totalRetailers: 9, pendingPayments: 6 } });
  api.getPendingPayments.mockResolvedValue({
    payments: [1, 2, 3, 4, 5, 6].map((id) => payment(id, `Shop ${id}`)),
  });
  renderDashboard();
  expect(await screen.findByText('Shop 5')).toBeTruthy();
  expect(screen.queryByText('Shop 6')).toBeNull();
  expect(screen.getByText('Rakesh Sharma')).toBeTruthy();
  fireEvent.press(screen.getByText('View All'));
  expect(await screen.findByText('route:DistPayments')).toBeTruthy();
  const { getCache } = jest.requireActual('../../services/cache') as typeof import('../../services/cache');
  // The cut is made before the cache is written: five rows are stored, not the six that were
  // answered.
  await expect(getCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS)).resolves.toHaveLength(5);
  // An answer without an ad is stored with ad: null, so the entry has the same shape either way.
  await expect(getCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD)).resolves.toEqual({
    stats: { totalRetailers: 9, pendingPayments: 6 },
    ad: null,
  });
});

it('a failed load with nothing cached: the toast and the failure state, no counters and no "No pending approvals"', async () => {
  signIn({ id: 4, role: 'Distributor', name: '' });
  // A status of 0 is what leads to the "You are offline" wording.
  api.getDashboard.mockRejectedValue(new ApiError('Server unreachable', 0));
  // This call succeeds, yet its row must not appear: half a load is not shown.
  api.getPendingPayments.mockResolvedValue({ payments: [payment(1, 'Never Shown')] });
  renderDashboard();
  expect(await screen.findByText('You are offline')).toBeTruthy();
  expect(toast).toHaveBeenCalledWith({
    type: 'error',
    title: 'Failed to load dashboard',
    message: 'Server unreachable',
  });
  expect(screen.getByTestId('dist-dashboard-failed-retry')).toBeTruthy();
  expect(screen.queryByText('No pending approvals')).toBeNull();
  expect(screen.queryByText('Never Shown')).toBeNull();
  // Counters at 0 would claim that there are no retailers, when in truth nothing is known.
  expect(screen.queryAllByText('0')).toHaveLength(0);

  // The answers are changed before the press, because the retry calls both mocks again.
  api.getDashboard.mockResolvedValue({ stats: { totalRetailers: 9, pendingPayments: 1 } });
  api.getPendingPayments.mockResolvedValue({ payments: [payment(2, 'Fresh Stores')] });
  fireEvent.press(screen.getByText('Try again'));
  expect(await screen.findByText('Fresh Stores')).toBeTruthy();
  expect(screen.getByText('9')).toBeTruthy();
  expect(screen.queryByText('You are offline')).toBeNull();
});

it('a failed load with an entry cached keeps the cached counters and rows, with the toast', async () => {
  await setCache(CACHE_KEYS.DISTRIBUTOR_DASHBOARD, {
    stats: { totalRetailers: 7, pendingPayments: 1, approvedPayments: 2 },
    ad: null,
  });
  await setCache(CACHE_KEYS.DISTRIBUTOR_PENDING_PAYMENTS, [payment(1, 'Cached Kirana')]);
  api.getDashboard.mockRejectedValue(new ApiError('Service unavailable', 503));
  api.getPendingPayments.mockResolvedValue({ payments: [] });
  renderDashboard();
  expect(await screen.findByText('Cached Kirana')).toBeTruthy();
  // The cached row is on screen before the failure lands. Waiting for the toast makes sure that
  // the checks below look at the screen after the failure.
  await waitFor(() =>
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load dashboard',
      message: 'Service unavailable',
    }),
  );
  expect(screen.getByText('7')).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // The payments call answered with an empty list, but it belongs to a failed load, so the cached
  // row stays and the empty text does not appear.
  expect(screen.queryByText('No pending approvals')).toBeNull();
});

it('a late answer of an older load never replaces a newer one', async () => {
  const first = deferred<object>();
  // The first call hangs on the deferred promise, and later calls answer at once.
  api.getDashboard.mockReturnValueOnce(first.promise as never).mockResolvedValue({ stats: {} });
  // The older load already has its payments and waits for its dashboard figures alone, so
  // releasing those would paint "Old Answer" if the screen let it through.
  api.getPendingPayments
    .mockResolvedValueOnce({ payments: [payment(1, 'Old Answer')] })
    .mockResolvedValue({ payments: [payment(2, 'New Answer')] });
  const { ref } = renderDashboard();
  // The first load must have taken its one-time values before the screen is left, or the second
  // load would pick them up.
  await waitFor(() => expect(api.getDashboard).toHaveBeenCalledTimes(1));
  // Away and back: the focus starts a second load while the first is still out.
  act(() => ref.navigate('DistRetailers'));
  act(() => ref.goBack());
  await waitFor(() => expect(api.getDashboard).toHaveBeenCalledTimes(2));
  expect(await screen.findByText('New Answer')).toBeTruthy();
  // The older load completes here, after the newer one has been drawn.
  await act(async () => first.resolve({ stats: { totalRetailers: 99 } }));
  expect(screen.getByText('New Answer')).toBeTruthy();
  expect(screen.queryByText('Old Answer')).toBeNull();
});

// A ticker of nothing but spaces counts as no text.
it.each([
  ['neither ticker text nor an image', { news_ticker: '  ', ad_image_path: '' }, false],
  ['ticker text', { news_ticker: 'Festive offer on oil', ad_image_path: '' }, true],
])('an ad with %s draws a card: %p', async (_case, ad, drawn) => {
  api.getDashboard.mockResolvedValue({ stats: { totalRetailers: 2 }, ad });
  api.getPendingPayments.mockResolvedValue({ payments: [] });
  renderDashboard();
  expect(await screen.findByText('No pending approvals')).toBeTruthy();
  expect(screen.queryByTestId('ad-panel') !== null).toBe(drawn);
  // Looks for the component itself, because a mounted panel that draws nothing would still leave
  // an empty card around it.
  expect(screen.UNSAFE_queryAllByType(AdvertisementPanel)).toHaveLength(drawn ? 1 : 0);
});
