// The wish-list screen's one request: the backend's favourites of the chosen store.
import type { UnknownAction } from '@reduxjs/toolkit';

import { productScreenParams, type ProductRow } from '../../components/products/productRows';
import { isRecord, readReply } from '../../services/replies';
import { getFavouriteData } from '../../services/ShopApi';
import { setFavoriteData, type FavouriteRecord, type RootState } from '../../store';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';

type Store = { getState: () => RootState; dispatch: (action: UnknownAction) => unknown };

const isFavourite = (row: unknown): row is FavouriteRecord =>
  isRecord(row) && typeof row.objectId === 'string';

/**
 * A guest: nothing is asked. Signed in: a non-empty list replaces the phone's; an empty one leaves
 * it; a failure, or a reply without a list, shows the banner and leaves it too.
 */
export async function loadFavourites(store: Store): Promise<void> {
  const user = store.getState().users?.users;
  if (!user?.sessionToken) return;
  try {
    const body = await getFavouriteData({
      objectId: user.objectId,
      StoreId: user.selectedStoreData?.StoreId,
    });
    const { data } = readReply(body);
    if (!Array.isArray(data)) {
      appBanner(AppConstants.pleaseWait, 'danger');
      return;
    }
    const records = data.filter(isFavourite);
    if (records.length > 0) store.dispatch(setFavoriteData(records));
  } catch {
    appBanner(AppConstants.pleaseWait, 'danger');
  }
}

export const wishlistProductParams = (row: ProductRow) => productScreenParams(row);
