// The scanned code's (or text's) lookup in the chosen store. A code is outside input: it is only
// ever sent as a JSON string, and one too long for any product code is not sent at all.
import type { ProductRecord } from '../../components/cards/cartProduct';
import { productRowsOf } from '../../components/products/productRows';
import { isRecord, readReply } from '../../services/replies';
import { userProductSearch, userProductSearchByText } from '../../services/ShopApi';

export const LONGEST_CODE = 128;

export type LookupParams = { type?: unknown; value?: unknown };

/** The found products; [] for no match, a failure, a wrong reply or a lookup not made. */
export async function lookUpProducts(
  params: LookupParams | undefined,
  storeId: string | undefined,
): Promise<ProductRecord[]> {
  const type = params?.type;
  const value = params?.value;
  if (typeof value !== 'string') return [];
  let body: unknown;
  try {
    if (type === 'qrcode') {
      if (value.length > LONGEST_CODE) return [];
      body = await userProductSearch({ Barcode: value, StoreId: storeId });
    } else if (type === 'search') {
      body = await userProductSearchByText({ text: value, StoreId: storeId });
    } else {
      return [];
    }
  } catch (error) {
    const message = isRecord(error) && typeof error.message === 'string' ? error.message : String(error);
    if (__DEV__) console.log('[lookup] failed', message);
    return [];
  }
  const { result } = readReply(body);
  const items = isRecord(result) ? result.items : undefined;
  return productRowsOf(items) ?? [];
}
