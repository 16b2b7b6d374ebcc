/*
 * Drives the record payment form from input to request, with the API, the toast and the confirm
 * dialog all mocked. Pressing submit only records a question; the tests answer yes by calling its
 * `onConfirm`, and the request goes out from there. Promises held open by `deferred` let a test
 * act while a request is under way, which is how double taps, late search answers and the busy
 * button are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { distributorApi } from '../../api/distributor';
import { ApiError } from '../../api/ApiError';
import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { DistRecordPaymentScreen } from './DistRecordPaymentScreen';
import { deferred, renderInStack } from '../../testing/distributorHarness';

jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../api/distributor', () => ({
  distributorApi: {
    getWarehouse: jest.fn(),
    getBankAccounts: jest.fn(),
    getRetailers: jest.fn(),
    recordPayment: jest.fn(),
  },
}));

/**
 * Narrowed to the four mocked methods, so the compiler rejects a test that uses one the factory
 * above does not provide.
 */
type Api = Pick<typeof distributorApi, 'getWarehouse' | 'getBankAccounts' | 'getRetailers' | 'recordPayment'>;
const api = distributorApi as unknown as jest.Mocked<Api>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
/**
 * A function, not a value, so it reads the newest question at the time of the call. It throws if
 * nothing has been asked yet.
 */
const lastQuestion = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;

/**
 * Positive dues are money owed and negative ones an advance: 2500 is captioned 'Due: ₹2,500', and
 * the -500 of Advance Mart 'Adv: ₹500'.
 */
const gupta = { id: 5, shop_name: 'Gupta Store', name: 'Ramesh Gupta', prm_id: 'PRM05', total_dues: 2500 };

beforeEach(() => {
  jest.clearAllMocks();
  // These ids are what the request carries as `paymentMode`: choosing Bank sends 12 and Cash sends
  // 11.
  api.getWarehouse.mockResolvedValue({
    items: [
      { id: 11, name: 'Cash' },
      { id: 12, name: 'Bank' },
      { id: 13, name: 'UPI' },
    ],
  });
  // The primary account is second on purpose. A request with account 7 shows that the flag decides
  // and not the order.
  api.getBankAccounts.mockResolvedValue({
    accounts: [
      { id: 6, bank_name: 'SBI', is_primary: 0, account_number: '123456781111' },
      {
        id: 7,
        bank_name: 'HDFC Bank',
        is_primary: 1,
        account_number: '50200012345678',
        account_holder_name: 'Gupta',
      },
    ],
  });
  api.getRetailers.mockResolvedValue({
    retailers: [gupta, { id: 6, shop_name: 'Advance Mart', total_dues: -500 }],
  });
});

it('records a Bank receipt for a route retailer with the primary account and shows the done line', async () => {
  renderInStack('DistRecordPayment', DistRecordPaymentScreen, { retailer: gupta });
  expect(screen.queryByTestId('record-picker')).toBeNull();
  expect(screen.getByText('Gupta Store')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-mode-Bank'));
  expect(await screen.findByTestId('record-bank-7')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('record-amount'), '1,500');
  fireEvent.changeText(screen.getByTestId('record-date'), '2025-03-05');
  api.recordPayment.mockResolvedValue({});
  fireEvent.press(screen.getByTestId('record-submit'));
  expect(lastQuestion().details?.[1]).toEqual({ label: 'Receipt Amount', value: '₹1,500', highlight: true });
  await act(async () => {
    await lastQuestion().onConfirm?.();
  });
  // Comparing the JSON text pins the order of the keys and shows that the blank narration is not
  // sent. The typed '1,500' has become the number 1500.
  expect(JSON.stringify(api.recordPayment.mock.calls[0][0])).toBe(
    '{"retailerId":5,"amount":1500,"transactionType":"Receipt","paymentMode":12,"paymentDate":"2025-03-05","bankAccountId":7}',
  );
  // With the retailer given by the route there is nothing to pick, so the list is not fetched.
  expect(api.getRetailers).not.toHaveBeenCalled();
  expect(screen.getByText('Payment Recorded!')).toBeTruthy();
  expect(screen.getByText('₹1,500 receipt for Gupta Store via Bank')).toBeTruthy();
});

it('refuses a loose amount and a missing retailer, and sends one request for a double tap', async () => {
  renderInStack('DistRecordPayment', DistRecordPaymentScreen);
  // Amount and retailer are both wrong here, and the toast names the retailer, which fixes the
  // order of the checks.
  fireEvent.changeText(screen.getByTestId('record-amount'), '12abc');
  fireEvent.press(screen.getByTestId('record-submit'));
  expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Please select a retailer' });

  fireEvent.press(screen.getByTestId('record-picker'));
  fireEvent.press(await screen.findByTestId('record-pick-6'));
  expect(api.getRetailers).toHaveBeenCalledWith({ search: undefined, limit: 100 });
  // The amount is still '12abc'. It must be refused whole, not read as 12 the way `parseFloat`
  // would, and no question may be asked.
  fireEvent.press(screen.getByTestId('record-submit'));
  expect(toast).toHaveBeenLastCalledWith({ type: 'error', title: 'Enter a valid amount' });
  expect(confirm).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('record-amount'), '500');
  const answer = deferred<object>();
  api.recordPayment.mockReturnValue(answer.promise as never);
  fireEvent.press(screen.getByTestId('record-submit'));
  const question = lastQuestion();
  let first!: Promise<unknown>;
  // Starts the first send without waiting for it. Awaiting here would hang, because the answer is
  // settled only further down.
  act(() => {
    first = Promise.resolve(question.onConfirm?.());
  });
  // The same question confirmed again while the first send is open. This call has to finish
  // without sending, which the count of one proves.
  await act(async () => {
    await question.onConfirm?.();
  });
  expect(api.recordPayment).toHaveBeenCalledTimes(1);
  expect(api.recordPayment.mock.calls[0][0]).toMatchObject({ retailerId: 6, amount: 500, paymentMode: 11 });
  await act(async () => {
    // The rejection and the wait for `first` share one `act`, so the failure toast and state
    // changes are in before the checks.
    answer.reject(new ApiError('Ledger is locked for March', 400));
    await first;
  });
  expect(toast).toHaveBeenLastCalledWith({
    type: 'error',
    title: 'Failed to record payment',
    message: 'Ledger is locked for March',
  });
  // A failed send keeps what was typed, ready for another try.
  expect(screen.getByTestId('record-amount').props.value).toBe('500');
});

it('shows the picker captions and takes only the newest search answer', async () => {
  renderInStack('DistRecordPayment', DistRecordPaymentScreen);
  fireEvent.press(screen.getByTestId('record-picker'));
  expect(await screen.findByText('· Due: ₹2,500')).toBeTruthy();
  expect(screen.getByText('· Adv: ₹500')).toBeTruthy();

  // The answer for 'gu' stays open while the one for 'guru' comes at once, so the older search
  // finishes last.
  const old = deferred<{ retailers: object[] }>();
  api.getRetailers.mockReturnValueOnce(old.promise as never).mockResolvedValueOnce({
    retailers: [{ id: 8, shop_name: 'Guru Kirana', total_dues: 0 }],
  });
  fireEvent.changeText(screen.getByTestId('record-picker-search'), 'gu');
  // Call one was the picker's opening load and call two is 'gu'. Waiting for it makes sure 'gu'
  // takes the held answer before 'guru' is typed.
  await waitFor(() => expect(api.getRetailers).toHaveBeenCalledTimes(2));
  fireEvent.changeText(screen.getByTestId('record-picker-search'), 'guru');
  expect(await screen.findByText('Guru Kirana')).toBeTruthy();
  await act(async () => old.resolve({ retailers: [{ id: 9, shop_name: 'Gulab Stores' }] }));
  expect(screen.queryByText('Gulab Stores')).toBeNull();
});

it('the button is busy while the record is sent and free again once it failed', async () => {
  renderInStack('DistRecordPayment', DistRecordPaymentScreen, { retailer: gupta });
  fireEvent.changeText(screen.getByTestId('record-amount'), '750');
  const answer = deferred<object>();
  api.recordPayment.mockReturnValue(answer.promise as never);
  fireEvent.press(screen.getByTestId('record-submit'));
  let sent!: Promise<unknown>;
  // The callback starts the send but does not return its promise, so `act` ends with the request
  // still open and the busy state drawn.
  await act(async () => {
    sent = Promise.resolve(lastQuestion().onConfirm?.());
  });
  expect(screen.getByTestId('record-submit').props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(screen.getByTestId('record-submit'));
  // The press on the busy button asked no second question; the one call is from the first press.
  expect(confirm).toHaveBeenCalledTimes(1);
  await act(async () => {
    answer.reject(new ApiError('Server down', 500));
    await sent;
  });
  expect(screen.getByTestId('record-submit').props.accessibilityState).toMatchObject({ busy: false });
  expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: 'Failed to record payment' }));
});
