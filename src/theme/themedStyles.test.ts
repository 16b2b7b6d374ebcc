/*
 * Checks that styles are cached by the identity of the colour set, not by its contents: asking
 * twice with one set returns the same object, while the light set gets its own. The toned variant
 * is checked for picking the right colour role per kind and for the same caching.
 */
import { getColorsForPalette } from './colors';
import { themedStyles, tonedStyles } from './themedStyles';

describe('themedStyles', () => {
  const sets = getColorsForPalette('terracotta');
  const make = jest.fn((colors: typeof sets.dark) => ({ label: { color: colors.textPrimary } }));
  const styles = themedStyles(make);

  it('makes the styles of a colour set once, and others for another set', () => {
    const dark = styles(sets.dark);
    expect(styles(sets.dark)).toBe(dark);
    expect(make).toHaveBeenCalledTimes(1);
    const light = styles(sets.light);
    expect(light).not.toBe(dark);
    expect(make).toHaveBeenCalledTimes(2);
    expect([dark.label, light.label]).toEqual([
      { color: sets.dark.textPrimary },
      { color: sets.light.textPrimary },
    ]);
  });
});

describe('tonedStyles', () => {
  const { dark, light } = getColorsForPalette('terracotta');
  const toned = tonedStyles({ owed: 'error', settled: 'textTertiary' }, (tone) => ({
    amount: { color: tone },
  }));

  it.each([
    ['owed', dark, dark.error],
    ['settled', dark, dark.textTertiary],
    ['owed', light, light.error],
  ] as const)('draws %s in its colour role', (kind, colors, colour) => {
    // For example, "owed" maps to the role "error", so with the dark set the amount takes
    // dark.error.
    expect(toned(kind, colors).amount).toEqual({ color: colour });
    expect(toned(kind, colors)).toBe(toned(kind, colors));
  });
});
