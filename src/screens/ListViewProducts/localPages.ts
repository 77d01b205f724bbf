import type { ProductRow } from '../../components/products/productRows';

export const LOCAL_PAGE = 30;

/**
 * The next 30 of a whole list after the rows shown; `done` when the rows shown before this page
 * already covered the whole list (the spinner then goes).
 */
export function nextLocalPage(whole: ProductRow[], shown: number): { next: ProductRow[]; done: boolean } {
  return { next: whole.slice(shown, shown + LOCAL_PAGE), done: shown >= whole.length };
}
