// A quick second press must not land on a button that the first press brought on screen (a double
// click on the cart's "Continue" would otherwise press the summary's "Prev" drawn at the same place).
// The browser counts the clicks of a double click itself; on a phone a tap that follows the last
// accepted press within a moment counts as its repeat.

export const REPEAT_MS = 300;

type PressLike = { detail?: unknown; nativeEvent?: { detail?: unknown; timestamp?: unknown } } | undefined;

let last: { seq: number; at?: number } = { seq: 0 };

const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** Taken when a button first draws: how many presses were accepted before it. */
export function pressesSoFar(): number {
  return last.seq;
}

/** Whether a press on a button drawn after `bornAfter` presses repeats the press that drew it. */
export function repeatsLastPress(bornAfter: number, event: PressLike): boolean {
  if (last.seq === 0 || bornAfter !== last.seq) return false;
  const clicks = num(event?.detail) ?? num(event?.nativeEvent?.detail);
  if (clicks !== undefined) return clicks > 1;
  const at = num(event?.nativeEvent?.timestamp);
  return at !== undefined && last.at !== undefined && at - last.at < REPEAT_MS;
}

export function notePress(event: PressLike): void {
  last = { seq: last.seq + 1, at: num(event?.nativeEvent?.timestamp) };
}
