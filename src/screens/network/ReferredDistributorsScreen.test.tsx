/*
 * Drives the sub-admin and sales distributor screens against mocked APIs and checks the requests
 * they send, the words they show and the place they keep in the list. Most tests set an answer,
 * render a screen, wait for a row and then press, type or switch. Where timing matters, a test
 * holds a promise open and answers it by hand, to look at the screen while a request is still
 * running. The tests share the mocks, whose calls are cleared before each one, and the plan bar's
 * wording is tested directly on its model function.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { salesApi } from '../../api/sales';
import { subadminApi } from '../../api/subadmin';
import type { ReferredDistributor } from '../../api/staffTypes';
import { showToast } from '../../components/kit/Toast';
import { planBar } from './distributorsModel';
import { SalesDistributorsScreen, SubAdminDistributorsScreen } from './ReferredDistributorsScreen';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/subadmin', () => ({
  subadminApi: { getDistributors: jest.fn(), getDashboard: jest.fn(), updateDistributorStatus: jest.fn() },
}));
jest.mock('../../api/sales', () => ({ salesApi: { getDistributors: jest.fn(), getDashboard: jest.fn() } }));

const api = subadminApi as jest.Mocked<typeof subadminApi>;
const sales = salesApi as jest.Mocked<typeof salesApi>;
const toast = showToast as jest.Mock;

/**
 * An active distributor by default; the fields spread last override the defaults, so a test names
 * just what matters to it.
 */
const row = (id: number, fields: Partial<ReferredDistributor> = {}): ReferredDistributor => ({
  id,
  name: `Distributor ${id}`,
  login_id: `dist${id}`,
  status: 'Active',
  ...fields,
});
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i));

beforeEach(() => {
  // Back to real timers here, not in an afterEach: the library's cleanup runs after those and hangs
  // when the timers change under it.
  jest.useRealTimers();
  // Clears recorded calls but leaves the mocks' implementations in place, so each screen test sets
  // its own list answer and does not lean on an earlier one.
  jest.clearAllMocks();
  api.getDashboard.mockResolvedValue({ user: { referral_code: 'SUNITA27' } });
  sales.getDashboard.mockResolvedValue({ user: { referral_code: 'ARJUN27' } });
});

/**
 * Lets answers that are already resolved reach the screen. It moves no clock, so the search delay
 * does not pass here.
 */
async function settle() {
  await act(async () => undefined);
}

it('applies only the answer of the newest request', async () => {
  api.getDistributors.mockResolvedValueOnce({ distributors: rows(3) });
  render(<SubAdminDistributorsScreen />);
  await screen.findByTestId('distributor-1');
  // Holds the resolver of the Inactive request, so the test decides when that answer comes. The
  // no-op start value keeps the variable callable for the compiler.
  let answerInactive: (v: object) => void = () => undefined;
  // The once-answers are used in order: the Inactive chip gets the open promise, and the Active
  // chip pressed after it gets an answer at once.
  api.getDistributors
    .mockImplementationOnce(() => new Promise((resolve) => (answerInactive = resolve)))
    .mockResolvedValueOnce({ distributors: [row(9, { name: 'Active Traders' })] });
  fireEvent.press(screen.getByTestId('distributor-filter-Inactive'));
  await settle();
  fireEvent.press(screen.getByTestId('distributor-filter-Active'));
  await screen.findByText('Active Traders');
  // The older request now answers last. Were the rows taken from whichever answer came latest, the
  // Inactive row would replace the Active one although the Active chip is chosen.
  await act(async () => answerInactive({ distributors: [row(7, { name: 'Late Inactive Traders' })] }));
  expect(screen.queryByText('Late Inactive Traders')).toBeNull();
  expect(screen.getByText('Active Traders')).toBeTruthy();
});

it('switches a distributor in place with its toast, and keeps it when the switch fails', async () => {
  api.getDistributors.mockResolvedValue({
    distributors: [
      row(8201, { name: 'Anand Kulkarni', status: 'Suspended' }),
      row(8202, { name: 'Mahesh Jadhav' }),
    ],
  });
  render(<SubAdminDistributorsScreen />);
  await screen.findByText('Anand Kulkarni');
  api.updateDistributorStatus.mockResolvedValue({});
  // A suspended row counts as off, so moving its switch to true sends "Active" for id 8201.
  await act(async () => fireEvent(screen.getByTestId('distributor-switch-8201'), 'valueChange', true));
  expect(api.updateDistributorStatus).toHaveBeenCalledWith(8201, 'Active');
  expect(toast).toHaveBeenCalledWith({
    type: 'success',
    title: 'Distributor Active',
    message: 'Anand Kulkarni is now active.',
  });
  expect(screen.getByTestId('distributor-switch-8201').props.value).toBe(true);
  // Still the one request from mount: the row changes on the screen without the list being asked
  // for again.
  expect(api.getDistributors).toHaveBeenCalledTimes(1);

  api.updateDistributorStatus.mockRejectedValue(new ApiError('Distributor has pending dues', 400));
  // The switch was moved to false, but the refused change leaves the row active, so its value must
  // end up true. The error's own message becomes the toast's message.
  await act(async () => fireEvent(screen.getByTestId('distributor-switch-8202'), 'valueChange', false));
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Status Update Failed',
    message: 'Distributor has pending dues',
  });
  expect(screen.getByTestId('distributor-switch-8202').props.value).toBe(true);
});

it('sends one switch for two moves of the same row before the next render, and lets another row go', async () => {
  api.getDistributors.mockResolvedValue({
    distributors: [row(8201, { name: 'Anand Kulkarni' }), row(8202, { name: 'Mahesh Jadhav' })],
  });
  render(<SubAdminDistributorsScreen />);
  await screen.findByText('Anand Kulkarni');
  // Never answers, so both changes stay open and no answer can free row 8201 for a second request.
  api.updateDistributorStatus.mockImplementation(() => new Promise<never>(() => undefined));
  // All three moves share one act, so the screen is not drawn again between them and the disabled
  // switch cannot be what stops the repeat. The check has to rest on something that changes at
  // once, and it must be kept per row, or 8202 would be stopped as well.
  act(() => {
    fireEvent(screen.getByTestId('distributor-switch-8201'), 'valueChange', false);
    fireEvent(screen.getByTestId('distributor-switch-8201'), 'valueChange', false);
    fireEvent(screen.getByTestId('distributor-switch-8202'), 'valueChange', false);
  });
  expect(api.updateDistributorStatus.mock.calls).toEqual([
    [8201, 'Inactive'],
    [8202, 'Inactive'],
  ]);
});

it('holds a row’s switch off while its change runs, and frees it once answered', async () => {
  api.getDistributors.mockResolvedValue({ distributors: [row(8201, { name: 'Anand Kulkarni' })] });
  render(<SubAdminDistributorsScreen />);
  await screen.findByText('Anand Kulkarni');
  let finish: (value: object) => void = () => undefined;
  // Keeps the change open until finish is called, so the switch can be read both before and after
  // the answer.
  api.updateDistributorStatus.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  act(() => fireEvent(screen.getByTestId('distributor-switch-8201'), 'valueChange', false));
  expect(screen.getByTestId('distributor-switch-8201').props.disabled).toBe(true);
  await act(async () => finish({}));
  expect(screen.getByTestId('distributor-switch-8201').props.disabled).toBe(false);
});

it('shows the sales list without a switch, with its own words', async () => {
  // An empty company name is shown as "N/A", while the phone number still follows it on the same
  // line.
  sales.getDistributors.mockResolvedValue({
    distributors: [row(4, { company_name: '', phone: '9819012345' })],
  });
  render(<SalesDistributorsScreen />);
  const card = await screen.findByTestId('distributor-4');
  expect(within(card).queryByTestId('distributor-switch-4')).toBeNull();
  expect(within(card).getByText('Company: N/A · 📞 9819012345')).toBeTruthy();
  expect(screen.getByText('1 referred by your sales account')).toBeTruthy();
});

it('shows the empty state words for a search being typed', async () => {
  // An answer without a distributors field has to be read as an empty list, not as an error.
  sales.getDistributors.mockResolvedValue({});
  render(<SalesDistributorsScreen />);
  expect(await screen.findByText('Share your referral code to onboard distributors.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('distributor-search'), 'zz');
  // Read straight after the keystroke with no waiting: the wording follows the typed text, not the
  // answer to the search.
  expect(screen.getByText('No matches found.')).toBeTruthy();
});

describe('where the reader is', () => {
  it.each([
    ['sub-admin', SubAdminDistributorsScreen, api],
    ['sales', SalesDistributorsScreen, sales],
  ] as const)(
    "the %s list keeps the reader's place on Load More, and starts at the top for a filter or search",
    async (_role, Screen, source) => {
      // The list sits inside the screen, out of the test's reach, so the spy goes on the prototype
      // that its scroll call passes through.
      const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      try {
        (source.getDistributors as jest.Mock).mockResolvedValue({ distributors: rows(15) });
        render(<Screen />);
        await screen.findByTestId('distributor-1');
        toOffset.mockClear();
        // The limit grows from 15 to 30 and 20 rows come back. As 20 is less than 30, the list has
        // reached its end and says so.
        (source.getDistributors as jest.Mock).mockResolvedValue({ distributors: rows(20) });
        await act(async () => fireEvent.press(screen.getByTestId('distributors-more')));
        expect(source.getDistributors).toHaveBeenLastCalledWith({ limit: 30 });
        expect(await screen.findByText('Showing all 20 items')).toBeTruthy();
        expect(toOffset).not.toHaveBeenCalled();

        fireEvent.press(screen.getByTestId('distributor-filter-Active'));
        // Checked before the answer is awaited: the jump to the top belongs to the press itself
        // and is not animated.
        expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
        await settle();
        // Forgets the filter's jump, so the next check can be met only by the one that typing
        // causes.
        toOffset.mockClear();
        fireEvent.changeText(screen.getByTestId('distributor-search'), 'ra');
        expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: false });
        // Real timers run here, so waitFor sits out the search delay. The chosen chip stays in the
        // request, and the limit is back at 15 after the earlier 30.
        await waitFor(() =>
          expect(source.getDistributors).toHaveBeenLastCalledWith({
            limit: 15,
            search: 'ra',
            status: 'Active',
          }),
        );
      } finally {
        // In a finally block, so a failed expectation does not leave the spy on the prototype for
        // the tests that follow.
        toOffset.mockRestore();
      }
    },
  );
});

describe('the plan bar', () => {
  // A dated active plan shows the date part of its end date, and one without a date shows
  // "Active". An expired plan shows "No Active Plan" even though it has an end date. With no plan
  // name, the label depends on the role: "Free / None" for the sub-admin and "None" for sales.
  it.each([
    [
      { sub_status: 'Active', end_date: '2025-12-31T18:29:59.000Z', plan_name: 'Growth' },
      'subadmin',
      'Plan: Growth',
      'Valid till 2025-12-31',
    ],
    [{ sub_status: 'Active', plan_name: '' }, 'subadmin', 'Plan: Free / None', 'Active'],
    [{ sub_status: 'Expired', end_date: '2025-12-31' }, 'sales', 'Plan: None', 'No Active Plan'],
  ] as const)('%p for %s', (fields, role, label, right) => {
    expect(planBar(row(1, fields), role)).toMatchObject({ label, right });
  });
});

// Last in the file: it runs on fake timers, which the rendering library does not leave behind cleanly.
it('asks for 15 at mount, then by chip, by search after 400 ms and 30 on load more, replacing the rows', async () => {
  jest.useFakeTimers();
  api.getDistributors.mockResolvedValue({ distributors: rows(15) });
  render(<SubAdminDistributorsScreen />);
  await settle();
  expect(api.getDistributors).toHaveBeenLastCalledWith({ limit: 15 });
  expect(screen.getByText('15 distributors registered under you')).toBeTruthy();
  expect(screen.getByTestId('list-referral-code')).toHaveTextContent('SUNITA27');

  fireEvent.press(screen.getByTestId('distributor-filter-Inactive'));
  await settle();
  expect(api.getDistributors).toHaveBeenLastCalledWith({ limit: 15, status: 'Inactive' });
  fireEvent.press(screen.getByTestId('distributor-filter-All'));
  await settle();

  fireEvent.changeText(screen.getByTestId('distributor-search'), 'ra');
  // 399 ms after the keystroke the search must not have been sent; the single millisecond that
  // follows completes the 400 ms.
  await act(async () => jest.advanceTimersByTime(399));
  expect(api.getDistributors).not.toHaveBeenLastCalledWith({ limit: 15, search: 'ra' });
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(api.getDistributors).toHaveBeenLastCalledWith({ limit: 15, search: 'ra' });

  // The answer to the larger limit holds the whole list again. Adding it to the 15 rows already
  // there would give 35, so the count of 20 below shows that the rows are replaced.
  api.getDistributors.mockResolvedValue({ distributors: rows(20) });
  fireEvent.press(screen.getByTestId('distributors-more'));
  await settle();
  expect(api.getDistributors).toHaveBeenLastCalledWith({ limit: 30, search: 'ra' });
  expect(screen.getByText('20 distributors registered under you')).toBeTruthy();
  expect(screen.getByText('Showing all 20 items')).toBeTruthy();
});
