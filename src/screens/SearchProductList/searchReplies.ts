// Search requests and what the search parts read of their replies. Every field is checked:
// the backend decides the shape.
import { isRecord, readReply } from '../../services/replies';
import { SearchProductsByText } from '../../services/ShopApi';
import type { ProductRecord } from '../../components/cards/cartProduct';
import { productRowsOf } from '../../components/products/productRows';

export type SearchRequest = { text: string; StoreId: string; page: number; CategoryId: string };

export type CategorySuggestion = { Name: string; CategoryName?: string; CategoryID?: string };

/** `count` read as a number; an absent or unreadable total is 0. */
export function readTotal(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export const isEmptyList = (value: unknown) => Array.isArray(value) && value.length === 0;

export type PageReply = { kind: 'page'; hits: ProductRecord[]; total: number } | { kind: 'unusable' };

/** A page for the screen's own paging: `productsArray`, else `data`. */
export function readPage(body: unknown): PageReply {
  const { result } = readReply(body);
  if (!isRecord(result)) return { kind: 'unusable' };
  const hits = productRowsOf(result.productsArray) ?? productRowsOf(result.data);
  if (!hits) return { kind: 'unusable' };
  return { kind: 'page', hits, total: readTotal(result.count) };
}

export type FirstPage = { kind: 'nothing' | 'found' | 'other'; hits: ProductRecord[]; total: number };

/** A chosen term's first page: an empty `data` list, hits in `productsArray`, or neither. */
export function readFirstPage(body: unknown): FirstPage {
  const { result } = readReply(body);
  if (!isRecord(result)) return { kind: 'other', hits: [], total: 0 };
  if (isEmptyList(result.data)) return { kind: 'nothing', hits: [], total: 0 };
  const hits = productRowsOf(result.productsArray);
  if (hits && hits.length > 0) return { kind: 'found', hits, total: readTotal(result.count) };
  return { kind: 'other', hits: [], total: 0 };
}

export type SuggestionReply =
  | { kind: 'nothing' }
  | { kind: 'rows'; terms: string[]; categories: CategorySuggestion[] }
  | { kind: 'keep' };

export function readSuggestions(body: unknown): SuggestionReply {
  const { result } = readReply(body);
  if (!isRecord(result)) return { kind: 'keep' };
  if (isEmptyList(result.data)) return { kind: 'nothing' };
  const terms = result.SuggestTextData;
  const cats = result.SuggestTextDataWithCategoryId;
  if (terms === undefined && cats === undefined) return { kind: 'keep' };
  return {
    kind: 'rows',
    terms: Array.isArray(terms) ? terms.filter((t): t is string => typeof t === 'string') : [],
    categories: Array.isArray(cats)
      ? (cats.filter((c) => isRecord(c) && typeof c.Name === 'string') as CategorySuggestion[])
      : [],
  };
}

/** A failure's message only: an axios error holds the request headers. */
export function logFailure(what: string, error: unknown): void {
  const message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
  if (__DEV__) console.log('[search]', `${what} failed`, message);
}

/** Posts a term's first page in a category ("" for all). */
export function requestFirstPage(text: string, storeId: string, categoryId: string): Promise<unknown> {
  const request: SearchRequest = { text, StoreId: storeId, CategoryId: categoryId, page: 1 };
  return SearchProductsByText(request);
}
