import { getColorsForPalette, type ThemeColors } from './colors';
import { type ThemeState, useThemeStore } from './themeStore';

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

let shown: Theme | null = null;

/** The theme of a store state, the same object until the mode, palette or an action changes. */
function themeOf(state: ThemeState): Theme {
  const { mode, accentPalette, toggleTheme, setAccentPalette } = state;
  if (
    shown?.mode !== mode ||
    shown.accentPalette !== accentPalette ||
    shown.toggleTheme !== toggleTheme ||
    shown.setAccentPalette !== setAccentPalette
  ) {
    shown = {
      mode,
      colors: colorsFor(mode, accentPalette),
      isDark: mode === 'dark',
      accentPalette,
      toggleTheme,
      setAccentPalette,
    };
  }
  return shown;
}

/**
 * The current colours, by role, with the mode and the two actions the settings screens call. One store
 * subscription for it all: nearly every view of a list card reads the theme, so a card mounts cheaper.
 */
export function useTheme(): Theme {
  return useThemeStore(themeOf);
}
