/*
 * Renders the payment details screen with both API modules, the toast, the auth store and
 * navigation replaced, and checks what a user sees. Each test sets an endpoint's answer first,
 * then calls renderInfo, which waits for the load to settle, and only then presses, types or
 * asserts. The cases cover the endpoint chosen by role, the list of several accounts, the fallback
 * card with copying, and a failed load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { dropTimersOf } from '../../testing/clock';
import { fosApi } from '../../api/fos';
import { retailerApi } from '../../api/retailer';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { resetAuthStoreMock } from '../../testing/authStoreMock';
import { PaymentInfoScreen } from './PaymentInfoScreen';

// babel-jest lifts these mocks above the imports, so the screen receives the replacements.
// Factories run that early cannot use imported names, hence requireActual inside them.
jest.mock('../../store/authStore', () => jest.requireActual('../../testing/authStoreMock'));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));
jest.mock('../../api/retailer', () => ({ retailerApi: { getPaymentInfo: jest.fn() } }));
jest.mock('../../api/fos', () => ({ fosApi: { getPaymentInfo: jest.fn() } }));
// The rest of the module stays real. With canGoBack false the screen passes no back handler, and
// it can render without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => false, goBack: jest.fn() }),
}));

/**
 * The screen imports the same mocked modules, so these are the very functions it calls; the casts
 * only give access to the mock methods.
 */
const retailerInfo = retailerApi.getPaymentInfo as jest.Mock;
const fosInfo = fosApi.getPaymentInfo as jest.Mock;
const toast = showToast as jest.Mock;

/**
 * The three is_primary values differ in type on purpose: text, number and boolean. Only account 3
 * is a Savings account, which the search test relies on.
 */
const THREE = [
  {
    id: 1,
    bank_name: 'HDFC Bank',
    account_type: 'Current',
    account_holder_name: 'Sharma Traders',
    account_number: '50200012345678',
    ifsc_code: 'HDFC0000212',
    is_primary: '1',
  },
  {
    id: 2,
    bank_name: 'State Bank of India',
    account_type: 'Current',
    account_holder_name: 'Rakesh Sharma',
    account_number: '39876543210',
    ifsc_code: 'SBIN0001234',
    is_primary: 1,
  },
  {
    id: 3,
    bank_name: 'ICICI Bank',
    account_type: 'Savings',
    account_holder_name: 'Rakesh Sharma',
    account_number: '123405009012',
    ifsc_code: 'ICIC0001871',
    is_primary: true,
  },
];

// clearAllMocks forgets calls but keeps implementations, so each test sets its own answer. The
// store is reset before the user is set, so the reset cannot undo it.
beforeEach(() => {
  jest.clearAllMocks();
  resetAuthStoreMock();
  useAuthStore.setState({ user: { id: 6, role: 'Retailer', name: 'Suresh' } });
});

/**
 * The async act lets the mocked promise resolve and the resulting state be drawn before any
 * assertion runs.
 */
async function renderInfo() {
  render(<PaymentInfoScreen />);
  await act(async () => undefined);
}

describe('PaymentInfoScreen', () => {
  // The Distributor row pins down that a role other than these two also reads the retailer
  // endpoint.
  it.each([
    ['Retailer', retailerInfo, fosInfo],
    ['FOS', fosInfo, retailerInfo],
    ['Distributor', retailerInfo, fosInfo],
  ])('a %s gets its details from its own endpoint, with no query', async (role, used, unused) => {
    useAuthStore.setState({ user: { id: 6, role, name: 'Someone' } });
    used.mockResolvedValue({ paymentInfo: null, bankAccounts: [] });
    await renderInfo();
    expect(used).toHaveBeenCalledTimes(1);
    // An empty argument list here demands a call with no arguments at all.
    expect(used).toHaveBeenCalledWith();
    expect(unused).not.toHaveBeenCalled();
  });

  it('expands the first primary account, keeps one open at most, and searches three accounts', async () => {
    retailerInfo.mockResolvedValue({ paymentInfo: { upi_id: 'sharma@okhdfc' }, bankAccounts: THREE });
    await renderInfo();
    expect(screen.getByText('3 Banks')).toBeTruthy();
    // Account 1's "1" is text: not primary. Account 2 is the first primary and opens.
    expect(screen.getAllByTestId('primary-badge')).toHaveLength(2);
    expect(screen.getByText('39876543210')).toBeTruthy();
    expect(screen.queryByText('123405009012')).toBeNull();

    // Opening account 3 closes account 2, and pressing 3 again leaves none open.
    fireEvent.press(screen.getByTestId('bank-toggle-3'));
    expect(screen.getByText('123405009012')).toBeTruthy();
    expect(screen.queryByText('39876543210')).toBeNull();
    fireEvent.press(screen.getByTestId('bank-toggle-3'));
    expect(screen.queryByText('123405009012')).toBeNull();

    fireEvent.changeText(screen.getByTestId('bank-search'), '  SBIN ');
    expect(screen.queryByText('HDFC Bank')).toBeNull();
    expect(screen.getByText('State Bank of India')).toBeTruthy();
    // Account 3 is of type Savings and still is not found, so the type is not searched. The
    // message quotes the text as typed, leading space included, though matching ignored the spaces
    // around SBIN.
    fireEvent.changeText(screen.getByTestId('bank-search'), ' Savings');
    expect(screen.getByText('No bank account matching " Savings"')).toBeTruthy();
  });

  it('shows the fallback card from the payee record and copies with a toast', async () => {
    // bankAccounts is left out altogether, and the screen must treat that as having no accounts.
    retailerInfo.mockResolvedValue({ paymentInfo: { upi_id: 'sharma.traders@okbank' } });
    await renderInfo();
    expect(screen.getByText('Bank Account')).toBeTruthy();
    expect(screen.getByText('Current Account')).toBeTruthy();
    // The five dashes are bank name, holder, account number, IFSC code and UPI holder. Account
    // type has its own default and the UPI ID is filled in.
    expect(screen.getAllByText('—')).toHaveLength(5);
    await dropTimersOf(() =>
      act(async () => {
        fireEvent.press(screen.getByLabelText('Copy UPI ID'));
      }),
    );
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('sharma.traders@okbank');
    expect(toast).toHaveBeenCalledWith({ type: 'success', title: 'UPI ID copied' });
    // A copiable row without a value offers no copy button.
    expect(screen.queryByLabelText('Copy Account Number')).toBeNull();
  });

  it('a failed load toasts and shows the failure state, not empty cards', async () => {
    retailerInfo.mockRejectedValue(new Error('offline'));
    await renderInfo();
    expect(toast).toHaveBeenCalledWith({ type: 'error', title: 'Failed to load payment info' });
    expect(screen.getByTestId('payment-info-failed-retry')).toBeTruthy();
    // Without the failure state, an empty account list would draw the fallback card and look like
    // missing details.
    expect(screen.queryByText('Bank Account')).toBeNull();
    expect(screen.queryAllByText('—')).toHaveLength(0);
  });
});
