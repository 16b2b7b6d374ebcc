/* eslint-disable @typescript-eslint/no-require-imports -- isolated loads need require() inside jest.isolateModules */
import type { FastStore } from './fastStore';
import { createThemeStore, THEME_STORAGE_KEYS as K, type ThemeStore } from './themeStore';

/**
 * The backing map is exposed next to the mocks, so a test can seed or inspect what is stored
 * without adding to the recorded getItem and setItem calls.
 */
type Secure = {
  data: Map<string, string>;
  getItem: jest.Mock<Promise<string | null>, [string]>;
  setItem: jest.Mock<Promise<void>, [string, string]>;
};

/**
 * An absent key reads as null and every answer is a promise, so a value from here can reach the
 * store no earlier than the awaited part of loadStoredTheme.
 */
function memorySecure(initial: Record<string, string> = {}): Secure {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      // An async function runs synchronously up to its first await, and this one has none, so the
      // map is already updated when setItem returns. Tests rely on that when they check the map
      // right after toggleTheme.
      data.set(key, value);
    }),
  };
}

/**
 * The synchronous counterpart: an absent key gives undefined, and createThemeStore can read it
 * while building its initial state.
 */
function memoryFast(initial: Record<string, string> = {}): FastStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getString: jest.fn((key: string) => data.get(key)),
    set: jest.fn((key: string, value: string) => {
      data.set(key, value);
    }),
  };
}

/**
 * Pending promise callbacks, such as the catch on a rejected secure write, run before the
 * setImmediate callback resolves this. It needs real timers: under Jest's fake ones the callback
 * would wait to be advanced.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Leaves out the action functions, so toEqual can compare the three data fields exactly.
 */
function state(store: ThemeStore) {
  const { mode, accentPalette, isHydrated } = store.getState();
  return { mode, accentPalette, isHydrated };
}

describe('theme store start-up', () => {
  it('starts dark with Terracotta and writes nothing on a first start', async () => {
    // Fake timers must be in place before the store is created, because creation itself schedules
    // hydration with a zero-delay setTimeout.
    jest.useFakeTimers();
    try {
      const fast = memoryFast();
      const secure = memorySecure();
      const store = createThemeStore({ fast, secure });
      expect(state(store)).toEqual({ mode: 'dark', accentPalette: 'terracotta', isHydrated: false });
      // Fires that timeout and also lets the promises it starts settle, so both secure reads have
      // ended before the next check.
      await jest.runAllTimersAsync();
      expect(state(store)).toEqual({ mode: 'dark', accentPalette: 'terracotta', isHydrated: true });
      // Both reads give null, which passes neither the mode check nor the non-empty text check.
      // The defaults therefore stay in memory and are not saved as if the user had chosen them.
      expect(secure.setItem).not.toHaveBeenCalled();
      expect(fast.set).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests that wait on real ones.
      jest.useRealTimers();
    }
  });

  it('draws the first frame from the fast store, then lets the secure store win and repairs the mirror', async () => {
    const fast = memoryFast({ [K.fastMode]: 'light', [K.fastPalette]: 'emerald' });
    const secure = memorySecure({ [K.secureMode]: 'dark', [K.securePalette]: 'rose' });
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    expect(state(store)).toEqual({ mode: 'light', accentPalette: 'emerald', isHydrated: false });

    const listener = jest.fn();
    store.subscribe(listener);
    await store.getState().loadStoredTheme();
    expect(state(store)).toEqual({ mode: 'dark', accentPalette: 'rose', isHydrated: true });
    // Mode, palette and the hydrated flag arrive in a single set call, so subscribers redraw once
    // and see no half-applied theme.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(fast.data.get(K.fastMode)).toBe('dark');
    expect(fast.data.get(K.fastPalette)).toBe('rose');
    // Hydration copies from the secure store to the mirror, not back, so reading a theme causes no
    // durable write.
    expect(secure.setItem).not.toHaveBeenCalled();
  });

  // Mode and palette are judged separately and by different rules: "sepia" is not a known mode and
  // falls back to dark, an empty palette falls back to the default, but "sunset" is kept because a
  // palette need only be non-empty text.
  it.each([
    ['an odd fast-store mode', { [K.fastMode]: 'sepia', [K.fastPalette]: '' }, 'dark', 'terracotta'],
    ['an unknown palette key', { [K.fastMode]: 'light', [K.fastPalette]: 'sunset' }, 'light', 'sunset'],
  ])('starts from %s with the mode and palette it can use', (_name, initial, mode, palette) => {
    const store = createThemeStore({
      fast: memoryFast(initial),
      secure: memorySecure(),
      hydrateOnCreate: false,
    });
    expect(state(store)).toMatchObject({ mode, accentPalette: palette });
  });

  it('keeps its values when the secure store holds invalid or empty ones', async () => {
    const fast = memoryFast({ [K.fastMode]: 'light', [K.fastPalette]: 'amber' });
    // The mode comparison is exact, so "Dark" with a capital is rejected just as an unknown word
    // would be.
    const secure = memorySecure({ [K.secureMode]: 'Dark', [K.securePalette]: '' });
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    await store.getState().loadStoredTheme();
    expect(state(store)).toEqual({ mode: 'light', accentPalette: 'amber', isHydrated: true });
    // The mirror is written inside the branches that accept a value, so rejected values leave it
    // untouched.
    expect(fast.set).not.toHaveBeenCalled();
  });

  it('accepts a stored palette key that names no palette', async () => {
    const store = createThemeStore({
      fast: memoryFast(),
      secure: memorySecure({ [K.securePalette]: 'ocean' }),
      hydrateOnCreate: false,
    });
    await store.getState().loadStoredTheme();
    expect(store.getState().accentPalette).toBe('ocean');
  });

  it('works without a fast store and shows dark until hydration applies the stored mode', async () => {
    const secure = memorySecure({ [K.secureMode]: 'light' });
    const store = createThemeStore({ fast: null, secure, hydrateOnCreate: false });
    // With no synchronous source the stored "light" cannot be known yet, so the first state is the
    // default.
    expect(store.getState().mode).toBe('dark');
    await store.getState().loadStoredTheme();
    expect(store.getState().mode).toBe('light');
    store.getState().toggleTheme();
    expect(secure.data.get(K.secureMode)).toBe('dark');
  });

  it('marks itself hydrated when the secure read fails, and keeps its values', async () => {
    const secure = memorySecure({ [K.secureMode]: 'light' });
    // The mode is requested first, so this single rejection hits the mode read. Promise.all then
    // rejects as a whole, and the stored "light" is not applied.
    secure.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const store = createThemeStore({
      fast: memoryFast({ [K.fastPalette]: 'rose' }),
      secure,
      hydrateOnCreate: false,
    });
    // The scheduled hydration discards its promise, so loadStoredTheme must resolve even on
    // failure or the rejection would go unhandled.
    await expect(store.getState().loadStoredTheme()).resolves.toBeUndefined();
    expect(state(store)).toEqual({ mode: 'dark', accentPalette: 'rose', isHydrated: true });
  });

  it('ignores a fast store that throws on every call', async () => {
    const broken: FastStore = {
      getString: () => {
        throw new Error('corrupt');
      },
      set: () => {
        throw new Error('read-only');
      },
    };
    const secure = memorySecure({ [K.secureMode]: 'light' });
    const store = createThemeStore({ fast: broken, secure, hydrateOnCreate: false });
    expect(state(store)).toMatchObject({ mode: 'dark', accentPalette: 'terracotta' });
    // Hydration writes the mirror before it calls set. If the throw from the mirror were not
    // caught there, the mode would stay dark and isHydrated would stay false.
    await store.getState().loadStoredTheme();
    store.getState().setAccentPalette('emerald');
    expect(state(store)).toEqual({ mode: 'light', accentPalette: 'emerald', isHydrated: true });
  });
});

describe('theme store actions', () => {
  it('toggles dark → light → dark and any other text → dark, persisting to both stores', () => {
    const fast = memoryFast();
    const secure = memorySecure();
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    store.getState().toggleTheme();
    expect(store.getState().mode).toBe('light');
    expect(fast.data.get(K.fastMode)).toBe('light');
    expect(secure.setItem).toHaveBeenLastCalledWith(K.secureMode, 'light');
    store.getState().toggleTheme();
    expect(store.getState().mode).toBe('dark');
    // setTheme stores the text unchecked. The toggle asks just whether the mode is exactly "dark",
    // so from "sepia" it goes to dark, not to light.
    store.getState().setTheme('sepia');
    expect(fast.data.get(K.fastMode)).toBe('sepia');
    store.getState().toggleTheme();
    expect(store.getState().mode).toBe('dark');
    expect(secure.data.get(K.secureMode)).toBe('dark');
  });

  it('persists the palette to both stores without checking it', () => {
    const fast = memoryFast();
    const secure = memorySecure();
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    store.getState().setAccentPalette('amethyst');
    expect(fast.data.get(K.fastPalette)).toBe('amethyst');
    expect(secure.data.get(K.securePalette)).toBe('amethyst');
    store.getState().setAccentPalette('not-a-palette');
    expect(store.getState().accentPalette).toBe('not-a-palette');
  });

  it('applies a change at once and swallows a failed secure write', async () => {
    const fast = memoryFast();
    const secure = memorySecure({ [K.secureMode]: 'dark' });
    // This replaces the mock's implementation, so the map keeps "dark" while the fast store moves
    // on to "light"; the two copies now disagree.
    secure.setItem.mockRejectedValue(new Error('disk full'));
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    store.getState().toggleTheme();
    expect(store.getState().mode).toBe('light');
    // Gives the rejected write time to reach its catch handler before the stores are compared.
    await flush();
    expect(fast.data.get(K.fastMode)).toBe('light');
    // The next start restores the older durable value.
    const next = createThemeStore({ fast, secure, hydrateOnCreate: false });
    // The second store first shows the mirror's "light", then hydration finds "dark" in the secure
    // store and applies that, so the failed change is lost at this point.
    expect(next.getState().mode).toBe('light');
    await next.getState().loadStoredTheme();
    expect(next.getState().mode).toBe('dark');
  });

  it('does not undo a change made while a hydration read was in flight', async () => {
    const fast = memoryFast();
    const secure = memorySecure({ [K.secureMode]: 'dark', [K.securePalette]: 'rose' });
    const store = createThemeStore({ fast, secure, hydrateOnCreate: false });
    // Not awaited on purpose. The call runs up to its await, noting both change counts as 0 and
    // starting both reads, which pick up "dark" and "rose" before the toggle below.
    const hydration = store.getState().loadStoredTheme();
    store.getState().toggleTheme();
    await hydration;
    // The toggle raised the mode count from 0 to 1, so the "dark" read earlier is dropped. The
    // palette count is still 0, so "rose" is applied: the two settings are guarded separately.
    expect(state(store)).toEqual({ mode: 'light', accentPalette: 'rose', isHydrated: true });
    expect(fast.data.get(K.fastMode)).toBe('light');
    expect(secure.data.get(K.secureMode)).toBe('light');
  });
});

describe('the app theme store', () => {
  it('opens the "theme-store" fast store and mirrors the secure store through it', async () => {
    jest.useFakeTimers();
    try {
      let mod: typeof import('./themeStore') | undefined;
      let mmkv: { __instances: Map<string, Map<string, string>> } | undefined;
      let secureStore: { __store: Map<string, string> } | undefined;
      // The app store is built while its module loads, so each scenario needs a fresh load. Both
      // mocks must be seeded before themeStore is required, or its first synchronous read would
      // miss the values.
      jest.isolateModules(() => {
        mmkv = require('react-native-mmkv');
        secureStore = require('expo-secure-store');
        mmkv!.__instances.set('theme-store', new Map([[K.fastMode, 'light']]));
        secureStore!.__store.set(K.secureMode, 'dark');
        secureStore!.__store.set(K.securePalette, 'royalBlue');
        mod = require('./themeStore');
      });
      const store = mod!.useThemeStore;
      // Only the mode was seeded in the mirror, so the palette is the default until the secure
      // store supplies "royalBlue".
      expect(state(store)).toEqual({ mode: 'light', accentPalette: 'terracotta', isHydrated: false });
      await jest.runAllTimersAsync();
      expect(state(store)).toEqual({ mode: 'dark', accentPalette: 'royalBlue', isHydrated: true });
      const mirror = mmkv!.__instances.get('theme-store')!;
      // Comparing the whole map shows that hydration corrected the mode, added the missing palette
      // and left no other keys behind.
      expect(Object.fromEntries(mirror)).toEqual({ [K.fastMode]: 'dark', [K.fastPalette]: 'royalBlue' });

      store.getState().toggleTheme();
      await jest.runAllTimersAsync();
      expect(mirror.get(K.fastMode)).toBe('light');
      expect(secureStore!.__store.get(K.secureMode)).toBe('light');
    } finally {
      jest.useRealTimers();
    }
  });

  it('falls back to the secure store alone when the fast store cannot open', async () => {
    jest.useFakeTimers();
    try {
      let mod: typeof import('./themeStore') | undefined;
      let secureStore: { __store: Map<string, string> } | undefined;
      jest.isolateModules(() => {
        const mmkv = require('react-native-mmkv');
        // Must be set before themeStore is required, since that load is what opens the fast store.
        mmkv.__control.failCreate = true;
        secureStore = require('expo-secure-store');
        secureStore!.__store.set(K.secureMode, 'light');
        mod = require('./themeStore');
      });
      const store = mod!.useThemeStore;
      expect(store.getState().mode).toBe('dark');
      await jest.runAllTimersAsync();
      expect(state(store)).toEqual({ mode: 'light', accentPalette: 'terracotta', isHydrated: true });
      store.getState().setAccentPalette('amber');
      expect(secureStore!.__store.get(K.securePalette)).toBe('amber');
    } finally {
      jest.useRealTimers();
    }
  });
});
