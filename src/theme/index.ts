// The theme's constants in one place. `useTheme`, `useThemeStore` and the size functions live in
// their own modules (./useTheme, ./themeStore, ./responsive).
export {
  lightColors,
  darkColors,
  getColorsForPalette,
  PALETTES,
  PALETTE_ORDER,
  DEFAULT_PALETTE_KEY,
  fixedColors,
  dialogColors,
} from './colors';
export type { ThemeColors, AccentPalette, PaletteKey, PaletteColors, ColorSets } from './colors';
export { fontFamilies, fontSizes, lineHeights, textStyles, fontAssets } from './typography';
export type { TextStyleName } from './typography';
export { spacing, borderRadius, hitSlop } from './spacing';
export { blurIntensity, glassStyles } from './glass';
export { springs, timings, staggerDelay, pressScale, entryAnimation } from './animations';
