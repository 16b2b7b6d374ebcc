/*
 * Drives the dashboard screen and its data hook against a mocked API, sign-in store and toast. The
 * screen tests render it with a fake navigation object, let the mocked answer arrive, then read
 * figures, texts and routes by test id. Fake timers are on throughout, so the figures reach their
 * final values only when a test moves the clock. The last test calls the hook alone to check which
 * of two overlapping answers wins.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { fosApi } from '../../api/fos';
import type { FOSDashboardData } from '../../api/fosTypes';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { FOSDashboardScreen } from './FOSDashboardScreen';
import { retailer, screenProps } from '../../testing/fosHarness';
import { useFOSDashboard } from './useFOSDashboard';

// Jest lifts these mock calls above the imports, so each factory fetches its helper with
// requireActual instead of using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/fos', () => ({ fosApi: { getDashboard: jest.fn() } }));

/**
 * The mocks above already replaced these functions; the casts just give TypeScript the mock
 * methods.
 */
const getDashboard = fosApi.getDashboard as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * String() lets a number or text child be compared with plain text. Several children would come
 * out joined by commas, so this suits elements holding a single value.
 */
const shown = (id: string) => String(screen.getByTestId(id).props.children);

/**
 * Hands back the fake navigation object so a test can check where a press led.
 */
function renderDashboard() {
  const { props, navigation } = screenProps<React.ComponentProps<typeof FOSDashboardScreen>>('FOSHome');
  render(<FOSDashboardScreen {...props} />);
  return navigation;
}

/** Lets the count-up run to its end. */
function finishCounts() {
  // Needs the fake timers from beforeEach. Wrapping the jump in act applies the state updates it
  // causes before the next expectation reads the screen.
  act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => {
  // Turned on before a test renders, so timers started while mounting are already under the test's
  // control.
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so an answer set in one test would carry
  // over; each test sets its own before rendering.
  jest.clearAllMocks();
  resetAuthStoreMock();
});
afterEach(() => jest.useRealTimers());

describe('FOSDashboardScreen', () => {
  // In the first row 500 + 300.75 = 800.75 shows as ₹801, and -200 shows as an advance of ₹200
  // without its sign. The zero balance still counts as a retailer, giving 4. In the second row
  // "abc" raises the count to 5 and adds to neither sum.
  it.each([
    ['500, -200, "300.75", 0', [500, -200, '300.75', 0], '4', '₹801', '₹200'],
    ['and one "abc"', [500, -200, '300.75', 'abc', 0], '5', '₹801', '₹200'],
    ['no retailers', [], '0', '₹0', '₹0'],
  ])('figures for %s', async (_name, balances, count, outstanding, advance) => {
    const data: FOSDashboardData = {
      retailers: balances.map((total_dues, i) => retailer(i + 1, { total_dues: total_dues as never })),
    };
    getDashboard.mockResolvedValue(data);
    renderDashboard();
    expect(screen.getByTestId('fos-dashboard-loading')).toBeTruthy();
    // An empty async act lets the mocked promise settle and the screen redraw with its answer. The
    // skeleton is checked before this step, while the load is still pending.
    await act(async () => undefined);
    finishCounts();
    expect(shown('fos-figure-Retailers-value')).toBe(count);
    expect(shown('fos-figure-Outstanding-value')).toBe(outstanding);
    expect(shown('fos-figure-Advance-value')).toBe(advance);
  });

  it('greets by name with the FOS ID, or as "Field Officer" without a name and no ID line', async () => {
    useAuthStore.setState({ user: { id: 3, role: 'FOS', name: 'Sandeep Jagtap' } as never });
    getDashboard.mockResolvedValue({ fos: { id: 3, fos_id: 'FOS-DD-01' }, retailers: [] });
    renderDashboard();
    expect(await screen.findByText('Sandeep Jagtap')).toBeTruthy();
    expect(screen.getByText('FOS ID: FOS-DD-01')).toBeTruthy();
    // The greeting depends on the hour at which the test runs, so the pattern accepts each of the
    // three.
    expect(screen.getByText(/^Good (Morning|Afternoon|Evening),$/)).toBeTruthy();

    // The store changes under a mounted screen, which shows that the name is followed live and not
    // just read at first render.
    act(() => useAuthStore.setState({ user: { id: 3, role: 'FOS' } as never }));
    expect(screen.getByText('Field Officer')).toBeTruthy();
  });

  // The last two columns say whether the ticker and the image are expected. Each is judged alone:
  // a numeric ticker is left out while its image stays, and a path starting with "@" loses the
  // image while the ticker stays.
  it.each([
    [{ news_ticker: 'Diwali offer', ad_image_path: '/uploads/ad.jpg' }, true, true],
    [{ news_ticker: 'Diwali offer', ad_image_path: '' }, true, false],
    [{ news_ticker: '', ad_image_path: '/uploads/ad.jpg' }, false, true],
    [{ news_ticker: '', ad_image_path: '' }, false, false],
    [{ news_ticker: 2024, ad_image_path: '/uploads/ad.jpg' }, false, true],
    [{ news_ticker: { text: 'offer' }, ad_image_path: 42 }, false, false],
    [{ news_ticker: 'Diwali offer', ad_image_path: '@elsewhere.example/ad.jpg' }, true, false],
  ])('advertisement %j', async (ad, ticker, image) => {
    getDashboard.mockResolvedValue({ ad, retailers: [] });
    renderDashboard();
    await screen.findByTestId('fos-dashboard');
    // The card is expected as soon as one of the two parts can be drawn, and absent when neither
    // can.
    expect(!!screen.queryByTestId('fos-dashboard-ad')).toBe(ticker || image);
    expect(!!screen.queryByText('NEWS')).toBe(ticker);
    const img = screen.queryByTestId('fos-dashboard-ad-image');
    expect(!!img).toBe(image);
    // The server's path is appended to the media origin, the base without its "/api".
    if (img) expect(img.props.source.uri).toMatch(/[^/]\/uploads\/ad\.jpg$/);
  });

  it('a failed first load: the toast, then the failure state instead of zero figures', async () => {
    getDashboard.mockRejectedValue(new ApiError('Server is down', 503));
    renderDashboard();
    await screen.findByTestId('fos-dashboard-failed-retry');
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Failed to load dashboard',
      message: 'Server is down',
    });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The figures must be missing altogether: a ₹0 here would read as a real balance.
    expect(screen.queryByTestId('fos-figure-Outstanding-value')).toBeNull();
    expect(screen.queryByTestId('fos-figure-Retailers-value')).toBeNull();

    // The answer is switched before the press because the rejection set above stays in force for
    // later calls.
    getDashboard.mockResolvedValue({ retailers: [retailer(1, { total_dues: 500 })] });
    fireEvent.press(screen.getByTestId('fos-dashboard-failed-retry'));
    // Trying again goes back through the skeleton, not straight from the failure to the figures.
    expect(screen.getByTestId('fos-dashboard-loading')).toBeTruthy();
    await act(async () => undefined);
    finishCounts();
    expect(shown('fos-figure-Outstanding-value')).toBe('₹500');
  });

  it('cards and actions open their routes; the roster ones switch to the Retailers tab', async () => {
    getDashboard.mockResolvedValue({ retailers: [] });
    const navigation = renderDashboard();
    await screen.findByTestId('fos-dashboard');
    // Each pair is a test id and the exact arguments navigate should get. The mock keeps earlier
    // calls, so the loop compares just the latest one after each press.
    const presses: [string, unknown[]][] = [
      ['fos-figure-Retailers', ['Retailers']],
      ['fos-figure-Outstanding', ['FOSPaymentDues']],
      ['fos-figure-Advance', ['FOSPaymentDues']],
      ['fos-action-Payment Dues', ['FOSPaymentDues']],
      ['fos-action-My Retailers', ['Retailers']],
      ['fos-action-Payment History', ['FOSPaymentHistory']],
    ];
    for (const [id, args] of presses) {
      fireEvent.press(screen.getByTestId(id));
      expect(navigation.navigate).toHaveBeenLastCalledWith(...args);
    }
  });

  it('pull-to-refresh shows the skeleton until its answer arrives', async () => {
    getDashboard.mockResolvedValueOnce({ fos: { id: 1, fos_id: 'FOS-1' } });
    renderDashboard();
    await screen.findByText('FOS ID: FOS-1');
    // Holds the second request's resolver, so the load stays pending until the test answers it.
    // The empty function is a starting value that is replaced when the request is made.
    let answer: (data: FOSDashboardData) => void = () => undefined;
    getDashboard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    act(() => {
      // Calls the refresh handler directly in place of a pull gesture. The promise is not awaited,
      // since it cannot finish before the answer is given below.
      void screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(screen.getByTestId('fos-dashboard-loading')).toBeTruthy();
    await act(async () => answer({ fos: { id: 1, fos_id: 'FOS-2' } }));
    expect(screen.getByText('FOS ID: FOS-2')).toBeTruthy();
  });
});

describe('useFOSDashboard', () => {
  it('applies only the latest answer: an older load that comes back late is dropped', async () => {
    // Resolvers are kept in the order of the requests: index 0 belongs to the load on mount, index
    // 1 to the reload.
    const answers: ((data: FOSDashboardData) => void)[] = [];
    getDashboard.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderHook(() => useFOSDashboard({ onError: jest.fn(), when: 'mount' }));
    act(() => {
      void result.current.reload();
    });
    // The reload sends its own request even though the first is still waiting.
    expect(answers).toHaveLength(2);
    // Answered in reverse order: the newer request first, then the older one, whose 'OLD' must not
    // replace 'NEW'.
    await act(async () => answers[1]({ fos: { id: 1, fos_id: 'NEW' } }));
    await act(async () => answers[0]({ fos: { id: 1, fos_id: 'OLD' } }));
    expect(result.current.data?.fos?.fos_id).toBe('NEW');
    expect(result.current.loading).toBe(false);
  });
});
