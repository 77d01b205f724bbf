// The "Favorites" row: the products Home hands it, and for a signed-in user a fresh copy of the
// wish list from the backend when mounted, at each change of `refresh` and 100 ms after each focus.
import React, { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { readReply, recordsOf } from '../../../services/replies';
import { getFavouriteData } from '../../../services/ShopApi';
import { setFavoriteData } from '../../../store/slices/wishList';
import type { FavouriteRecord, SessionUser } from '../../../store/types';
import { ProductCardRow } from '../sections/ProductCardRow';
import { debugFailure } from '../../../utils/debugFailure';
import { useNewestRequest, type NewestRequest } from '../../../utils/useNewestRequest';
import { storeIdOf, useLatest, type SectionNavigation } from '../sections/sectionTools';

export const FOCUS_REFRESH_DELAY_MS = 100;

export type SingleProductRowProps = {
  data?: ProductRecord[];
  label: string;
  /** The title link's action. */
  onPress?: () => void;
  /** Shows the title link; default true. */
  showSeeAll?: boolean;
  refresh?: boolean;
  userInfo?: SessionUser;
  navigation: SectionNavigation;
};

type RowStore = ReturnType<typeof useStore<{ users?: { users?: SessionUser } }>>;

// Signed in only; the store is the one chosen at this moment, which may have changed since the
// row was drawn.
function refreshFavourites(store: RowStore, user: SessionUser | undefined, requests: NewestRequest) {
  if (!user?.sessionToken) return;
  const StoreId = storeIdOf(store.getState().users?.users);
  const ticket = requests.begin();
  getFavouriteData({ objectId: user.objectId, StoreId })
    .then((body) => {
      const list = recordsOf<FavouriteRecord>(readReply(body).data);
      if (!requests.isNewest(ticket) || !list || list.length === 0) return;
      store.dispatch(setFavoriteData(list));
    })
    .catch((failure) => debugFailure('Favorites', failure));
}

function SingleProductRowView({
  data,
  label,
  onPress,
  showSeeAll = true,
  refresh,
  userInfo,
  navigation,
}: SingleProductRowProps) {
  const store = useStore<{ users?: { users?: SessionUser } }>();
  const user = useLatest(userInfo);
  const requests = useNewestRequest();

  useEffect(() => {
    refreshFavourites(store, user.current, requests);
  }, [refresh, store, user, requests]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const pending = timers.current;
    const unsubscribe = navigation.addListener?.('focus', () => {
      pending.push(
        setTimeout(() => refreshFavourites(store, user.current, requests), FOCUS_REFRESH_DELAY_MS),
      );
    });
    return () => {
      unsubscribe?.();
      pending.forEach(clearTimeout);
    };
  }, [navigation, store, user, requests]);

  const products = recordsOf<ProductRecord>(data) ?? [];
  return (
    <ProductCardRow
      testID="home-row:favourites"
      title={label}
      products={products}
      navigation={navigation}
      onTitleLink={showSeeAll ? onPress : undefined}
    />
  );
}

export const SingleProductRow = React.memo(SingleProductRowView);
export default SingleProductRow;
