/*
 * Drives the payment request screen inside a real native stack, with the API, toast, confirm
 * dialog and photo picker replaced by mocks. A test fills the form through test IDs, presses
 * submit, takes the options captured by the mocked dialog and calls onConfirm itself, because no
 * dialog is drawn. What would be sent is then read back from the mocked submitPayment call. Mocks
 * are shared by the whole suite, so beforeEach clears their calls and sets default answers again;
 * a test that needs another answer must set it before rendering, since the screen loads on mount.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { retailerApi } from '../../api/retailer';
import type { PaymentInfoResponse } from '../../api/tradeTypes';
import { type ConfirmOptions, showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import type { FormPart } from '../../payments/form';
import { pickPaymentPhoto } from '../../payments/screenshot';
import { PaymentRequestScreen } from './PaymentRequestScreen';

// Jest hoists these mock calls above the imports, so the screen gets the fakes when its module
// loads. The toast and the dialog record their calls and draw nothing.
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
// Spreading the real module keeps its other exports working; only the function that would open the
// device's picker is replaced.
jest.mock('../../payments/screenshot', () => ({
  ...jest.requireActual('../../payments/screenshot'),
  pickPaymentPhoto: jest.fn(),
}));
// The form body is the parts themselves here; paymentFormData is tested with the payments rules.
jest.mock('../../payments/form', () => ({
  ...jest.requireActual('../../payments/form'),
  paymentFormData: jest.fn(async (parts: unknown) => ({ parts })),
}));
// Only these three methods exist on the fake, so a screen that starts to call another one fails
// here until it is added.
jest.mock('../../api/retailer', () => ({
  retailerApi: { getDashboard: jest.fn(), getPaymentInfo: jest.fn(), submitPayment: jest.fn() },
}));
// Today is pinned because the default payment date shows up in both the confirmation rows and the
// sent parts; the other date helpers stay real.
jest.mock('../../utils/dates', () => ({
  ...jest.requireActual('../../utils/dates'),
  getTodayYMD: () => '2027-01-01',
}));

/**
 * The double cast lets tests call mockResolvedValue and its relatives on methods that are typed as
 * real API calls.
 */
const api = retailerApi as unknown as Record<'getDashboard' | 'getPaymentInfo' | 'submitPayment', jest.Mock>;
const toast = showToast as jest.Mock;
const confirm = showConfirm as jest.Mock;
const pick = pickPaymentPhoto as jest.Mock;

/**
 * The link id and the distributor id differ on purpose: the payee is asked for with 4 and the form
 * sends '4', so using 601 by mistake would fail the tests.
 */
const SHARMA = { id: 601, distributor_id: 4, distributor_name: 'Sharma Traders' };
const PATEL = { id: 602, distributor_id: 5, distributor_name: 'Patel Agencies' };
/**
 * The primary account is the second one, which tells a real choice of 41 apart from a default to
 * the primary. The ampersand and spaces in the holder name exercise the escaping in the UPI link.
 */
const sharmaPayee: PaymentInfoResponse = {
  paymentInfo: {
    upi_id: 'sharma.traders@okbank',
    upi_holder_name: 'Sharma Traders & Sons',
    bank_name: 'HDFC Bank',
  },
  bankAccounts: [
    { id: 41, bank_name: 'HDFC Bank', account_number: '50200012345678', is_primary: 0 },
    { id: 42, bank_name: 'State Bank of India', account_number: '39876543210', is_primary: 1 },
  ],
};
const patelPayee: PaymentInfoResponse = {
  paymentInfo: { upi_id: 'patelagencies@okaxis', upi_holder_name: 'Patel Agencies' },
  bankAccounts: [{ id: 51, bank_name: 'Kotak Mahindra Bank', account_number: '7311445566', is_primary: 1 }],
};

/**
 * Hands back a promise together with its resolve function, so a test decides when a request ends.
 * The Promise executor runs synchronously, so the placeholder has been replaced before the
 * function returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

/**
 * The three routes below share this stack; History renders nothing because it is there only as a
 * valid target.
 */
const Stack = createNativeStackNavigator();
function History() {
  return null;
}
/**
 * Moves on to the payment screen as soon as it mounts, so that screen has a route beneath it and
 * can go back, which it could not do as the first route.
 */
function Home({ navigation }: { navigation: { navigate: (r: string) => void } }) {
  React.useEffect(() => navigation.navigate('PaymentRequest'), [navigation]);
  return null;
}

/**
 * Waits for the title only, not for the distributor links or the payee. Tests that depend on
 * loaded data have to wait for it themselves.
 */
async function renderScreen() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PaymentRequest" component={PaymentRequestScreen} />
        <Stack.Screen name="PaymentHistory" component={History} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Submit Payment Request');
}

/** The parts of the form handed to submitPayment, as [name, value] pairs. */
function sentParts(call = 0): [string, unknown][] {
  // The mocked paymentFormData wraps the parts in an object, so they can be read without a
  // FormData. A part with a value key is text and any other is a file, so both kinds come out as a
  // name and its content, in sending order.
  const body = api.submitPayment.mock.calls[call][0] as { parts: FormPart[] };
  return body.parts.map((p) => ('value' in p ? [p.name, p.value] : [p.name, p.file]));
}

/**
 * Returns the options of the newest dialog. It throws when no dialog has been opened, so call it
 * only after a submit that passes the checks.
 */
function lastConfirm(): ConfirmOptions {
  return confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;
}

/**
 * Both helpers look the element up on each call, so they act on the current render and throw if
 * the element is absent.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Clearing drops recorded calls but keeps implementations, which is why paymentFormData still
// works from one test to the next. For the same reason the three API answers must be set again
// here, or one test's refusal would leak into the following one.
beforeEach(() => {
  jest.clearAllMocks();
  api.getDashboard.mockResolvedValue({ retailers: [SHARMA] });
  api.getPaymentInfo.mockResolvedValue(sharmaPayee);
  api.submitPayment.mockResolvedValue({ success: true });
});

describe('PaymentRequestScreen checks', () => {
  it('runs them in order with their texts', async () => {
    // Two links are loaded, and the call with 4 shows that the first is selected without a tap.
    api.getDashboard.mockResolvedValue({ retailers: [SHARMA, PATEL] });
    await renderScreen();
    await waitFor(() => expect(api.getPaymentInfo).toHaveBeenCalledWith(4));

    const problems: string[] = [];
    // Presses submit and records the title of the one toast it raises. Clearing first makes the
    // count apply to this press alone, and the empty rest proves that the toast carries nothing
    // but a type and a title.
    const attempt = () => {
      toast.mockClear();
      press('payment-submit');
      expect(toast).toHaveBeenCalledTimes(1);
      const [{ type: kind, title, ...rest }] = toast.mock.calls[0];
      expect([kind, rest]).toEqual(['error', {}]);
      problems.push(title);
    };
    attempt(); // cash, empty amount (a distributor is selected at load)
    // JavaScript's Number would read 1e3 as 1000 and 0x1A as 26, so these two inputs show that the
    // amount check is stricter than a plain conversion.
    type('payment-amount', '1e3');
    attempt();
    type('payment-amount', '0x1A');
    attempt();
    // With the amount valid, the next check is reached: Cash wants a remark, while UPI and Bank
    // want a transaction id. Each mode change below moves the requirement without touching the
    // amount.
    type('payment-amount', '1500');
    attempt();
    press('mode-UPI');
    attempt();
    press('mode-Bank');
    attempt();
    // The last missing field is filled, so this press goes through the button directly: attempt()
    // would fail, as it expects a toast.
    type('payment-utr', 'HDFC425511098765');
    press('payment-submit');
    expect(problems).toEqual([
      'Enter a valid amount',
      'Enter a valid amount',
      'Enter a valid amount',
      'Remarks / Note is required for Cash payment',
      'UTR / Transaction ID is required for UPI',
      'UTR / Transaction ID is required for Bank',
    ]);
    // One dialog after seven presses shows that the six refused ones stopped before the
    // confirmation.
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentRequestScreen submission', () => {
  it('confirms five rows and sends the UPI form once, even under double taps', async () => {
    await renderScreen();
    await waitFor(() => expect(screen.queryByTestId('distributor-card')).toBeNull());
    // A remark typed under Cash must not travel with a UPI payment; the exact part list further
    // down has no remark in it.
    press('mode-Cash');
    type('payment-remark', 'typed while cash');
    press('mode-UPI');
    type('payment-amount', '1500');
    // The surrounding spaces are deliberate: the confirmation row and the sent part both hold the
    // trimmed id.
    type('payment-utr', ' 412398765432 ');
    press('payment-submit');
    const options = lastConfirm();
    expect(options).toMatchObject({
      type: 'primary',
      title: 'Confirm Payment Submission',
      message: 'Please verify details before submitting your payment request:',
      confirmText: '✓ Submit Payment',
      cancelText: '✕ Edit Details',
    });
    // The comparison is exact, so an extra row or a changed order fails. The amount is formatted
    // for display here, but goes out as the plain text 1500.
    expect(options.details).toEqual([
      { label: 'Distributor', value: 'Sharma Traders' },
      { label: 'Amount to Pay', value: '₹1,500', highlight: true },
      { label: 'Payment Mode', value: 'UPI' },
      { label: 'UTR / Txn ID', value: '412398765432' },
      { label: 'Payment Date', value: '2027-01-01' },
    ]);

    // The request is held open so that the second confirmation arrives while the first is still
    // running.
    const answer = deferred<object>();
    api.submitPayment.mockReturnValue(answer.promise);
    let first: unknown;
    // Both calls happen in one act, before a re-render can disable anything. A guard based only on
    // rendered state would let the second through, so the lock has to take effect synchronously.
    await act(async () => {
      first = options.onConfirm?.();
      options.onConfirm?.();
    });
    answer.resolve({ success: true });
    await act(async () => {
      await first;
    });
    expect(api.submitPayment).toHaveBeenCalledTimes(1);
    // The date is sent twice, under date and payment_date, and numbers such as the distributor id
    // go as strings.
    expect(sentParts()).toEqual([
      ['amount', '1500'],
      ['payment_mode', 'UPI'],
      ['date', '2027-01-01'],
      ['payment_date', '2027-01-01'],
      ['distributor_id', '4'],
      ['transaction_id', '412398765432'],
    ]);
    expect(await screen.findByText('Payment Submitted!')).toBeTruthy();
    expect(
      screen.getByText('Your payment request of ₹1,500 has been sent for distributor approval.'),
    ).toBeTruthy();
  });

  it('sends the chosen bank account, an emptied date and an attached screenshot', async () => {
    pick.mockResolvedValue({ uri: 'file:///cache/shot-small.jpg' });
    await renderScreen();
    await waitFor(() => expect(api.getPaymentInfo).toHaveBeenCalled());
    press('mode-Bank');
    // Waiting for account 42 makes sure the choices are drawn; the other account is then tapped,
    // so the 41 sent below can only come from that tap.
    await screen.findByTestId('bank-choice-42');
    fireEvent.press(screen.getByText('HDFC Bank'));
    type('payment-amount', '2500.50');
    type('payment-utr', 'HDFC425511098765');
    // An emptied date is allowed: the confirmation shows Today in its fifth row, and the form
    // carries neither date nor payment_date.
    type('payment-date', '');
    await act(async () => {
      fireEvent.press(screen.getByText('Gallery'));
    });
    expect(pick).toHaveBeenCalledWith('gallery');
    expect(screen.getByTestId('screenshot-preview')).toBeTruthy();
    press('payment-submit');
    expect(lastConfirm().details?.[4]).toEqual({ label: 'Payment Date', value: 'Today' });
    await act(async () => {
      await lastConfirm().onConfirm?.();
    });
    // The amount keeps its typed form, so 2500.50 does not lose its final zero. The screenshot
    // part has a fixed name and type around the picked uri.
    expect(sentParts()).toEqual([
      ['amount', '2500.50'],
      ['payment_mode', 'Bank'],
      ['distributor_id', '4'],
      ['bank_account_id', '41'],
      ['transaction_id', 'HDFC425511098765'],
      [
        'screenshot',
        { uri: 'file:///cache/shot-small.jpg', name: 'payment_screenshot.jpg', type: 'image/jpeg' },
      ],
    ]);
  });

  it('keeps the form and shows "Submission Failed" for 5500 ms on a refusal', async () => {
    api.submitPayment.mockRejectedValue(new ApiError('This UTR has already been submitted', 400, {}));
    await renderScreen();
    // No mode is pressed in this test, so it relies on Cash being the starting mode, which needs a
    // remark instead of a transaction id.
    type('payment-amount', '700');
    type('payment-remark', 'Cash at counter');
    press('payment-submit');
    // onConfirm has to resolve even when the server refuses; a rejection escaping from it would
    // fail the test at this await.
    await act(async () => {
      await lastConfirm().onConfirm?.();
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'Submission Failed',
      message: 'This UTR has already been submitted',
      duration: 5500,
    });
    // The success view stays away and the typed amount survives, so the retailer can correct the
    // form and send it again.
    expect(screen.queryByText('Payment Submitted!')).toBeNull();
    expect(screen.getByTestId('payment-amount').props.value).toBe('700');
  });

  it('shows the submit button busy while the request runs, and free again after a refusal', async () => {
    const answer = deferred<object>();
    // deferred can only resolve, so the chained step turns that into a rejection. The refusal thus
    // happens at the moment the test picks, not at the start.
    api.submitPayment.mockReturnValue(answer.promise.then(() => Promise.reject(new ApiError('No', 400, {}))));
    await renderScreen();
    type('payment-amount', '700');
    type('payment-remark', 'Cash at counter');
    press('payment-submit');
    expect(screen.getByTestId('payment-submit').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    let sending: unknown;
    // The promise is stored, not awaited, so act can finish while the request is still open and
    // the busy state can be seen.
    await act(async () => {
      sending = lastConfirm().onConfirm?.();
    });
    expect(screen.getByTestId('payment-submit').props.accessibilityState).toEqual({
      disabled: true,
      busy: true,
    });
    // A press while busy must not open a second dialog, so the count stays at one.
    press('payment-submit');
    expect(confirm).toHaveBeenCalledTimes(1);

    answer.resolve({});
    await act(async () => {
      await sending;
    });
    expect(screen.getByTestId('payment-submit').props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
    // The button works again and opens a second dialog. Nobody answers that one, hence two
    // confirmations but still a single request.
    press('payment-submit');
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(api.submitPayment).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentRequestScreen payee', () => {
  it('drops a late payee answer for a distributor no longer selected', async () => {
    api.getDashboard.mockResolvedValue({ retailers: [SHARMA, PATEL] });
    // The first distributor's answer stays open while the second's arrives at once, which produces
    // the out-of-order case.
    const sharma = deferred<PaymentInfoResponse>();
    api.getPaymentInfo.mockImplementation((id: number) =>
      id === 4 ? sharma.promise : Promise.resolve(patelPayee),
    );
    await renderScreen();
    press('mode-UPI');
    await waitFor(() => expect(api.getPaymentInfo).toHaveBeenCalledWith(4));
    press('distributor-picker');
    fireEvent.press(screen.getByText('Patel Agencies'));
    expect(await screen.findByText('patelagencies@okaxis')).toBeTruthy();
    // The old answer lands after the switch. If it were stored without checking the current
    // selection, money could be directed to the wrong payee.
    await act(async () => sharma.resolve(sharmaPayee));
    expect(screen.queryByText('sharma.traders@okbank')).toBeNull();
    expect(screen.getByText('patelagencies@okaxis')).toBeTruthy();
  });

  it('shows the QR code, the amount lines or the UPI button', async () => {
    // A rejected openURL stands for a phone without a UPI app, and the screen must answer with a
    // toast that points to the QR code.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await renderScreen();
    press('mode-UPI');
    await screen.findByTestId('upi-qr');
    fireEvent.press(await screen.findByText('📲 Open UPI App to Pay'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The payee is escaped: @ becomes %40 and " & " becomes %20%26%20, so the name cannot split
    // the query. No amount was typed, so the link has no am parameter; tr ends in digits that
    // vary, hence the pattern.
    expect(open.mock.calls[0][0]).toMatch(
      /^upi:\/\/pay\?pa=sharma\.traders%40okbank&pn=Sharma%20Traders%20%26%20Sons&cu=INR&tr=BB\d+&tn=BrightBasin%20Payment$/,
    );
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      title: 'UPI Error',
      message: 'Could not launch payment app. Please scan the QR code directly.',
    });
    // Typing an amount swaps the open-app button for the two amount lines, while the button is
    // expected only with an empty amount.
    type('payment-amount', '1500');
    expect(screen.getByText('Amount: ₹1,500')).toBeTruthy();
    expect(screen.getByText('📷 Scan this QR code to pay ₹1,500')).toBeTruthy();
    expect(screen.queryByText('📲 Open UPI App to Pay')).toBeNull();
  });

  // The first column only names the case. An undefined account list falls back to the bank fields
  // on the payee itself; two accounts call for a choice and show a count.
  it.each([
    [
      "no account records: the payee's own bank fields",
      undefined,
      'Distributor Bank Account',
      ['Account Holder', 'IFSC Code'],
    ],
    [
      'two accounts: a choice to make, counted',
      sharmaPayee.bankAccounts,
      'Select Distributor Bank Account',
      ['2 Banks', 'PRIMARY'],
    ],
  ])('Bank with %s', async (_name, bankAccounts, title, shown) => {
    api.getPaymentInfo.mockResolvedValue({
      paymentInfo: { bank_holder_name: 'Sharma Traders', bank_name: 'HDFC Bank', bank_ifsc: 'HDFC0000123' },
      bankAccounts,
    });
    await renderScreen();
    await waitFor(() => expect(api.getPaymentInfo).toHaveBeenCalled());
    press('mode-Bank');
    expect(await screen.findByText(title)).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Both cases share this check: undefined gives 0 choices and the list of two gives 2.
    expect(screen.queryAllByTestId(/^bank-choice-/)).toHaveLength(bankAccounts?.length ?? 0);
  });

  it('says so and draws no QR for a UPI id that is not a payment address', async () => {
    // Unescaped, this id would add an am=1 parameter to a payment link, so the screen must show
    // the notice in place of a QR code or a button.
    api.getPaymentInfo.mockResolvedValue({ paymentInfo: { upi_id: 'a@b&am=1', upi_holder_name: 'X' } });
    await renderScreen();
    press('mode-UPI');
    expect(await screen.findByTestId('upi-invalid')).toBeTruthy();
    expect(screen.queryByTestId('upi-qr')).toBeNull();
    expect(screen.queryByText('📲 Open UPI App to Pay')).toBeNull();
  });

  it('shows no distributor card and no UPI panel when the links fail to load; the form goes without a distributor', async () => {
    // Without links there is no distributor id, so no payee is requested and the UPI panel has
    // nothing to show.
    api.getDashboard.mockRejectedValue(new Error('offline'));
    await renderScreen();
    press('mode-UPI');
    expect(screen.queryByTestId('upi-panel')).toBeNull();
    expect(api.getPaymentInfo).not.toHaveBeenCalled();
    type('payment-amount', '10');
    type('payment-utr', 'U1');
    press('payment-submit');
    await act(async () => {
      await lastConfirm().onConfirm?.();
    });
    // Only the names are compared: a failed load does not block the payment, it just leaves the
    // distributor out of it.
    expect(sentParts().map(([name]) => name)).not.toContain('distributor_id');
  });
});
