// The swipe-to-delete rules of a notification card, as plain functions of the offset x and the
// screen width W; the animated styles use the same points.
import { IndependentColors } from '../../theme';

export const THRESHOLD_FACTOR = -0.3;
/** The finger must travel this far sideways before the card takes the gesture. */
export const ACTIVATION_DISTANCE = 10;
export const DELETE_COLOUR = IndependentColors.red;

export const swipeInput = (width: number) => [-width, 0, width];
export const OPACITY_OUTPUT = [-0.75, 1, 1];

/** The card takes the gesture once it moved more than 10 points sideways. */
export const takesGesture = (dx: number) => Math.abs(dx) > ACTIVATION_DISTANCE;

/** Released strictly past -0.3 W: the card goes. */
export const releaseDeletes = (x: number, width: number) => x < THRESHOLD_FACTOR * width;

// Piecewise-linear over the points, held at both ends.
function along(x: number, input: number[], output: number[]): number {
  if (x <= input[0]) return output[0];
  for (let i = 1; i < input.length; i += 1) {
    if (x <= input[i]) {
      const t = (x - input[i - 1]) / (input[i] - input[i - 1]);
      return output[i - 1] + t * (output[i] - output[i - 1]);
    }
  }
  return output[output.length - 1];
}

/** The opacity drawn: the interpolation, of which anything below 0 shows as 0. */
export const cardOpacity = (x: number, width: number) =>
  Math.max(0, along(x, swipeInput(width), OPACITY_OUTPUT));

function rgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? h.replace(/./g, (c) => c + c) : h.slice(0, 6);
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The background: red at -W blending to the card colour at 0, the card colour to the right. */
export function cardColour(x: number, width: number, base: string): string {
  const from = rgb(DELETE_COLOUR);
  const to = rgb(base);
  const t = along(x, swipeInput(width), [0, 1, 1]);
  const [r, g, b] = from.map((c, i) => Math.round(c + t * (to[i] - c)));
  return `rgb(${r}, ${g}, ${b})`;
}
