/* eslint-disable @typescript-eslint/no-require-imports -- isolated loads need require() inside jest.isolateModules */
import { createSizeFunctions, deviceSizeFor } from './responsive';

describe('size functions', () => {
  // At 390 × 844 every ratio is 1, so whole numbers come back as they went in.
  it('leave design values unchanged on the reference window', () => {
    const s = createSizeFunctions({ width: 390, height: 844, scale: 3, fontScale: 1 });
    for (const x of [1, 12, 16, 22, 100]) {
      expect(s.wp(x)).toBe(x);
      expect(s.hp(x)).toBe(x);
      expect(s.fp(x)).toBe(x);
    }
    // 11.5 × 3 is 34.5, which rounds up to 35; 35 / 3 is 11.67, giving 12.
    expect(s.fp(11.5)).toBe(12);
  });

  it('scale a 360 × 800 window at density 3', () => {
    const s = createSizeFunctions({ width: 360, height: 800, scale: 3, fontScale: 1 });
    // Widths and fonts scale by 360 / 390, heights by 800 / 844. wp(16) is 14.77, snapped to 44 /
    // 3 = 14.67, then rounded to 15.
    expect([s.wp(16), s.hp(12), s.fp(15), s.fp(20), s.fp(11.5)]).toEqual([15, 11, 14, 18, 11]);
  });

  it('let the font scale change the rounding of fp, read at every call', () => {
    let fontScale = 1.3;
    const s = createSizeFunctions({ width: 360, height: 800, scale: 3, fontScale: () => fontScale });
    // The size is divided by the font scale before snapping and multiplied back after. For 20:
    // 18.46 / 1.3 = 14.20, snapped to 43 / 3 = 14.33, times 1.3 = 18.63, so 19. For 11.5 the snap
    // goes down to 8, and 8 × 1.3 = 10.4 gives 10.
    expect([s.fp(20), s.fp(11.5)]).toEqual([19, 10]);
    fontScale = 1;
    expect([s.fp(20), s.fp(11.5)]).toEqual([18, 11]);
  });

  it('cap fonts on wide windows but not widths', () => {
    const s = createSizeFunctions({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    // The width ratio is 2.05, but fonts stop at 1.3: 15 × 1.3 = 19.5, rounded to 20. wp(16) uses
    // the full ratio: 32.8 becomes 33.
    expect([s.fp(15), s.wp(16), s.wp(22)]).toEqual([20, 33, 45]);
    expect(s.isTablet).toBe(true);
    expect(s.deviceSize).toBe('xlarge');
    expect(s.responsiveSpacing.screenPadding).toBe(24);
  });

  it('shrink fonts without a lower bound', () => {
    const s = createSizeFunctions({ width: 195, height: 422, scale: 2, fontScale: 1 });
    // The ratio is 195 / 390 = 0.5, and the cap works only upwards.
    expect(s.fp(20)).toBe(10);
  });

  it('survive a zero or missing font scale or density', () => {
    // Both readings are replaced by 1; used as they are, they would turn the results into NaN.
    const s = createSizeFunctions({ width: 390, height: 844, scale: 0, fontScale: () => NaN });
    expect([s.wp(16), s.fp(15)]).toEqual([16, 15]);
  });

  it('give percentages of the window, rounded', () => {
    const s = createSizeFunctions({ width: 361, height: 801, scale: 2, fontScale: 1 });
    // Halves round up: 180.5 gives 181 and 400.5 gives 401, while 36.1 gives 36.
    expect([s.widthPercent(50), s.heightPercent(50), s.widthPercent(10)]).toEqual([181, 401, 36]);
  });
});

describe('device classes', () => {
  // The widths sit on both sides of each limit: 359 and 360, 399 and 400, 767 and 768. Medium and
  // large share one spacing set.
  it.each([
    [320, true, false, 'small', { screenPadding: 12, cardGap: 8, sectionGap: 16 }],
    [359, true, false, 'small', { screenPadding: 12, cardGap: 8, sectionGap: 16 }],
    [360, false, false, 'medium', { screenPadding: 16, cardGap: 12, sectionGap: 24 }],
    [399, false, false, 'medium', { screenPadding: 16, cardGap: 12, sectionGap: 24 }],
    [400, false, false, 'large', { screenPadding: 16, cardGap: 12, sectionGap: 24 }],
    [767, false, false, 'large', { screenPadding: 16, cardGap: 12, sectionGap: 24 }],
    [768, false, true, 'xlarge', { screenPadding: 24, cardGap: 12, sectionGap: 32 }],
  ] as const)('width %d: small %p, tablet %p, %s', (width, small, tablet, size, spacing) => {
    const s = createSizeFunctions({ width, height: 800, scale: 2, fontScale: 1 });
    expect(s.isSmallDevice).toBe(small);
    expect(s.isTablet).toBe(tablet);
    expect(s.deviceSize).toBe(size);
    expect(s.getDeviceSize()).toBe(size);
    expect(deviceSizeFor(width)).toBe(size);
    expect(s.responsiveSpacing).toEqual(spacing);
    // A constant 0, whatever the window.
    expect(s.bottomSafeArea).toBe(0);
    expect([s.SCREEN_WIDTH, s.SCREEN_HEIGHT]).toEqual([width, 800]);
  });
});

describe('module-level size functions', () => {
  it('read the window once at load and the font scale at every call', () => {
    // The import at the top has already run the module against another window, so a separate
    // registry is needed to run its load step again.
    jest.isolateModules(() => {
      // Required inside the same registry, so that the spies sit on the very objects the module
      // will read.
      const { Dimensions, PixelRatio } = require('react-native');
      const dims = jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 360, height: 800, scale: 3, fontScale: 1 });
      jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
      const fontScale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
      // Must come after the spies, because the window is read during this call.
      const r = require('./responsive');
      // A later window change must have no effect: the width stays 360 and the class medium.
      dims.mockReturnValue({ width: 1024, height: 1366, scale: 2, fontScale: 1 });
      expect([r.SCREEN_WIDTH, r.wp(16), r.fp(20), r.deviceSize]).toEqual([360, 15, 18, 'medium']);
      fontScale.mockReturnValue(1.3);
      // The same sum as in the 1.3 case above, now reached through the live getter.
      expect(r.fp(20)).toBe(19);
      jest.restoreAllMocks();
    });
  });
});
