// The product request of one sub-category tab, and how its reply reads.
import type { PageOutcome } from '../../components/products/usePagedProducts';
import { countOf, productRowsOf } from '../../components/products/productRows';
import { isSuccess, readReply } from '../../services/replies';
import { getProductsBySubCategories } from '../../services/ShopApi';
import type { SessionUser, SubCategoryRecord } from '../../store';

/** A sub-category named "all" in any letter case stands for its whole parent category. */
export const isAllEntry = (record: SubCategoryRecord | undefined): boolean =>
  typeof record?.Name === 'string' && record.Name.toLowerCase() === 'all';

export function subCategoryBody(
  record: SubCategoryRecord,
  userInfo: SessionUser | undefined,
  page: number,
  sortBy: string,
): Record<string, unknown> {
  const StoreId = userInfo?.selectedStoreData?.StoreId;
  return isAllEntry(record)
    ? { subCategory: 'All', parentCategory: record.objectId, StoreId, page, sortBy }
    : { subCategory: record.objectId, StoreId, page, sortBy };
}

/** One page of a tab: null (an emptied grid) on a failure, a status other than "success" or no list. */
export async function fetchSubCategoryPage(
  record: SubCategoryRecord,
  userInfo: SessionUser | undefined,
  page: number,
  sortBy: string,
): Promise<PageOutcome> {
  try {
    const reply = readReply(
      await getProductsBySubCategories(subCategoryBody(record, userInfo, page, sortBy)),
    );
    const rows = productRowsOf(reply.data);
    if (!isSuccess(reply) || rows === null) return null;
    const result = reply.result as Record<string, unknown>;
    return { rows, count: countOf(result.count) };
  } catch {
    return null;
  }
}
