import { useMemo } from 'react';

import { getColorsForPalette, type ThemeColors } from './colors';
import { useThemeStore } from './themeStore';

export interface Theme {
  mode: string;
  colors: ThemeColors;
  isDark: boolean;
  accentPalette: string;
  toggleTheme: () => void;
  setAccentPalette: (key: string) => void;
}

// One merged set shared by every reader until the mode or palette changes.
let cached: { mode: string; palette: string; colors: ThemeColors } | null = null;

export function colorsFor(mode: string, palette: string): ThemeColors {
  if (cached && cached.mode === mode && cached.palette === palette) return cached.colors;
  const sets = getColorsForPalette(palette);
  const colors = mode === 'dark' ? sets.dark : sets.light;
  cached = { mode, palette, colors };
  return colors;
}

/** The current colours, by role, with the mode and the two actions the settings screens call. */
export function useTheme(): Theme {
  const mode = useThemeStore((s) => s.mode);
  const accentPalette = useThemeStore((s) => s.accentPalette);
  const toggleTheme = useThemeStore((s) => s.toggleTheme);
  const setAccentPalette = useThemeStore((s) => s.setAccentPalette);

  return useMemo(
    () => ({
      mode,
      colors: colorsFor(mode, accentPalette),
      isDark: mode === 'dark',
      accentPalette,
      toggleTheme,
      setAccentPalette,
    }),
    [mode, accentPalette, toggleTheme, setAccentPalette],
  );
}
