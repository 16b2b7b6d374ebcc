import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_500Medium } from '@expo-google-fonts/dm-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import type { TextStyle } from 'react-native';

/** Face names by role; each face carries its own weight, so text styles set none. */
export const fontFamilies = {
  heading: 'PlusJakartaSans_700Bold',
  headingMedium: 'PlusJakartaSans_600SemiBold',
  headingBlack: 'PlusJakartaSans_800ExtraBold',
  body: 'DMSans_400Regular',
  bodyMedium: 'DMSans_500Medium',
} as const;

export type FontRole = keyof typeof fontFamilies;

/**
 * The five font files under the face names above, for the app root to load with expo-font
 * (`useFonts(fontAssets)` or `Font.loadAsync(fontAssets)`) before anything draws text.
 * Each weight is imported on its own so the bundle carries only these five files.
 */
export const fontAssets: Record<(typeof fontFamilies)[FontRole], number> = {
  PlusJakartaSans_700Bold,
  PlusJakartaSans_600SemiBold,
  PlusJakartaSans_800ExtraBold,
  DMSans_400Regular,
  DMSans_500Medium,
};

export const fontSizes = {
  xs: 11,
  sm: 13,
  md: 15,
  lg: 17,
  xl: 20,
  '2xl': 24,
  '3xl': 30,
  '4xl': 36,
  '5xl': 48,
} as const;

export const lineHeights = {
  tight: 1.2,
  normal: 1.5,
  relaxed: 1.7,
} as const;

export interface NamedTextStyle {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

// Line heights are the exact products (43.2, 16.5, ...): no rounding to whole units.
function style(
  face: FontRole,
  size: keyof typeof fontSizes,
  leading: keyof typeof lineHeights,
): NamedTextStyle {
  return {
    fontFamily: fontFamilies[face],
    fontSize: fontSizes[size],
    // Strip binary float noise (36 × 1.2 is 43.199999999999996 in doubles).
    lineHeight: Math.round(fontSizes[size] * lineHeights[leading] * 1e6) / 1e6,
  };
}

export const textStyles = {
  h1: style('headingBlack', '4xl', 'tight'),
  h2: style('heading', '3xl', 'tight'),
  h3: style('heading', '2xl', 'tight'),
  h4: style('headingMedium', 'xl', 'tight'),
  h5: style('headingMedium', 'lg', 'tight'),
  body: style('body', 'md', 'normal'),
  bodySmall: style('body', 'sm', 'normal'),
  bodyMedium: style('bodyMedium', 'md', 'normal'),
  label: style('bodyMedium', 'sm', 'normal'),
  caption: style('body', 'xs', 'normal'),
} satisfies Record<string, TextStyle>;

export type TextStyleName = keyof typeof textStyles;
