/**
 * A failed load's line in the development console. Only the failure's text is printed: an error
 * object carries the request and its headers.
 */
export function debugFailure(section: string, failure: unknown): void {
  if (!__DEV__) return;
  const text = typeof failure === 'string' ? failure : failure instanceof Error ? failure.message : 'failed';
  console.log(`[${section}] ${text}`);
}
