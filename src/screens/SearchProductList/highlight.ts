/** A label cut into the query's occurrences and the pieces between them. */
export type LabelPiece = { text: string; match: boolean };

// The query is plain text: case-blind indexOf, no pattern is ever built from it.
export function highlightPieces(label: string, query: string): LabelPiece[] {
  if (query === '') return [{ text: label, match: false }];
  const hay = label.toLowerCase();
  const needle = query.toLowerCase();
  const pieces: LabelPiece[] = [];
  let from = 0;
  // Lower-casing can change a string's length (rare letters); fall back to no highlight then.
  if (hay.length !== label.length) return [{ text: label, match: false }];
  for (let at = hay.indexOf(needle); at !== -1; at = hay.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: label.slice(from, at), match: false });
    pieces.push({ text: label.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < label.length) pieces.push({ text: label.slice(from), match: false });
  return pieces;
}
