import { create, type StoreApi, type UseBoundStore } from 'zustand';

import { secureStorage, type SecureStorage } from '../services/secureStorage';
import { DEFAULT_PALETTE_KEY } from './colors';
import { openFastStore, type FastStore } from './fastStore';

export type ThemeMode = 'light' | 'dark';

export interface ThemeState {
  /** "light" or "dark"; `setTheme` may put any other text here, which draws as light. */
  mode: string;
  /** The chosen palette key, kept as given even when it names no palette. */
  accentPalette: string;
  /** True once the first read of the secure store has ended, successfully or not. */
  isHydrated: boolean;
  loadStoredTheme: () => Promise<void>;
  toggleTheme: () => void;
  setTheme: (mode: string) => void;
  setAccentPalette: (key: string) => void;
}

export type ThemeStore = UseBoundStore<StoreApi<ThemeState>>;

export const THEME_FAST_STORE_ID = 'theme-store';

export const THEME_STORAGE_KEYS = {
  secureMode: 'bb_theme_mode',
  securePalette: 'bb_accent_palette',
  fastMode: 'theme-mode',
  fastPalette: 'accent-palette',
} as const;

export interface ThemeStoreDeps {
  /** The synchronous mirror; null where the platform has none. */
  fast: FastStore | null;
  /** The durable copy. */
  secure: Pick<SecureStorage, 'getItem' | 'setItem'>;
  /** Schedule the first hydration on the next turn of the event loop (default true). */
  hydrateOnCreate?: boolean;
}

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const ignore = () => undefined;

export function createThemeStore({ fast, secure, hydrateOnCreate = true }: ThemeStoreDeps): ThemeStore {
  // Storage failures never reach the user: the in-memory choice stands and the next start recovers.
  const readFast = (key: string): string | undefined => {
    if (!fast) return undefined;
    try {
      const value = fast.getString(key);
      return typeof value === 'string' ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const writeFast = (key: string, value: string) => {
    if (!fast) return;
    try {
      fast.set(key, value);
    } catch {
      // The mirror only speeds up the first frame; hydration rewrites it.
    }
  };
  const writeSecure = (key: string, value: string) => {
    try {
      void Promise.resolve(secure.setItem(key, value)).catch(ignore);
    } catch {
      // Same as a rejected write: the older stored value comes back at the next start.
    }
  };

  const storedMode = readFast(THEME_STORAGE_KEYS.fastMode);
  const storedPalette = readFast(THEME_STORAGE_KEYS.fastPalette);

  // Counts of user changes, so a hydration whose read began before a change does not undo it.
  let modeChanges = 0;
  let paletteChanges = 0;

  const store = create<ThemeState>()((set, get) => {
    const applyMode = (mode: string) => {
      modeChanges += 1;
      set({ mode });
      writeFast(THEME_STORAGE_KEYS.fastMode, mode);
      writeSecure(THEME_STORAGE_KEYS.secureMode, mode);
    };

    return {
      mode: isThemeMode(storedMode) ? storedMode : 'dark',
      accentPalette: isNonEmptyText(storedPalette) ? storedPalette : DEFAULT_PALETTE_KEY,
      isHydrated: false,

      loadStoredTheme: async () => {
        const modeMark = modeChanges;
        const paletteMark = paletteChanges;
        let values: [unknown, unknown];
        try {
          values = await Promise.all([
            secure.getItem(THEME_STORAGE_KEYS.secureMode),
            secure.getItem(THEME_STORAGE_KEYS.securePalette),
          ]);
        } catch {
          set({ isHydrated: true });
          return;
        }
        const [mode, palette] = values;
        const update: Partial<ThemeState> = { isHydrated: true };
        if (isThemeMode(mode) && modeChanges === modeMark) {
          update.mode = mode;
          writeFast(THEME_STORAGE_KEYS.fastMode, mode);
        }
        if (isNonEmptyText(palette) && paletteChanges === paletteMark) {
          update.accentPalette = palette;
          writeFast(THEME_STORAGE_KEYS.fastPalette, palette);
        }
        set(update);
      },

      toggleTheme: () => applyMode(get().mode === 'dark' ? 'light' : 'dark'),

      setTheme: (mode) => applyMode(mode),

      setAccentPalette: (key) => {
        paletteChanges += 1;
        set({ accentPalette: key });
        writeFast(THEME_STORAGE_KEYS.fastPalette, key);
        writeSecure(THEME_STORAGE_KEYS.securePalette, key);
      },
    };
  });

  if (hydrateOnCreate) {
    setTimeout(() => {
      void store.getState().loadStoredTheme();
    }, 0);
  }
  return store;
}

/** The app's one theme store, created when this module first loads, before anything draws. */
export const useThemeStore: ThemeStore = createThemeStore({
  fast: openFastStore(THEME_FAST_STORE_ID),
  secure: secureStorage,
});
