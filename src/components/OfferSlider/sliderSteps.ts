// The slider's rules as plain functions: the page a tick moves to, and the dots drawn for an offset.

/** Milliseconds between two automatic steps of the slider. */
export const SLIDER_AUTO_PLAY_MS = 5000;
/** Wait before a jump the list could not make yet is tried again. */
export const SLIDER_RETRY_MS = 500;

export const DOT_IDLE = '#F6F5F6';
export const DOT_ACTIVE = '#069249';

/** One step on: the next page, or back to the first from the last (or from beyond the end). */
export function nextPosition(position: number, count: number): number {
  return position < count - 1 ? position + 1 : 0;
}

/** The offsets at which dot i grows, peaks and shrinks back, with the widths and colours there. */
export function dotRanges(index: number, pageWidth: number, dotSize: number) {
  return {
    inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
    widths: [dotSize, dotSize * 2, dotSize],
    colors: [DOT_IDLE, DOT_ACTIVE, DOT_IDLE],
  };
}

/** Dot i's width at a scroll offset: linear between its three points, the plain size outside. */
export function dotWidthAt(offset: number, index: number, pageWidth: number, dotSize: number): number {
  if (pageWidth <= 0) return dotSize;
  const distance = Math.abs(offset - index * pageWidth) / pageWidth;
  return distance >= 1 ? dotSize : dotSize * (2 - distance);
}
