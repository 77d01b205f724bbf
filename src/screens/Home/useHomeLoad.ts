// Home's load: the store's slides and banners, the store-wide promotion prices, the version check,
// the address the bar shows, and the cart emptied at a zero total. It runs when Home mounts, when
// `refresh` changes and when the chosen store changes. A reply that arrives after the next load
// began (another store, another cycle) is dropped: the older load stops there.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { getAppVersion as installedVersion } from '../../platform/appVersion';
import { isRecord, messageOr, readReply, recordsOf } from '../../services/replies';
import { getAppVersion, getSelectedStoreData, promotionProduct, userPromotion } from '../../services/ShopApi';
import { useAppDispatch } from '../../store/hooks';
import { logoutToCart } from '../../store/slices/productCart';
import { setPromotion } from '../../store/slices/promotionList';
import { updateUser } from '../../store/slices/users';
import type { PromotionPrice, SessionUser, UserAddress } from '../../store/types';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import type { PromotionRecord } from '../../components/OfferSlider/OfferSlider';
import { debugFailure } from '../../utils/debugFailure';
import { dueUpdate, isEmptiedTotal } from './homeRules';
import { storeIdOf } from './sections/sectionTools';

/** The address the bar shows; `address` may be absent (a guest without one). */
export type ShownAddress = { address?: UserAddress | null };

const records = (list: unknown): PromotionRecord[] => recordsOf<PromotionRecord>(list) ?? [];

export function useHomeLoad(refresh: boolean, storeKey: string) {
  const dispatch = useAppDispatch();
  const store = useStore<{ users?: { users?: SessionUser } }>();
  const [slides, setSlides] = useState<PromotionRecord[]>([]);
  const [banners, setBanners] = useState<PromotionRecord[]>([]);
  const [busy, setBusy] = useState(false);
  const [shown, setShown] = useState<ShownAddress | undefined>(undefined);
  const [updateVersion, setUpdateVersion] = useState<string | null>(null);
  const [settled, setSettled] = useState(false);

  useEffect(() => {
    let current = true;
    const userNow = () => store.getState().users?.users ?? {};

    const checkVersion = () => {
      getAppVersion()
        .then((body) => {
          const due = dueUpdate(readReply(body).data, Platform.OS, installedVersion());
          if (due) setUpdateVersion(due);
        })
        .catch((failure) => debugFailure('Home appVersion', failure));
    };

    const run = async () => {
      const user = userNow();
      const storeId = storeIdOf(user);
      if (storeId === undefined) {
        // An older load, dropped, may have left the overlay on.
        setBusy(false);
        return;
      }
      setBusy(true);
      try {
        const body = await userPromotion({ StoreId: storeId });
        if (!current) return;
        const reply = readReply(body);
        const result = isRecord(reply.result) ? reply.result : {};
        setSlides(records(result.PriorityData));
        if (Array.isArray(reply.data)) setBanners(records(reply.data));
        else setBusy(false);
      } catch (failure) {
        if (!current) return;
        setBusy(false);
        debugFailure('Home getPromotionList', failure);
      }

      setBusy(true);
      let prices: unknown;
      try {
        const body = await promotionProduct(storeId);
        if (!current) return;
        prices = readReply(body).data;
      } catch (failure) {
        if (!current) return;
        setBusy(false);
        debugFailure('Home promotionDataSend', failure);
        return;
      }
      if (!Array.isArray(prices)) {
        setBusy(false);
        return;
      }
      dispatch(setPromotion(recordsOf<PromotionPrice>(prices) ?? []));
      checkVersion();

      if (!user.sessionToken) {
        setShown({ address: user.deleveryAddress });
        dispatch(updateUser({ homePageRefresh: false }));
        setBusy(false);
      } else if (refresh) {
        try {
          const body = await getSelectedStoreData(user.objectId as string);
          if (!current) return;
          const reply = readReply(body);
          if (isRecord(reply.data)) {
            setShown({ address: reply.data as UserAddress });
            // The load this starts turns the overlay off.
            dispatch(updateUser({ homePageRefresh: false }));
          } else {
            appBanner(messageOr(reply));
            setBusy(false);
            dispatch(updateUser({ homePageRefresh: false }));
          }
        } catch (failure) {
          if (!current) return;
          appBanner(AppConstants.pleaseWait);
          setBusy(false);
          debugFailure('Home getActiveAddress', failure);
        }
      } else {
        setShown({ address: user.deleveryAddress });
        setBusy(false);
      }

      // Read now, not at the start: units added while the load ran must stay in the cart.
      if (isEmptiedTotal(userNow().productTotalAmount)) {
        dispatch(updateUser({ productTotalAmount: 0 }));
        dispatch(logoutToCart());
      }
    };

    run().finally(() => {
      if (current) setSettled(true);
    });
    return () => {
      current = false;
    };
  }, [refresh, storeKey, dispatch, store]);

  return { slides, banners, busy, shown, updateVersion, settled };
}
