import { create } from 'zustand';

import type { AuthState } from '../store/authStore';

// A stand-in for the session store with the real store's shape and jest.fn actions, so screens
// re-render when a test changes its fields. Use it from a test as
//   jest.mock('<path>/store/authStore', () => jest.requireActual('<path>/testing/authStoreMock'));
// and call resetAuthStoreMock() before each test.

function initialState(): AuthState {
  return {
    token: null,
    user: null,
    isAuthenticated: false,
    isLoading: false,
    biometricEnabled: false,
    pinEnabled: false,
    isPinLocked: false,
    storedLoginId: '',
    storedRole: '',
    emailVerificationRequired: false,
    emailVerificationData: null,
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    restoreSession: jest.fn(async () => false),
    setUser: jest.fn(async () => undefined),
    setLoading: jest.fn(),
    enableBiometric: jest.fn(async () => undefined),
    setPin: jest.fn(async () => undefined),
    removePin: jest.fn(async () => undefined),
    verifyPin: jest.fn(async () => false),
    pinLockoutLeft: jest.fn(async () => 0),
    setPinLocked: jest.fn(),
    getStoredCredentials: jest.fn(() => null),
    getStoredCredentialsWithPassword: jest.fn(async () => null),
    setEmailVerificationRequired: jest.fn(),
    updateUserVerification: jest.fn(async () => undefined),
  };
}

export const useAuthStore = create<AuthState>()(() => initialState());

export function resetAuthStoreMock(patch: Partial<AuthState> = {}): AuthState {
  useAuthStore.setState({ ...initialState(), ...patch }, true);
  return useAuthStore.getState();
}

export const setPeriodicVerificationRequired = jest.fn();
