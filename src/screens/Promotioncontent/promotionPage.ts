// One page of a promotion's products, read from "GetPromotion".
import type { PageOutcome } from '../../components/products/usePagedProducts';
import { countOf, productRowsOf } from '../../components/products/productRows';
import { isRecord, readReply } from '../../services/replies';
import { userPromotioncontent } from '../../services/ShopApi';

export type PromotionPage = { outcome: PageOutcome; endDate?: string };

/** A reply without `EndDate` or `items` is no usable page: it counts as a failure. */
export async function fetchPromotionPage(
  objectId: unknown,
  storeId: unknown,
  page: number,
  sortBy: string,
): Promise<PromotionPage> {
  try {
    const reply = await userPromotioncontent({ objectId, StoreId: storeId, page, sortBy });
    const result = readReply(reply).result;
    if (!isRecord(result) || !isRecord(result.EndDate)) return { outcome: null };
    const rows = productRowsOf(result.items);
    if (rows === null) return { outcome: null };
    const iso = typeof result.EndDate.iso === 'string' ? result.EndDate.iso : undefined;
    return { outcome: { rows, count: countOf(result.count) }, endDate: iso };
  } catch {
    return { outcome: null };
  }
}
