import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export interface FakeAppState {
  /** Moves the app to `state` and tells every listener, as the platform would. */
  set(state: AppStateStatus): void;
  /** How many change listeners are subscribed now. */
  listenerCount(): number;
}

/** Replaces the test double of AppState with one that keeps its listeners and its current state. */
export function installFakeAppState(initial: AppStateStatus = 'active'): FakeAppState {
  const listeners = new Set<Listener>();
  let current = initial;
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type !== 'change') return { remove: () => undefined };
    const own = listener as Listener;
    listeners.add(own);
    return { remove: () => void listeners.delete(own) };
  });
  return {
    set(state) {
      current = state;
      [...listeners].forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
