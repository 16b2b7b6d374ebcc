/**
 * The browser build's stand-in for the device's encrypted store: expo-secure-store has no web
 * implementation. The web build is only a test and demo vehicle, so window.localStorage (not
 * encrypted) is enough. Like the phone's store, a failure never reaches the caller: reads give null,
 * writes and deletes do nothing.
 */
function storage(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // Reading localStorage itself throws where the browser blocks site data.
    return null;
  }
}

function read(key: string): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    return read(key);
  },
  async setItem(key: string, value: string): Promise<void> {
    try {
      storage()?.setItem(key, value);
    } catch {
      // Quota exceeded or storage blocked: the value is simply not kept.
    }
  },
  async deleteItem(key: string): Promise<void> {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing to undo.
    }
  },
  getItemSync(key: string): string | null {
    return read(key);
  },
};

export type SecureStorage = typeof secureStorage;
