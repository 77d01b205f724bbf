// Requests of the paged product grid, built from its route parameter.
import type { PageOutcome } from '../../components/products/usePagedProducts';
import { countOf, productRowsOf } from '../../components/products/productRows';
import { isRecord } from '../../services/replies';
import { getProductPaginationList } from '../../services/ShopApi';

/** The route parameter of the grid: title, backend function and the fields sent with every page. */
export type RouteData = { lable?: unknown; endPoint?: unknown; formData?: unknown };

export const gridTitle = (routeData: RouteData | undefined): string =>
  typeof routeData?.lable === 'string' && routeData.lable !== '' ? routeData.lable : 'Products';

/** The body of one page: the route's fields, then the grid's own `page` and `sortBy` over theirs. */
export function pageBody(
  routeData: RouteData | undefined,
  page: number,
  sortBy: string,
): Record<string, unknown> {
  const fields = isRecord(routeData?.formData) ? routeData.formData : {};
  return { ...fields, page, sortBy };
}

/**
 * One page, read into rows and count; null when it failed. The service refuses a function outside
 * the eight paged lists before any request, which reads as a failed page.
 */
export async function fetchPagedList(
  routeData: RouteData | undefined,
  page: number,
  sortBy: string,
): Promise<PageOutcome> {
  try {
    const reply = await getProductPaginationList(
      pageBody(routeData, page, sortBy),
      routeData?.endPoint as string,
    );
    const result = isRecord(reply) ? reply.result : undefined;
    if (!isRecord(result)) return { rows: [], count: 0 };
    return { rows: productRowsOf(result.data) ?? [], count: countOf(result.count) };
  } catch {
    return null;
  }
}
