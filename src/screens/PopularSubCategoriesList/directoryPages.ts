// The pages of the two directory screens, read from their replies.
import type { SeriesPage } from '../../components/products/usePageSeries';
import type { TileRow } from '../../components/products/TileGrid';
import { countOf } from '../../components/products/productRows';
import { isRecord, recordsOf } from '../../services/replies';
import { GetAllBrands, subCategoriesList } from '../../services/ShopApi';

function pageOf(body: unknown): SeriesPage {
  const result = isRecord(body) ? body.result : undefined;
  const data = isRecord(result) ? result.data : undefined;
  const rows = recordsOf<TileRow>(data) ?? null;
  const count = countOf(isRecord(result) ? result.count : undefined);
  return { rows, count };
}

/** "getCategories": the store's popular sub-categories. */
export async function popularPage(page: number, storeId: unknown): Promise<SeriesPage> {
  return pageOf(await subCategoriesList({ page, StoreId: storeId }));
}

/** "getAllBrands": the same for every store, so no store key. A reply without a list changes nothing. */
export async function brandsPage(page: number): Promise<SeriesPage> {
  const outcome = pageOf(await GetAllBrands({ page }));
  return outcome.rows === null ? { rows: null, count: null } : outcome;
}

/** The paged product list of a tapped tile. */
export function popularProductsParams(row: TileRow, storeId: unknown) {
  return {
    routeData: {
      endPoint: 'getProductBySub',
      lable: row.Name,
      formData: { subCategory: row.objectId, page: 1, StoreId: storeId },
    },
    isGramBased: row.IsGramBased,
  };
}

export function brandProductsParams(row: TileRow, storeId: unknown) {
  return {
    routeData: {
      endPoint: 'getProductsByBrand',
      lable: row.Title,
      formData: { brandId: row.objectId, page: 1, StoreId: storeId },
    },
  };
}
