// Phones have no browser history: nothing is ever traversed.
export function isBrowserTraversal(): boolean {
  return false;
}
