/*
 * Drives the sign-out dialog without rendering it: the dialog and toast modules are mocked, and
 * the options handed to the dialog are caught so that a test can press confirm itself. The auth
 * store is the real one, with its logout replaced per test.
 */
import { SignOutIcon } from 'phosphor-react-native';

import { showConfirm, type ConfirmOptions } from '../../components/kit/ConfirmDialog';
import { showToast } from '../../components/kit/Toast';
import { useAuthStore } from '../../store/authStore';
import { confirmSignOut } from './signOut';

// Jest's Babel transform hoists these calls above the imports, so signOut receives the mocks.
jest.mock('../../components/kit/ConfirmDialog', () => ({ showConfirm: jest.fn() }));
jest.mock('../../components/kit/Toast', () => ({ showToast: jest.fn() }));

const confirm = showConfirm as jest.Mock;
const toast = showToast as jest.Mock;

function askedFor(): ConfirmOptions {
  confirmSignOut();
  expect(confirm).toHaveBeenCalledTimes(1);
  return confirm.mock.calls[0][0] as ConfirmOptions;
}

// askedFor expects exactly one dialog call, so counts must start at zero for each test.
beforeEach(() => jest.clearAllMocks());

describe('confirmSignOut', () => {
  it('asks first and signs out only on confirmation, then says so', async () => {
    const order: string[] = [];
    const logout = jest.fn(async () => {
      order.push('logout');
    });
    // Both fakes write to one array, which exposes their order.
    toast.mockImplementation(() => order.push('toast'));
    useAuthStore.setState({ logout });

    const options = askedFor();
    expect(options).toMatchObject({
      type: 'danger',
      title: 'Sign Out?',
      message: 'Are you sure you want to log out of your account on this device?',
      confirmText: 'Sign Out',
      cancelText: 'Cancel',
      glyph: SignOutIcon,
    });
    expect(logout).not.toHaveBeenCalled();

    await options.onConfirm?.();
    expect(order).toEqual(['logout', 'toast']);
    expect(toast).toHaveBeenCalledWith({ type: 'info', title: 'Logged out' });
  });

  it('reports no sign-out when it fails, so the dialog stays open', async () => {
    useAuthStore.setState({ logout: jest.fn(async () => Promise.reject(new Error('store locked'))) });
    // onConfirm is optional and may return no promise; the wrapper gives rejects one in either
    // case.
    await expect(Promise.resolve(askedFor().onConfirm?.())).rejects.toThrow('store locked');
    expect(toast).not.toHaveBeenCalled();
  });
});
