/*
 * Runs the hook against the app's real store and checks the colours it derives, its fallbacks and
 * how long its result keeps its identity. Changes go through the hook's own actions or straight
 * into the store, inside act so that React applies them before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getColorsForPalette } from './colors';
import { useThemeStore } from './themeStore';
import { useTheme } from './useTheme';

// The store lives as long as the module, so each test must hand it back in the dark Terracotta
// state that the others start from.
afterEach(() => {
  act(() => useThemeStore.setState({ mode: 'dark', accentPalette: 'terracotta' }));
});

describe('useTheme', () => {
  it('gives the colours of the mode and palette, recomputed only when they change', () => {
    act(() => useThemeStore.setState({ mode: 'dark', accentPalette: 'royalBlue' }));
    const { result, rerender } = renderHook(() => useTheme());
    expect(result.current).toMatchObject({ mode: 'dark', isDark: true, accentPalette: 'royalBlue' });
    expect(result.current.colors).toEqual(getColorsForPalette('royalBlue').dark);

    const before = result.current.colors;
    rerender({});
    expect(result.current.colors).toBe(before);

    act(() => result.current.toggleTheme());
    expect(result.current).toMatchObject({ mode: 'light', isDark: false });
    expect(result.current.colors).toEqual(getColorsForPalette('royalBlue').light);

    act(() => result.current.setAccentPalette('amber'));
    // The mode is light by now, so this is amber's accent from the light set.
    expect(result.current.colors.accent).toBe('#D97706');
  });

  it('draws any mode other than "dark" light, and an unknown palette as Terracotta', () => {
    act(() => {
      useThemeStore.getState().setTheme('sepia');
      useThemeStore.getState().setAccentPalette('sunset');
    });
    const { result } = renderHook(() => useTheme());
    expect(result.current.isDark).toBe(false);
    expect(result.current.accentPalette).toBe('sunset');
    expect(result.current.colors).toEqual(getColorsForPalette('terracotta').light);
    expect(result.current).not.toHaveProperty('setTheme');
    expect(result.current).not.toHaveProperty('loadStoredTheme');
  });

  it('is one object for every reader until the mode or palette changes', () => {
    const first = renderHook(() => useTheme());
    const second = renderHook(() => useTheme());
    expect(second.result.current).toBe(first.result.current);
    const before = first.result.current;
    // Setting an equal mode still makes a new state object, but the hook compares fields and
    // returns the cached theme, so readers keep the same object.
    act(() => useThemeStore.setState({ mode: 'dark' }));
    expect(first.result.current).toBe(before);
    act(() => useThemeStore.setState({ mode: 'light' }));
    expect(first.result.current).not.toBe(before);
    expect(second.result.current).toBe(first.result.current);
  });
});
