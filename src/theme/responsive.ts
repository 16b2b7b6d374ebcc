import { Dimensions, PixelRatio } from 'react-native';

export const DESIGN_WIDTH = 390;
export const DESIGN_HEIGHT = 844;
const FONT_RATIO_CAP = 1.3;

export type DeviceSize = 'small' | 'medium' | 'large' | 'xlarge';

export interface ResponsiveSpacing {
  screenPadding: number;
  cardGap: number;
  sectionGap: number;
}

/** A value read once, or a getter read at every call (pixel density and font scale can change during a run). */
type Reading = number | (() => number);

export interface WindowMetrics {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  scale: Reading;
  /** The user's system font-size multiplier. */
  fontScale: Reading;
}

export interface SizeFunctions {
  wp: (x: number) => number;
  hp: (x: number) => number;
  fp: (x: number) => number;
  widthPercent: (p: number) => number;
  heightPercent: (p: number) => number;
  getDeviceSize: () => DeviceSize;
  SCREEN_WIDTH: number;
  SCREEN_HEIGHT: number;
  deviceSize: DeviceSize;
  isSmallDevice: boolean;
  isTablet: boolean;
  bottomSafeArea: number;
  responsiveSpacing: ResponsiveSpacing;
}

// A density or font scale that is not a positive number would divide by zero; treat it as 1.
function read(value: Reading): number {
  const n = typeof value === 'function' ? value() : value;
  return Number.isFinite(n) && n > 0 ? n : 1;
}

// Math.round sends halves toward positive infinity, which is the rounding wanted throughout.
function roundToPixel(x: number, density: number): number {
  return Math.round(x * density) / density;
}

export function deviceSizeFor(width: number): DeviceSize {
  if (width < 360) return 'small';
  if (width < 400) return 'medium';
  if (width < 768) return 'large';
  return 'xlarge';
}

/**
 * Size functions for a window of the given size. The width and height are fixed for the life of
 * the result; density and font scale are read at every call when given as getters.
 */
export function createSizeFunctions(metrics: WindowMetrics): SizeFunctions {
  const { width, height } = metrics;
  const widthRatio = width / DESIGN_WIDTH;
  const heightRatio = height / DESIGN_HEIGHT;
  const fontRatio = Math.min(widthRatio, FONT_RATIO_CAP);

  const isSmallDevice = width < 360;
  const isTablet = width >= 768;
  const deviceSize = deviceSizeFor(width);

  const responsiveSpacing: ResponsiveSpacing = isSmallDevice
    ? { screenPadding: 12, cardGap: 8, sectionGap: 16 }
    : isTablet
      ? { screenPadding: 24, cardGap: 12, sectionGap: 32 }
      : { screenPadding: 16, cardGap: 12, sectionGap: 24 };

  return {
    wp: (x) => Math.round(roundToPixel(x * widthRatio, read(metrics.scale))),
    hp: (x) => Math.round(roundToPixel(x * heightRatio, read(metrics.scale))),
    fp: (x) => {
      const scaled = x * fontRatio;
      const fontScale = read(metrics.fontScale);
      return Math.round(roundToPixel(scaled / fontScale, read(metrics.scale)) * fontScale);
    },
    widthPercent: (p) => Math.round((width * p) / 100),
    heightPercent: (p) => Math.round((height * p) / 100),
    getDeviceSize: () => deviceSize,
    SCREEN_WIDTH: width,
    SCREEN_HEIGHT: height,
    deviceSize,
    isSmallDevice,
    isTablet,
    bottomSafeArea: 0,
    responsiveSpacing,
  };
}

// The window is read once, at load: later rotations or split screens do not rescale the layout.
const windowSize = Dimensions.get('window');

const sizes = createSizeFunctions({
  width: windowSize.width,
  height: windowSize.height,
  scale: () => PixelRatio.get(),
  fontScale: () => PixelRatio.getFontScale(),
});

export const {
  wp,
  hp,
  fp,
  widthPercent,
  heightPercent,
  getDeviceSize,
  SCREEN_WIDTH,
  SCREEN_HEIGHT,
  deviceSize,
  isSmallDevice,
  isTablet,
  bottomSafeArea,
  responsiveSpacing,
} = sizes;
