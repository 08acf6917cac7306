import { Dimensions, PixelRatio } from 'react-native';
import type { ViewStyle } from 'react-native';
import { TOUCH_SIZE } from '../common/touchSize';
import { hairlineLine } from '../platform/hairlineLine';

export type ScreenMetrics = { width: number; height: number; pixelRatio: number; fontScale: number };

export { TOUCH_SIZE };

/**
 * The style of a pressable around a smaller picture or line of this size: the finger gets at least
 * TOUCH_SIZE each way, centred on it, while the layout keeps only the picture's room. Without a width,
 * only the height grows (a text is wide enough).
 */
export function touchAround(height: number, width?: number): ViewStyle {
  const down = Math.max(0, TOUCH_SIZE - height) / 2;
  const across = width === undefined ? 0 : Math.max(0, TOUCH_SIZE - width) / 2;
  return { minHeight: TOUCH_SIZE, minWidth: width === undefined ? undefined : TOUCH_SIZE, marginVertical: -down, marginHorizontal: -across, alignItems: 'center', justifyContent: 'center' };
}

// The screens are drawn for 375 x 667 layout units (750 x 1334 pixels at pixel ratio 2).
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 667;

/** The font size for design size `n` on a screen of these metrics; halves round up before the division. */
export function spTextSize(n: number, { width, height, pixelRatio, fontScale }: ScreenMetrics): number {
  const scale = Math.min(height / DESIGN_HEIGHT, width / DESIGN_WIDTH);
  return Math.floor(((n * scale + 0.5) * pixelRatio) / fontScale + 0.5) / pixelRatio;
}

// Read once: a later change of window, density or text size is not seen by sizes already computed.
const window = Dimensions.get('window');
const metrics: ScreenMetrics = {
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get(),
  fontScale: PixelRatio.getFontScale(),
};

export const ScreenUtil = {
  setSpTextSize: (n: number): number => spTextSize(n, metrics),
};

export const setSpTextSize = ScreenUtil.setSpTextSize;
export default ScreenUtil;

/** The thinnest line the screen draws: one device pixel, so that no row's separator vanishes in rounding. */
export const hairline = 1 / metrics.pixelRatio;

/** The style of a row divider: a line one device pixel tall wherever it falls; it takes a colour. */
export const hairlineRule = hairlineLine(hairline);
