/** "some items are out" → "Some Items Are Out"; "#ord1" → "#Ord1" (leading marks are skipped); not a text → "". */
export const capitaliseWords = (value: unknown): string =>
  typeof value !== 'string'
    ? ''
    : value.replace(/(^|\s)([^\p{L}\p{N}\s]*)(\p{L})/gu, (_m, gap, marks, letter) => gap + marks + letter.toUpperCase());
