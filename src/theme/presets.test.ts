/*
 * Pins the typography, layout and motion presets to literal values, so a changed constant must be
 * changed here as well. It also checks relations between presets, such as each face a text style
 * uses having a font to load. The index is imported as a namespace so that its exports can be
 * looked up by name.
 */
import { entryAnimation, pressScale, springs, staggerDelay, timings } from './animations';
import { glassStyles } from './glass';
import * as index from './index';
import { borderRadius, spacing } from './spacing';
import { fontAssets, fontFamilies, textStyles } from './typography';

describe('text styles', () => {
  it('keep exact line heights and carry the face, not a weight', () => {
    // Compared exactly, so a line height rounded to 43 would fail: 36 × 1.2 is 43.2.
    expect(textStyles.h1).toEqual({
      fontFamily: 'PlusJakartaSans_800ExtraBold',
      fontSize: 36,
      lineHeight: 43.2,
    });
    expect(textStyles.caption).toEqual({ fontFamily: 'DMSans_400Regular', fontSize: 11, lineHeight: 16.5 });
    expect([textStyles.h2, textStyles.h3, textStyles.h4, textStyles.h5].map((s) => s.lineHeight)).toEqual([
      36, 28.8, 24, 20.4,
    ]);
    expect(textStyles.bodyMedium).toEqual({ fontFamily: 'DMSans_500Medium', fontSize: 15, lineHeight: 22.5 });
    // The weight is already part of the face's name, as in 800ExtraBold.
    for (const style of Object.values(textStyles)) expect(style).not.toHaveProperty('fontWeight');
  });

  it('load exactly the five faces the styles name', () => {
    // Sorted on both sides, so only the names count, not their order.
    expect(Object.keys(fontAssets).sort()).toEqual(Object.values(fontFamilies).sort());
    const used = new Set(Object.values(textStyles).map((s) => s.fontFamily));
    // Checks one direction only: each face in use can be loaded, but a loaded face need not be in
    // use.
    for (const face of used) expect(fontAssets).toHaveProperty(face);
  });
});

describe('layout and motion presets', () => {
  it('curves only the top corners of the modal preset', () => {
    expect(glassStyles.modal).toMatchObject({ borderTopLeftRadius: 28, borderTopRightRadius: 28 });
    // Needed as well, because toMatchObject ignores extra properties and a borderRadius would slip
    // past it.
    expect(glassStyles.modal).not.toHaveProperty('borderRadius');
    expect(glassStyles.card).toEqual({ borderRadius: 20, borderWidth: 1, overflow: 'hidden', elevation: 2 });
    expect(glassStyles.button).not.toHaveProperty('elevation');
  });

  it('hold the scale values', () => {
    expect(spacing.lg).toBe(16);
    expect(borderRadius.full).toBe(9999);
    expect(springs.snappy).toEqual({ damping: 22, stiffness: 280, mass: 0.8 });
    expect(springs.default).toEqual({ damping: 18, stiffness: 180, mass: 1 });
    expect([timings.fast, timings.countUp, timings.shimmer].map((t) => t.duration)).toEqual([150, 800, 1200]);
    expect({ staggerDelay, pressScale, entryAnimation }).toEqual({
      staggerDelay: 50,
      pressScale: 0.95,
      entryAnimation: { translateY: 30, opacity: 0, scale: 0.92 },
    });
  });

  // Looks at runtime values only; the index's type exports leave nothing behind to find.
  it('are all re-exported by the theme index', () => {
    for (const name of [
      'lightColors',
      'darkColors',
      'getColorsForPalette',
      'PALETTES',
      'PALETTE_ORDER',
      'DEFAULT_PALETTE_KEY',
      'fontFamilies',
      'fontSizes',
      'lineHeights',
      'textStyles',
      'spacing',
      'borderRadius',
      'hitSlop',
      'blurIntensity',
      'glassStyles',
      'springs',
      'timings',
      'staggerDelay',
      'pressScale',
      'entryAnimation',
    ]) {
      expect(index).toHaveProperty(name);
    }
  });
});
