// The brand strip holds its brands twice; at either end it jumps by the width of one copy, so the
// same brands stay in view and the strip seems endless.

export type StripMeasure = {
  /** Horizontal scroll offset. */
  offset: number;
  /** Width of the whole (doubled) content. */
  contentWidth: number;
  /** Width of the visible part. */
  visibleWidth: number;
};

/**
 * Where the strip jumps from `offset`, or undefined to stay. At the end (offset at or past the
 * last position) it goes back by one copy, half the content; at the start (0 or less) forward by
 * one copy; the end wins when both hold. The target is kept strictly between the two ends, so a
 * jump never lands on an end and sets off the opposite jump.
 */
export function nextStripOffset({ offset, contentWidth, visibleWidth }: StripMeasure): number | undefined {
  const end = contentWidth - visibleWidth;
  // A strip that cannot scroll past a point on each side has nowhere strictly inside to go.
  if (!(end > 2) || !Number.isFinite(offset)) return undefined;
  const copy = contentWidth / 2;
  let target: number;
  if (offset >= end) target = offset - copy;
  else if (offset <= 0) target = offset + copy;
  else return undefined;
  return Math.min(Math.max(target, 1), end - 1);
}
