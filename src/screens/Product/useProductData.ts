// The product screen's three calls: details (with the rating), similar and related products.
// None shows the overlay; a failure goes to the debug log; nothing lands after the screen closed.
import { useCallback, useState } from 'react';

import type { ProductRecord } from '../../components/cards/cartProduct';
import { isRecord, readReply, recordsOf } from '../../services/replies';
import { callAPI, getSingleProduct, productReleted } from '../../services/ShopApi';
import type { SessionUser } from '../../store/types';
import { useMountedRef } from '../../utils/useMountedRef';
import {
  detailsRequest,
  ratingNumber,
  relatedRequest,
  similarRequest,
  type RequestContext,
} from './productRules';

export type ProductDetails = { CategoryName?: unknown; BrandName?: unknown; [key: string]: unknown };
export type RatingTotals = { totalProductRating: number; totalUserRating: number };

/**
 * Takes the call's name first and returns the rejection handler, so it can be passed straight to
 * `then` or called at once with a reason of its own.
 */
const logFailure = (call: string) => (reason: unknown) => {
  if (__DEV__) console.log(`[product] ${call} failed: ${String(reason)}`);
};

/**
 * A reply without the "success" status gives an empty list, and so does a successful one in which
 * `recordsOf` finds no list.
 */
export const productsOr = (reply: { status?: string; data: unknown }): ProductRecord[] =>
  reply.status === 'success' ? (recordsOf<ProductRecord>(reply.data) ?? []) : [];

/**
 * Asks only for `getState`, so the hook reads the store on demand and does not subscribe to it.
 */
type UserStore = { getState: () => { users?: { users?: SessionUser } } };

// The user and store of the moment a call starts.
function contextOf(store: UserStore): RequestContext {
  // Without a signed-in user both ids come out `undefined`, and the request is still built.
  const user = store.getState().users?.users;
  return { storeId: user?.selectedStoreData?.StoreId, userId: user?.objectId };
}

/**
 * Starts nothing by itself: the caller runs `loadDetails` and `loadRows`. Both callbacks change
 * when `product` or `store` is a new object, so an effect depending on them would load again.
 */
export function useProductData(product: ProductRecord, store: UserStore) {
  const [details, setDetails] = useState<ProductDetails | undefined>(undefined);
  const [rating, setRating] = useState<RatingTotals>({ totalProductRating: 0, totalUserRating: 0 });
  const [similar, setSimilar] = useState<ProductRecord[]>([]);
  const [related, setRelated] = useState<ProductRecord[]>([]);
  const mountedRef = useMountedRef();

  const loadDetails = useCallback(() => {
    getSingleProduct(detailsRequest(product, contextOf(store))).then((result: unknown) => {
      // Leaves the earlier details and rating in place when the reply has no record under `data`.
      if (!mountedRef.current || !isRecord(result) || !isRecord(result.data)) return;
      const data = result.data;
      setDetails(data);
      // Details without a rating record keep the totals already held, which start at 0 and 0.
      if (isRecord(data.Rating)) {
        setRating({
          totalProductRating: ratingNumber(data.Rating.totalProductRating),
          totalUserRating: ratingNumber(data.Rating.totalUserRating),
        });
      }
    }, logFailure('details'));
  }, [product, store, mountedRef]);

  const loadRows = useCallback(() => {
    // Read once, so both rows ask for the same store even if the session changes in between.
    const request = contextOf(store);
    callAPI(similarRequest(product, request), 'relatedAlternateProducts').then((result: unknown) => {
      // `readReply` takes the whole body, so the bare result is wrapped in an object again. A
      // result without success empties this list, whereas a rejected call leaves it as it was.
      if (mountedRef.current) setSimilar(productsOr(readReply({ result }, { listIsData: false })));
    }, logFailure('similar'));
    productReleted(relatedRequest(product, request)).then((body: unknown) => {
      if (!mountedRef.current) return;
      const reply = readReply(body);
      // A reply without `result` is a failed call: the list keeps what it held.
      if (reply.result === undefined) {
        logFailure('related')('no result');
        return;
      }
      setRelated(productsOr(reply));
    }, logFailure('related'));
  }, [product, store, mountedRef]);

  return { details, rating, similar, related, loadDetails, loadRows };
}
