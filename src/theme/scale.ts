import { Dimensions, PixelRatio } from 'react-native';

// Design sizes are drawn for a 375-point-wide phone.
const DESIGN_WIDTH = 375;
// Past a large phone the layout should not keep growing: on a tablet or a
// desktop browser window a 16-point text would otherwise become 40 points.
const MAX_BASE_WIDTH = 480;

const window = Dimensions.get('window');

// Taken once: tokens are fixed for the life of the process and do not follow
// later window resizes.
export const WINDOW_WIDTH = window.width;
export const WINDOW_HEIGHT = window.height;

// The shorter side, so a phone held sideways scales like one held upright.
const baseWidth = Math.min(Math.min(WINDOW_WIDTH, WINDOW_HEIGHT) || DESIGN_WIDTH, MAX_BASE_WIDTH);

export const SCALE_FACTOR = baseWidth / DESIGN_WIDTH;

/** Turns a design size into a size for this device's screen. */
export function scale(size: number): number {
  return PixelRatio.roundToNearestPixel(size * SCALE_FACTOR);
}

/** N % of the window width, as taken at start. */
export function widthPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((WINDOW_WIDTH * percent) / 100);
}

/** N % of the window height, as taken at start. */
export function heightPercent(percent: number): number {
  return PixelRatio.roundToNearestPixel((WINDOW_HEIGHT * percent) / 100);
}
