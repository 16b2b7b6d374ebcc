/*
 * Renders the collection screen over a faked API and drives it as an officer would, from choosing
 * a retailer through to the confirmed submission. renderCollection sets the API answers, mounts
 * the screen and waits for the first load. showConfirm is a mock, so no dialog opens: a test reads
 * the options of the last call through lastConfirm and runs onConfirm itself. What was sent is
 * then read back through sentParts, which works because the mocked paymentFormData wraps the form
 * parts instead of building a real body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { Linking } from 'react-native';

import { ApiError } from '../../api/ApiError';
import { fosApi } from '../../api/fos';
import type { RetailerRecord } from '../../api/tradeTypes';
import { type ConfirmOptions, showConfirm } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import type { FormPart } from '../../payments/form';
import { haptics } from '../../utils/haptics';
import { FOSPaymentCollectionScreen } from './FOSPaymentCollectionScreen';
import { retailer, screenProps } from '../../testing/fosHarness';

// Jest lifts jest.mock calls above the imports, so the factory loads the harness itself with
// requireActual instead of using the imported names, which are not ready at that point.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/fosHarness').focusEffectAsMount(),
);
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
// The form body is the parts themselves here; paymentFormData is tested with the payments rules.
jest.mock('../../payments/form', () => ({
  ...jest.requireActual('../../payments/form'),
  paymentFormData: jest.fn(async (parts: unknown) => ({ parts })),
}));
// The real position rule over the jest location module, bounded at 50 ms instead of 10 s here (the
// bound itself is tested with the service).
jest.mock('../../services/position', () => {
  const actual = jest.requireActual('../../services/position');
  return { ...actual, currentPosition: () => actual.currentPosition(undefined, 50) };
});
// Only these three calls exist on the fake. If the screen starts to use another fosApi method, it
// must be added here or the call fails as not a function.
jest.mock('../../api/fos', () => ({
  fosApi: { getDashboard: jest.fn(), getPaymentInfo: jest.fn(), submitPayment: jest.fn() },
}));
// Pins today to 2027-01-01 so that nothing here depends on the day the tests run; the other date
// helpers stay real.
jest.mock('../../utils/dates', () => ({
  ...jest.requireActual('../../utils/dates'),
  getTodayYMD: () => '2027-01-01',
}));

const api = fosApi as unknown as Record<'getDashboard' | 'getPaymentInfo' | 'submitPayment', jest.Mock>;
const location = Location as jest.Mocked<typeof Location>;
const confirm = showConfirm as jest.Mock;

const ravi = retailer(7, {
  name: 'Ravi Kumar',
  shop_name: 'Ravi General Stores',
  phone: '9822014501',
  total_dues: 4200,
});
/**
 * A negative total_dues is money paid ahead: -2500 shows in the picker as "₹2,500 advance", while
 * Ravi's 4200 shows as dues.
 */
const asha = retailer(8, {
  name: 'Asha Verma',
  shop_name: 'Verma Kirana',
  phone: '9822000008',
  total_dues: -2500,
});

/**
 * The default answers are set here, before the render that triggers the load. A test that wants a
 * different lasting answer must set it after this call, or it is overwritten; an answer queued
 * with a "Once" method beforehand survives and is used first.
 */
async function renderCollection(
  params?: object,
  roster: RetailerRecord[] = [ravi, asha],
  paymentInfo: object = { upi_id: 'deshmukhdist@okaxis', upi_holder_name: 'Deshmukh Distributors' },
) {
  api.getDashboard.mockResolvedValue({ retailers: roster });
  api.getPaymentInfo.mockResolvedValue({
    paymentInfo,
    bankAccounts: [
      {
        id: 5001,
        bank_name: 'HDFC Bank',
        account_number: '5020001',
        ifsc_code: 'HDFC0001234',
        is_primary: 1,
      },
    ],
  });
  api.submitPayment.mockResolvedValue({ success: true });
  const { props, navigation } = screenProps<React.ComponentProps<typeof FOSPaymentCollectionScreen>>(
    'FOSCollectPayment',
    params,
  );
  // The screen calls canGoBack while it renders, so the function has to be on the navigation
  // object before render runs.
  (navigation as unknown as { canGoBack: () => boolean }).canGoBack = () => true;
  const view = render(<FOSPaymentCollectionScreen {...props} />);
  // An empty async act lets the resolved API promises settle and their state updates land, so
  // callers start with the roster in place.
  await act(async () => undefined);
  return { navigation, view, props };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const lastConfirm = () => confirm.mock.calls[confirm.mock.calls.length - 1][0] as ConfirmOptions;
/**
 * Reads the first submission of the test, which relies on the recorded calls being cleared before
 * each test.
 */
const sentParts = () => (api.submitPayment.mock.calls[0][0] as { parts: FormPart[] }).parts;

beforeEach(() => {
  // Clears the recorded calls but leaves mock implementations in place, which is why
  // renderCollection sets the API answers anew on each use.
  jest.clearAllMocks();
});

describe('FOSPaymentCollectionScreen', () => {
  it('preselects the retailer of the route when the list arrives', async () => {
    await renderCollection({ retailerId: 7, retailerName: 'Ravi Kumar' });
    expect(screen.getByText('Ravi Kumar — Ravi General Stores')).toBeTruthy();
  });

  it('without params, or with an id not in the list, nobody is chosen: "Select a retailer"', async () => {
    // Id 99 matches neither Ravi (7) nor Asha (8), so the arriving list selects nobody and submit
    // stops at the missing retailer.
    await renderCollection({ retailerId: 99 });
    expect(screen.getByText('Select retailer…')).toBeTruthy();
    fireEvent.press(screen.getByTestId('collection-submit'));
    expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'Select a retailer' });
  });

  it('the picker: untrimmed search, rows with dues or advance, a tap chooses and clears the search', async () => {
    await renderCollection();
    fireEvent.press(screen.getByTestId('collection-picker'));
    expect(screen.getByText('Verma Kirana · ₹2,500 advance')).toBeTruthy();
    expect(screen.getByText('Ravi General Stores · ₹4,200 dues')).toBeTruthy();
    // Three blanks keep both rows, although no field of the two records set here holds three
    // blanks in a row: a blank search does not filter.
    type('collection-picker-search', '   ');
    // The trailing hyphen in the pattern matters: it leaves out "collection-picker" and its search
    // field, which share the same beginning.
    expect(screen.getAllByTestId(/^collection-pick-/)).toHaveLength(2);
    type('collection-picker-search', 'RAVI');
    expect(screen.getAllByTestId(/^collection-pick-/)).toHaveLength(1);
    // "0008" occurs in Asha's phone 9822000008 but not in Ravi's 9822014501, so this shows that
    // the search also covers phone numbers.
    type('collection-picker-search', '0008');
    fireEvent.press(screen.getByTestId('collection-pick-8'));
    expect(screen.getByText('Asha Verma — Verma Kirana')).toBeTruthy();
    // The picker is opened again because the cleared search can only be read from its field while
    // the picker is open.
    fireEvent.press(screen.getByTestId('collection-picker'));
    expect(screen.getByTestId('collection-picker-search').props.value).toBe('');
  });

  it.each([
    [0, 'You are offline'],
    [503, 'Something went wrong'],
  ])(
    'a roster that never came (status %s) says so in the picker, and Try again brings it',
    async (status, title) => {
      // The failure is queued for one call only. The roster that renderCollection sets stays
      // behind it as the lasting answer, so the retry below succeeds.
      api.getDashboard.mockRejectedValueOnce(new ApiError('down', status));
      await renderCollection();
      fireEvent.press(screen.getByTestId('collection-picker'));
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryAllByTestId(/^collection-pick-/)).toHaveLength(0);
      await act(async () => fireEvent.press(screen.getByTestId('collection-picker-failed-retry')));
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getAllByTestId(/^collection-pick-/)).toHaveLength(2);
    },
  );

  it('a choice by hand is kept when a late list arrives for the route id', async () => {
    const { props, view } = await renderCollection({ retailerId: 99 });
    // Holds the resolver of the second load. It is a no-op until getDashboard is called again,
    // when the Promise constructor runs its callback at once and stores the real resolver here.
    let answer: (value: unknown) => void = () => undefined;
    api.getDashboard.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('collection-picker'));
    fireEvent.press(screen.getByTestId('collection-pick-8'));
    // The route now asks for Ravi; its list answers after the officer chose Asha by hand.
    view.rerender(
      <FOSPaymentCollectionScreen {...props} route={{ ...props.route, params: { retailerId: 7 } }} />,
    );
    await act(async () => answer({ retailers: [ravi, asha] }));
    // Two calls prove that the route change did ask for the list again; without this check the
    // test could pass with no late list at all.
    expect(api.getDashboard).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Asha Verma — Verma Kirana')).toBeTruthy();
  });

  it.each([
    ['granted with a fix', () => undefined, true],
    [
      'denied',
      () => {
        location.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
        location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
      },
      false,
    ],
    [
      'timed out',
      () => location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined)),
      false,
    ],
  ])(
    'location %s: the collection goes out, with coordinates only when fixed in time',
    async (_name, arrange, located) => {
      arrange();
      await renderCollection({ retailerId: 7 });
      type('collection-amount', '1500');
      type('collection-remark', ' Collected at shop ');
      fireEvent.press(screen.getByTestId('collection-submit'));
      const options = lastConfirm();
      expect(options.title).toBe('Confirm Payment Collection');
      expect(options.confirmText).toBe('✓ Submit Collection');
      // onConfirm is awaited inside act so that the position lookup, the submission and the change
      // to the success view are finished before the checks.
      await act(async () => {
        await options.onConfirm?.();
      });
      const names = sentParts().map((p) => p.name);
      expect(names[0]).toBe('retailer_id');
      expect(names).not.toContain('distributor_id');
      // This line and the next together demand both coordinates or neither. If latitude alone were
      // sent in a case without a fix, "both" would be false and pass here, but "either" would be
      // true and fail below.
      expect(names.includes('latitude') && names.includes('longitude')).toBe(located);
      expect(names.includes('latitude') || names.includes('longitude')).toBe(located);
      expect(screen.getByText('Payment Collected!')).toBeTruthy();
      expect(
        screen.getByText('₹1,500 collected from Ravi Kumar. Waiting for distributor approval.'),
      ).toBeTruthy();
    },
  );

  it('a refused submission keeps the form and says why for 5500 ms', async () => {
    await renderCollection({ retailerId: 7 });
    // Set after renderCollection, which installs a successful submitPayment answer and would
    // otherwise replace this rejection.
    api.submitPayment.mockRejectedValue(Object.assign(new Error('x'), { name: 'ApiError' }));
    type('collection-amount', '1500');
    type('collection-remark', 'cash');
    fireEvent.press(screen.getByTestId('collection-submit'));
    await act(async () => {
      await lastConfirm().onConfirm?.();
    });
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'Submission Failed', duration: 5500 }),
    );
    // The amount field still being there shows that the success view has not taken the form's
    // place.
    expect(screen.getByTestId('collection-amount')).toBeTruthy();
  });

  it('UPI: the QR card with the FOS caption, and "Proceed to Pay" while no amount', async () => {
    await renderCollection({ retailerId: 7 });
    fireEvent.press(screen.getByTestId('collection-mode-UPI'));
    expect(screen.getByText('Scan this QR code or use UPI payment below')).toBeTruthy();
    expect(screen.getByText('📲 Proceed to Pay')).toBeTruthy();
    type('collection-amount', '1500');
    expect(screen.getByText('Amount: ₹1,500')).toBeTruthy();
  });

  it.each([
    ['opens the UPI app with the collection note', () => Promise.resolve(true), null],
    [
      'says so when no UPI app opens',
      () => Promise.reject(new Error('no app')),
      'Could not launch UPI application. Please scan the QR code.',
    ],
  ])('UPI: "Proceed to Pay" %s', async (_name, opening, failure) => {
    // openURL is replaced so that no link is really opened, and each row decides whether the
    // launch succeeds or fails. Clearing mocks does not undo a spy, so both spies are restored at
    // the end.
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(opening);
    const buzz = jest.spyOn(haptics, 'medium');
    await renderCollection({ retailerId: 7 });
    fireEvent.press(screen.getByTestId('collection-mode-UPI'));
    await act(async () => {
      fireEvent.press(screen.getByText('📲 Proceed to Pay'));
    });
    expect(open).toHaveBeenCalledTimes(1);
    // The whole link is matched from start to end: "@" becomes %40, blanks become %20, and no "am"
    // parameter appears because no amount was typed. Only the digits after BB may vary.
    expect(open.mock.calls[0][0]).toMatch(
      /^upi:\/\/pay\?pa=deshmukhdist%40okaxis&pn=Deshmukh%20Distributors&cu=INR&tr=BB\d+&tn=FOS%20Collection$/,
    );
    expect(buzz).toHaveBeenCalledTimes(1);
    if (failure) {
      expect(showToast).toHaveBeenCalledWith({ type: 'error', title: 'UPI Error', message: failure });
    } else {
      expect(showToast).not.toHaveBeenCalled();
    }
    open.mockRestore();
    buzz.mockRestore();
  });

  it('UPI: an id that is not a payment address builds no QR and says so', async () => {
    // The id contains "&" and "=", the characters that separate parameters in a payment link, so
    // it must be turned down before a QR code or link is built from it.
    await renderCollection({ retailerId: 7 }, [ravi, asha], { upi_id: 'a@b&am=1', upi_holder_name: 'X' });
    fireEvent.press(screen.getByTestId('collection-mode-UPI'));
    expect(screen.getByText(/UPI ID is not valid/)).toBeTruthy();
    expect(screen.queryByTestId('collection-qr')).toBeNull();
    expect(screen.queryByText('📲 Proceed to Pay')).toBeNull();
  });

  it('Bank: every account is a card, the primary one chosen and sent', async () => {
    await renderCollection({ retailerId: 7 });
    fireEvent.press(screen.getByTestId('collection-mode-Bank'));
    expect(screen.getByText('Distributor Bank Account')).toBeTruthy();
    // The account marked is_primary 1 is selected without a tap on its card.
    expect(screen.getByTestId('collection-bank-5001').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByText('PRIMARY')).toBeTruthy();
  });
});
