/*
 * Holds the merged colour sets and the palette table to fixed rules and literal values. The set of
 * each palette and mode is built once, as the module loads, and those rows feed the parameterised
 * tests. The other tests read the palette table directly or call the merge again. One of them
 * writes into a returned set, which relies on each call building new records.
 */
import {
  DEFAULT_PALETTE_KEY,
  PALETTE_ORDER,
  PALETTES,
  darkColors,
  getColorsForPalette,
  lightColors,
  type ThemeColors,
} from './colors';

/**
 * Upper-case digits only, and exactly six of them, so shorthand such as #FFF and eight-digit
 * colours fail.
 */
const HEX = /^#[0-9A-F]{6}$/;
/**
 * Needs one space after each comma. The first three groups are the channels; \d{1,3} would let 999
 * through, so the range is checked separately.
 */
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;
const ALPHA_EXTENDED = [
  'accent',
  'success',
  'error',
  'warning',
  'info',
  'textTertiary',
  'surface',
  'border',
] as const;

/**
 * Built outside the tests because it.each needs its rows while the describe block is being
 * collected. The casts keep each row a tuple rather than an array of mixed values.
 */
const combinations: [string, 'light' | 'dark', ThemeColors][] = PALETTE_ORDER.flatMap((key) => {
  const sets = getColorsForPalette(key);
  return [
    [key, 'light', sets.light],
    [key, 'dark', sets.dark],
  ] as [string, 'light' | 'dark', ThemeColors][];
});

describe('merged colour sets', () => {
  it('covers all twelve mode and palette combinations', () => {
    expect(combinations).toHaveLength(12);
  });

  it.each(combinations)('%s / %s has 32 tokens, each a valid colour text', (_key, mode, colors) => {
    // 26 base tokens plus 6 palette tokens, with no name in both groups.
    expect(Object.keys(colors)).toHaveLength(32);
    for (const [token, value] of Object.entries(colors)) {
      if (token === 'statusBar') {
        expect(value).toBe(mode === 'dark' ? 'light-content' : 'dark-content');
        continue;
      }
      const rgba = RGBA.exec(value);
      expect(HEX.test(value) || rgba !== null).toBe(true);
      if (rgba) {
        // Index 0 is the whole match and index 4 the alpha, so the slice leaves red, green and
        // blue.
        for (const channel of rgba.slice(1, 4)) expect(Number(channel)).toBeLessThanOrEqual(255);
      }
    }
  });

  it.each(combinations)(
    '%s / %s keeps the alpha-extended tokens as 7-character hex',
    (_key, _mode, colors) => {
      for (const token of ALPHA_EXTENDED) {
        expect(colors[token]).toMatch(HEX);
        expect(`${colors[token]}15`).toMatch(/^#[0-9A-F]{6}15$/);
        expect(`${colors[token]}60`).toHaveLength(9);
      }
    },
  );

  it('keeps the table relations of every palette', () => {
    for (const key of PALETTE_ORDER) {
      const palette = PALETTES[key];
      expect(palette.key).toBe(key);
      for (const mode of ['light', 'dark'] as const) {
        const p = palette[mode];
        expect(p.navActive).toBe(p.accent);
        // A tint that does not match leaves all three channels undefined; they become NaN and fail
        // the comparison below instead of throwing here.
        const [, r, g, b] = RGBA.exec(p.glassTint) ?? [];
        const channels = [r, g, b].map(Number);
        // Reads two hex digits at offsets 1, 3 and 5: #E07A5F gives 224, 122, 95.
        expect(channels).toEqual([1, 3, 5].map((i) => parseInt(p.accent.slice(i, i + 2), 16)));
        expect(p.glassTint.endsWith(mode === 'light' ? ', 0.03)' : ', 0.04)')).toBe(true);
      }
      expect(palette.light.accentForeground).toBe('#FFFFFF');
      // Amber differs: its swatch #F59E0B is not its light accent #D97706, and its dark
      // accentLight repeats that accent, not the light set's accentDark #B45309.
      if (key !== 'amber') {
        expect(palette.swatch).toBe(palette.light.accent);
        expect(palette.dark.accentLight).toBe(palette.light.accentDark);
      }
      expect(palette.dark.accentDark).toBe(palette.light.accentLight);
    }
    // The cast to 'rose' only satisfies the index type; the lookup still uses each k.
    expect(['terracotta', 'rose', 'amber'].map((k) => PALETTES[k as 'rose'].dark.accentForeground)).toEqual([
      '#1A1A22',
      '#1A1A22',
      '#1A1A22',
    ]);
    expect(
      ['royalBlue', 'emerald', 'amethyst'].map((k) => PALETTES[k as 'rose'].dark.accentForeground),
    ).toEqual(['#0F0F13', '#0F0F13', '#0F0F13']);
  });
});

describe('getColorsForPalette', () => {
  it('merges the palette over the base set of each mode', () => {
    const { dark } = getColorsForPalette('royalBlue');
    expect(dark).toMatchObject({
      accent: '#60A5FA',
      accentForeground: '#0F0F13',
      background: '#0F0F13',
      statusBar: 'light-content',
    });
    const amber = getColorsForPalette('amber');
    expect(amber.light.accent).toBe('#D97706');
    expect(PALETTES.amber.swatch).toBe('#F59E0B');
    expect(amber.dark.accentLight).toBe('#D97706');
  });

  // The last three are names every plain object inherits, so a lookup without an own-property
  // check would accept them.
  it.each([['sunset'], [''], [undefined], [null], ['constructor'], ['__proto__'], ['toString']])(
    'falls back to Terracotta for %p',
    (key) => {
      const sets = getColorsForPalette(key);
      expect(sets.light.accent).toBe('#E07A5F');
      expect(sets.dark.accent).toBe('#E89A84');
      expect(Object.keys(sets.light)).toHaveLength(32);
    },
  );

  it('returns fresh records on every call', () => {
    const a = getColorsForPalette('emerald');
    const b = getColorsForPalette('emerald');
    expect(a.light).not.toBe(b.light);
    // If calls shared a record, this write would show up in the next call's result.
    a.light.accent = '#000000';
    expect(getColorsForPalette('emerald').light.accent).toBe('#10B981');
  });

  it('gives the default pair as lightColors and darkColors', () => {
    expect(DEFAULT_PALETTE_KEY).toBe('terracotta');
    // Compared by value, since each call returns new objects.
    expect(lightColors).toEqual(getColorsForPalette('terracotta').light);
    expect(darkColors).toEqual(getColorsForPalette('terracotta').dark);
  });

  it('lists the palettes in the chooser order', () => {
    expect(PALETTE_ORDER).toEqual(['terracotta', 'royalBlue', 'emerald', 'amethyst', 'rose', 'amber']);
    expect(PALETTE_ORDER.map((k) => PALETTES[k].name)).toEqual([
      'Terracotta',
      'Royal Blue',
      'Emerald',
      'Amethyst',
      'Rose',
      'Amber',
    ]);
  });
});
