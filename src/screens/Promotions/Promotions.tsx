// The chosen store's running promotions as banner boxes; a box opens its products.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { readReply, recordsOf } from '../../services/replies';
import { userPromotion } from '../../services/ShopApi';
import { useAppSelector } from '../../store';
import { PromotionBox, type PromotionRecord } from './PromotionBox';
import { promotionStyles as styles } from './promotionStyles';

export const NO_PROMOTION_TEXT = 'Promotion is not available';

export function Promotions() {
  const navigation = useNavigation();
  const storeId = useAppSelector((s) => s.users?.users?.selectedStoreData?.StoreId);
  const [promotions, setPromotions] = useState<PromotionRecord[]>([]);
  const [loading, setLoading] = useState(true);

  // Once per mount and store: the tab mounts afresh at each visit, the drawer entry keeps its list
  // until the chosen store changes; a reply for the store left is dropped.
  useEffect(() => {
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    userPromotion({ StoreId: storeId })
      .then(
        (reply) => {
          const list = recordsOf<PromotionRecord>(readReply(reply).data);
          if (live) setPromotions(list ?? []);
        },
        () => {
          if (live) setPromotions([]);
        },
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, [storeId]);

  return (
    <View style={styles.container} testID="promotions-screen">
      <Header back title="Promotion" onLeftPress={() => goBack(navigation)} />
      {!loading && promotions.length === 0 ? (
        <EmptyCart message={NO_PROMOTION_TEXT} onPress={() => navigateTo(navigation, 'Home')} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {promotions.map((promotion, index) => (
            <PromotionBox
              key={`${String(promotion.objectId)}-${index}`}
              promotion={promotion}
              onPress={() => navigateTo(navigation, 'Promotioncontent', { navigateData: promotion })}
            />
          ))}
        </ScrollView>
      )}
      {loading ? <Indicators /> : null}
    </View>
  );
}
