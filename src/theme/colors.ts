/**
 * Colour tokens of the two modes and the six accent palettes. Components never pick colours here
 * directly: they read the merged set of the current mode and palette through `useTheme`.
 *
 * `accent`, `success`, `error`, `warning`, `info`, `textTertiary`, `surface` and `border` must stay
 * seven-character hex texts in every set: screens append two alpha digits to them ("#E07A5F" + "15").
 */

export type StatusBarContent = 'dark-content' | 'light-content';

/**
 * Tokens that depend on the mode alone. A token added here must be given in both lightBase and
 * darkBase, or neither compiles, and it changes the token count that the colour tests expect.
 */
export interface BaseColors {
  background: string;
  backgroundSecondary: string;
  backgroundTertiary: string;
  surface: string;
  textPrimary: string;
  textSecondary: string;
  textTertiary: string;
  /**
   * The dark set's value, #1A1F36, is the light set's textPrimary.
   */
  textInverse: string;
  success: string;
  /**
   * Pale in the light set (#D1FAE5) but very dark in the dark set (#052E16). The other Light
   * status tokens follow the same pattern.
   */
  successLight: string;
  error: string;
  errorLight: string;
  warning: string;
  warningLight: string;
  info: string;
  infoLight: string;
  /**
   * Opaque white in the light set but a 70% rgba text in the dark one, so alpha digits cannot be
   * appended to it.
   */
  glassBg: string;
  glassBgStrong: string;
  glassBorder: string;
  glassHighlight: string;
  /**
   * Black in both modes, but far stronger in the dark one: alpha 0.5 against 0.04.
   */
  glassShadow: string;
  border: string;
  borderLight: string;
  navBg: string;
  /**
   * Has the same value as textTertiary in both base sets.
   */
  navInactive: string;
  /**
   * Names the tone of the status bar's own text and icons, so the light set holds 'dark-content'.
   * It is the one token that is not a colour.
   */
  statusBar: StatusBarContent;
}

/**
 * Tokens that change with the palette as well as the mode; each palette gives one such record per
 * mode.
 */
export interface PaletteColors {
  accent: string;
  /**
   * The Light and Dark in these names fit the light mode. Dark sets turn them round: terracotta's
   * dark accentLight is the deep #C4593F and its accentDark the pale #F4A889.
   */
  accentLight: string;
  accentDark: string;
  /**
   * White in every light set and near-black in every dark set, where the accents are brighter.
   */
  accentForeground: string;
  /**
   * The accent's own channels written in decimal, at alpha 0.03 in light sets and 0.04 in dark
   * ones. Change it together with the accent: #E07A5F becomes 224, 122, 95.
   */
  glassTint: string;
  /**
   * Equal to the accent of the same set in every palette, so the two change together.
   */
  navActive: string;
}

/**
 * The two halves share no token name, so merging them loses nothing.
 */
export type ThemeColors = BaseColors & PaletteColors;

/**
 * A key added here makes PALETTES fail to compile until it has an entry. PALETTE_ORDER is a plain
 * array, so the compiler does not notice if the key is left out there.
 */
export type PaletteKey = 'terracotta' | 'royalBlue' | 'emerald' | 'amethyst' | 'rose' | 'amber';

export interface AccentPalette {
  name: string;
  /**
   * Must repeat the key the palette is stored under; the type accepts any PaletteKey, so only the
   * tests tie the two together.
   */
  key: PaletteKey;
  /**
   * The light accent in every palette but amber, which has a brighter colour of its own here.
   */
  swatch: string;
  light: PaletteColors;
  dark: PaletteColors;
}

export interface ColorSets {
  light: ThemeColors;
  dark: ThemeColors;
}

/**
 * The BaseColors annotation turns a missing or misspelt token into a compile error.
 */
const lightBase: BaseColors = {
  background: '#F4F5F8',
  backgroundSecondary: '#F8FAFC',
  backgroundTertiary: '#EEF2F6',
  surface: '#FFFFFF',
  textPrimary: '#1A1F36',
  textSecondary: '#525866',
  textTertiary: '#7A8194',
  textInverse: '#FFFFFF',
  success: '#1A7F4F',
  successLight: '#D1FAE5',
  error: '#C44536',
  errorLight: '#FEE2E2',
  warning: '#B45309',
  warningLight: '#FEF3C7',
  info: '#2563EB',
  infoLight: '#DBEAFE',
  glassBg: '#FFFFFF',
  glassBgStrong: '#FFFFFF',
  glassBorder: 'rgba(0, 0, 0, 0.06)',
  glassHighlight: 'rgba(255, 255, 255, 0.8)',
  glassShadow: 'rgba(0, 0, 0, 0.04)',
  border: '#CBD5E1',
  borderLight: '#E2E8F0',
  navBg: 'rgba(255, 255, 255, 0.85)',
  navInactive: '#7A8194',
  statusBar: 'dark-content',
};

/**
 * Two translucent fills repeat opaque tokens in decimal: 26, 26, 34 is surface #1A1A22, and 15,
 * 15, 19 is background #0F0F13. Change each pair together.
 */
const darkBase: BaseColors = {
  background: '#0F0F13',
  backgroundSecondary: '#1A1A22',
  backgroundTertiary: '#26262F',
  surface: '#1A1A22',
  textPrimary: '#F2F2F7',
  textSecondary: '#ABABB5',
  textTertiary: '#8E8E99',
  textInverse: '#1A1F36',
  success: '#4ADE80',
  successLight: '#052E16',
  error: '#FB7185',
  errorLight: '#4C0519',
  warning: '#FBBF24',
  warningLight: '#422006',
  info: '#60A5FA',
  infoLight: '#172554',
  glassBg: 'rgba(26, 26, 34, 0.70)',
  glassBgStrong: 'rgba(26, 26, 34, 0.90)',
  glassBorder: 'rgba(255, 255, 255, 0.10)',
  glassHighlight: 'rgba(255, 255, 255, 0.06)',
  glassShadow: 'rgba(0, 0, 0, 0.5)',
  border: '#3A3A44',
  borderLight: '#2E2E38',
  navBg: 'rgba(15, 15, 19, 0.85)',
  navInactive: '#8E8E99',
  statusBar: 'light-content',
};

/**
 * Readonly guards only the top-level keys. The nested records are shared by every merge, so a
 * write into one would show in all later sets of that palette; callers should use the copies from
 * getColorsForPalette.
 */
export const PALETTES: Readonly<Record<PaletteKey, AccentPalette>> = {
  terracotta: {
    name: 'Terracotta',
    key: 'terracotta',
    swatch: '#E07A5F',
    light: {
      accent: '#E07A5F',
      accentLight: '#F4A889',
      accentDark: '#C4593F',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(224, 122, 95, 0.03)',
      navActive: '#E07A5F',
    },
    dark: {
      accent: '#E89A84',
      accentLight: '#C4593F',
      accentDark: '#F4A889',
      accentForeground: '#1A1A22',
      glassTint: 'rgba(232, 154, 132, 0.04)',
      navActive: '#E89A84',
    },
  },
  royalBlue: {
    name: 'Royal Blue',
    key: 'royalBlue',
    swatch: '#3B82F6',
    light: {
      accent: '#3B82F6',
      accentLight: '#93C5FD',
      accentDark: '#1D4ED8',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(59, 130, 246, 0.03)',
      navActive: '#3B82F6',
    },
    dark: {
      accent: '#60A5FA',
      accentLight: '#1D4ED8',
      accentDark: '#93C5FD',
      accentForeground: '#0F0F13',
      glassTint: 'rgba(96, 165, 250, 0.04)',
      navActive: '#60A5FA',
    },
  },
  emerald: {
    name: 'Emerald',
    key: 'emerald',
    swatch: '#10B981',
    light: {
      accent: '#10B981',
      accentLight: '#6EE7B7',
      accentDark: '#059669',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(16, 185, 129, 0.03)',
      navActive: '#10B981',
    },
    dark: {
      accent: '#34D399',
      accentLight: '#059669',
      accentDark: '#6EE7B7',
      accentForeground: '#0F0F13',
      glassTint: 'rgba(52, 211, 153, 0.04)',
      navActive: '#34D399',
    },
  },
  amethyst: {
    name: 'Amethyst',
    key: 'amethyst',
    swatch: '#8B5CF6',
    light: {
      accent: '#8B5CF6',
      accentLight: '#C4B5FD',
      accentDark: '#6D28D9',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(139, 92, 246, 0.03)',
      navActive: '#8B5CF6',
    },
    dark: {
      accent: '#A78BFA',
      accentLight: '#6D28D9',
      accentDark: '#C4B5FD',
      accentForeground: '#0F0F13',
      glassTint: 'rgba(167, 139, 250, 0.04)',
      navActive: '#A78BFA',
    },
  },
  rose: {
    name: 'Rose',
    key: 'rose',
    swatch: '#F43F5E',
    light: {
      accent: '#F43F5E',
      accentLight: '#FDA4AF',
      accentDark: '#BE123C',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(244, 63, 94, 0.03)',
      navActive: '#F43F5E',
    },
    dark: {
      accent: '#FB7185',
      accentLight: '#BE123C',
      accentDark: '#FDA4AF',
      accentForeground: '#1A1A22',
      glassTint: 'rgba(251, 113, 133, 0.04)',
      navActive: '#FB7185',
    },
  },
  amber: {
    name: 'Amber',
    key: 'amber',
    swatch: '#F59E0B',
    light: {
      accent: '#D97706',
      accentLight: '#FCD34D',
      accentDark: '#B45309',
      accentForeground: '#FFFFFF',
      glassTint: 'rgba(217, 119, 6, 0.03)',
      navActive: '#D97706',
    },
    dark: {
      accent: '#FBBF24',
      accentLight: '#D97706',
      accentDark: '#FCD34D',
      accentForeground: '#1A1A22',
      glassTint: 'rgba(251, 191, 36, 0.04)',
      navActive: '#FBBF24',
    },
  },
};

/**
 * The chooser's order, kept as a list of its own so that it does not hang on the order of entries
 * in the table.
 */
export const PALETTE_ORDER: readonly PaletteKey[] = [
  'terracotta',
  'royalBlue',
  'emerald',
  'amethyst',
  'rose',
  'amber',
];

/**
 * Used both for the ready-made pair below and as the fallback for unknown keys.
 */
export const DEFAULT_PALETTE_KEY: PaletteKey = 'terracotta';

/**
 * Narrows any value, such as a stored text, to a palette key. The own-property check matters: with
 * `in`, inherited names such as 'constructor' or 'toString' would pass and the lookup would return
 * something that is no palette.
 */
export function isPaletteKey(key: unknown): key is PaletteKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(PALETTES, key);
}

/** Both modes' full token sets for a palette; a key that names no palette gives the default's. */
export function getColorsForPalette(key?: string | null): ColorSets {
  // undefined, null, the empty text and an unknown name such as 'sunset' all fail the guard and
  // give terracotta.
  const palette = PALETTES[isPaletteKey(key) ? key : DEFAULT_PALETTE_KEY];
  // The spreads make new records on every call, so a caller may change its result without touching
  // the tables. The palette comes second and would win if a token name were ever in both halves.
  return {
    light: { ...lightBase, ...palette.light },
    dark: { ...darkBase, ...palette.dark },
  };
}

/**
 * Must stay below the tables: the call runs at load, and reading those constants before they are
 * set would throw.
 */
const defaultSets = getColorsForPalette(DEFAULT_PALETTE_KEY);

/**
 * These two are single shared objects holding the default palette; they do not follow a later
 * choice of palette.
 */
export const lightColors: ThemeColors = defaultSets.light;
export const darkColors: ThemeColors = defaultSets.dark;

/**
 * The few colours the kit draws the same in every mode and palette (a danger button's label, the
 * scroll-to-top arrow, shadows, a light card's face). Kept here so components hold no colour literals.
 */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

/**
 * The confirmation and report dialogs' own surfaces, fixed by mode and the same with every palette.
 * Tokens that they share with the rest of the kit are read from `ThemeColors` instead.
 */
export const dialogColors = {
  confirm: {
    dark: {
      backdrop: 'rgba(0, 0, 0, 0.82)',
      card: '#181824',
      cardBorder: 'rgba(0, 245, 255, 0.25)',
      cardShadow: '#00F5FF',
      detailsFill: 'rgba(255, 255, 255, 0.035)',
      detailsBorder: 'rgba(255, 255, 255, 0.08)',
      detailsDivider: 'rgba(255, 255, 255, 0.06)',
      cancelFill: 'rgba(255, 255, 255, 0.05)',
    },
    light: {
      backdrop: 'rgba(15, 23, 42, 0.65)',
      card: '#FFFFFF',
      cardBorder: 'rgba(0, 0, 0, 0.1)',
      cardShadow: '#000000',
      detailsFill: 'rgba(0, 0, 0, 0.03)',
      detailsBorder: 'rgba(0, 0, 0, 0.06)',
      detailsDivider: 'rgba(0, 0, 0, 0.05)',
    },
  },
  /** The admin console's prompts and bottom sheets: black at 75% in the dark theme, 50% in the light. */
  sheet: {
    dark: 'rgba(0, 0, 0, 0.75)',
    light: 'rgba(0, 0, 0, 0.5)',
  },
  report: {
    backdrop: 'rgba(0,0,0,0.65)',
    lightCard: '#FFFFFF',
    shadow: '#000000',
  },
} as const;
