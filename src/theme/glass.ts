import type { ViewStyle } from 'react-native';

/** Blur strengths by use. Nothing blurs today: the glass look is layered translucent fills. */
export const blurIntensity = {
  light: 40,
  medium: 60,
  heavy: 80,
  nav: 50,
  modal: 70,
  button: 25,
} as const;

/**
 * Border, corner and shadow presets of the glass surfaces. They carry no border colour: each
 * component takes its own from the theme's tokens.
 */
export const glassStyles = {
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden', elevation: 2 },
  cardInner: { borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.5)' },
  navBar: { borderRadius: 24, borderWidth: 1, overflow: 'hidden', elevation: 12 },
  modal: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 16,
  },
  button: { borderRadius: 14, borderWidth: 1, overflow: 'hidden' },
  input: { borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  pill: { borderRadius: 9999, borderWidth: 1, overflow: 'hidden' },
} as const satisfies Record<string, ViewStyle>;
