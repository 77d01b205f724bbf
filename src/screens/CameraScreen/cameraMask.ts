// The scan window's frame: 300 points wide, and about as high as the window's parts allow.
export const WINDOW_SIDE = 300;
export const WINDOW_ROW_PARTS = 30;

export type MaskBands = {
  /** Width of each side band: (W − 300) / 2. */
  side: number;
  /** Parts of the height that the top and the bottom band each take. */
  bandParts: number;
};

export function maskBands(width: number, height: number): MaskBands {
  const side = Math.max(0, (width - WINDOW_SIDE) / 2);
  const bandParts = Math.max(0, Math.round((height - WINDOW_SIDE) / 20));
  return { side, bandParts };
}
