/*
 * Runs the browser storage module against a replaceable globalThis.localStorage: a Map-backed one,
 * one whose methods throw, none at all, and one whose property getter throws. The module looks the
 * global up on each call, so a test can install its own storage after the import. The original
 * property goes back after each test, so no storage leaks into the next.
 */
import { secureStorage } from './secureStorage.web';
import type { SecureStorage as NativeSecureStorage } from './secureStorage';

function memoryStorage(): Storage {
  const map = new Map<string, string>();
  return {
    // A getter, so length follows the map instead of freezing at 0.
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Map answers undefined for an absent key, while the Storage interface promises null.
    getItem: (key) => map.get(key) ?? null,
    key: (index) => [...map.keys()][index] ?? null,
    removeItem: (key) => {
      map.delete(key);
    },
    setItem: (key, value) => {
      map.set(key, String(value));
    },
  };
}

function throwingStorage(): Storage {
  const fail = () => {
    throw new Error('SecurityError');
  };
  return { length: 0, clear: fail, getItem: fail, key: fail, removeItem: fail, setItem: fail };
}

function useStorage(value: Storage | undefined) {
  // Without configurable, the next redefinition and the delete in afterEach would throw.
  Object.defineProperty(globalThis, 'localStorage', { value, configurable: true, writable: true });
}

describe('secureStorage (web)', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  it('has the same shape as the phone module', () => {
    // The assignment fails type checking if a signature drifts from the phone module; the key list
    // also catches an extra member, which the assignment would allow.
    const sameShape: NativeSecureStorage = secureStorage;
    expect(Object.keys(sameShape).sort()).toEqual(['deleteItem', 'getItem', 'getItemSync', 'setItem']);
  });

  it('keeps, reads and deletes values through localStorage', async () => {
    useStorage(memoryStorage());
    expect(await secureStorage.getItem('bb_token')).toBeNull();
    await secureStorage.setItem('bb_token', 'abc');
    expect(await secureStorage.getItem('bb_token')).toBe('abc');
    expect(secureStorage.getItemSync('bb_token')).toBe('abc');
    await secureStorage.deleteItem('bb_token');
    expect(secureStorage.getItemSync('bb_token')).toBeNull();
  });

  it.each([
    ['a storage whose every call throws', throwingStorage()],
    ['no storage at all', undefined],
  ])('swallows failures with %s', async (_label, storage) => {
    useStorage(storage);
    await expect(secureStorage.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(secureStorage.getItem('k')).resolves.toBeNull();
    await expect(secureStorage.deleteItem('k')).resolves.toBeUndefined();
    expect(secureStorage.getItemSync('k')).toBeNull();
  });

  it('treats a storage that cannot even be reached as absent', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Here the lookup throws, not a method call, so the catch inside storage() is exercised: it
      // answers null and the optional call is skipped.
      get() {
        throw new Error('blocked');
      },
    });
    expect(secureStorage.getItemSync('k')).toBeNull();
    await expect(secureStorage.setItem('k', 'v')).resolves.toBeUndefined();
  });
});
