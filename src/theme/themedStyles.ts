import { StyleSheet } from 'react-native';

import type { ThemeColors } from './colors';

/**
 * Styles made from the theme's colours, made once per colour set and kept. A style written inline with a
 * colour is worked out again at every mount (in the browser, each of its values turned into CSS and
 * written to the element); a created one is worked out once and shared by every view that wears it.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (colors: ThemeColors) => T,
): (colors: ThemeColors) => T {
  const made = new WeakMap<ThemeColors, T>();
  return (colors) => {
    let styles = made.get(colors);
    if (!styles) {
      styles = StyleSheet.create(make(colors));
      made.set(colors, styles);
    }
    return styles;
  };
}

/**
 * Styles of one shape for each of a few kinds that differ only in their colour (a balance owed, in
 * advance or settled), each kind's made once per colour set.
 */
export function tonedStyles<K extends string, T extends StyleSheet.NamedStyles<T>>(
  roles: Record<K, keyof ThemeColors>,
  make: (tone: string) => T,
): (kind: K, colors: ThemeColors) => T {
  const kinds = {} as Record<K, (colors: ThemeColors) => T>;
  for (const kind of Object.keys(roles) as K[]) {
    kinds[kind] = themedStyles((colors) => make(String(colors[roles[kind]])));
  }
  return (kind, colors) => kinds[kind](colors);
}
