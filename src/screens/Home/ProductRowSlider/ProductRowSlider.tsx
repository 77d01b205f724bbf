// The offer zone: the store's promotional product rows mixed with its offer rows. The two calls of
// a load run side by side and each reply is applied as it comes, unless a newer request of the
// same call was sent since.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProductRecord } from '../../../components/cards/cartProduct';
import { navigateTo } from '../../../navigation/navigate';
import { isRecord, readReply, recordsOf } from '../../../services/replies';
import { getProductRowSlider, offerZoneHomeSlider } from '../../../services/ShopApi';
import type { SessionUser } from '../../../store/types';
import { debugFailure } from '../../../utils/debugFailure';
import { useNewestRequest } from '../../../utils/useNewestRequest';
import { storeIdOf, useLatest, type SectionNavigation } from '../sections/sectionTools';
import { NewProductRow } from './NewProductRow';
import { CarouselComponent, Housefullsale, Slider } from './offerKinds';
import { placeOfferZone, type OfferRecord, type OfferRow, type ProductRowRecord } from './offerPlacing';

export type ProductRowSliderProps = {
  userInfo?: SessionUser;
  navigation: SectionNavigation;
  refresh?: boolean;
};

const KINDS = { 1: CarouselComponent, 2: Slider, 3: Housefullsale } as const;

function ProductRowSliderView({ userInfo, navigation, refresh }: ProductRowSliderProps) {
  // undefined: the last reply had no product-row list, and the zone draws nothing.
  const [productRows, setProductRows] = useState<ProductRowRecord[] | undefined>([]);
  const [offerRows, setOfferRows] = useState<OfferRow[]>([]);
  const userRef = useLatest(userInfo);
  const rowRequests = useNewestRequest();
  const offerRequests = useNewestRequest();

  useEffect(() => {
    // Each load starts empty, so the section disappears while it loads.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setProductRows([]);
    const StoreId = storeIdOf(userRef.current);
    const rowTicket = rowRequests.begin();
    const offerTicket = offerRequests.begin();
    getProductRowSlider({ StoreId, page: 1 })
      .then((body) => {
        if (!rowRequests.isNewest(rowTicket)) return;
        const reply = readReply(body);
        if (!isRecord(reply.result)) {
          debugFailure('Offer zone rows', 'reply without result');
          return;
        }
        setProductRows(recordsOf<ProductRowRecord>(reply.data));
      })
      .catch((failure) => {
        if (rowRequests.isNewest(rowTicket)) debugFailure('Offer zone rows', failure);
      });
    offerZoneHomeSlider({ StoreId })
      .then((body) => {
        if (!offerRequests.isNewest(offerTicket)) return;
        const rows = recordsOf<OfferRow>(readReply(body).data) ?? [];
        if (rows.length > 0) setOfferRows(rows);
      })
      .catch((failure) => {
        if (offerRequests.isNewest(offerTicket)) debugFailure('Offer zone offers', failure);
      });
  }, [refresh, userRef, rowRequests, offerRequests]);

  // The rows' lists and the offer action stay the same between draws, so the memoised rows skip
  // the zone's redraws that leave the replies as they were.
  const openOffer = useCallback(
    (offer: OfferRecord) =>
      navigateTo(navigation, 'ProductPagination', {
        routeData: {
          endPoint: 'getProductByRowSlider',
          lable: offer.Title,
          formData: { PromotionId: offer.objectId, StoreId: storeIdOf(userRef.current) },
        },
      }),
    [navigation, userRef],
  );

  const placed = useMemo(
    () =>
      placeOfferZone(productRows, offerRows).map((entry) =>
        entry.type === 'product'
          ? { ...entry, products: recordsOf<ProductRecord>(entry.row.productArray) ?? [] }
          : { ...entry, offers: recordsOf<OfferRecord>(entry.row.NewOfferZoneInfo) ?? [] },
      ),
    [productRows, offerRows],
  );
  if (placed.length === 0) return null;
  return (
    <View testID="home-offer-zone">
      {placed.map((entry) => {
        if (entry.type === 'product') {
          const row = entry.row;
          return (
            <NewProductRow
              key={entry.key}
              testID={`home-offer-zone:row:${String(row.objectId)}`}
              data={entry.products}
              tittlename={row.ProductRowTitle}
              description={row.Description}
              tittleimg={row.ProductSectionImageUrl}
              objectId={row.objectId}
              isImage={row.isImage}
              userInfo={userInfo}
              navigation={navigation}
            />
          );
        }
        const Kind = KINDS[entry.kind];
        return (
          <Kind
            key={entry.key}
            testID={`home-offer-zone:kind${entry.kind}:${entry.key}`}
            data={entry.offers}
            RowName={entry.row.RowName}
            onPress={openOffer}
          />
        );
      })}
    </View>
  );
}

export const ProductRowSlider = React.memo(ProductRowSliderView);
export default ProductRowSlider;
