// The chosen store's running promotions as banner boxes; a box opens its products.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { EmptyCart } from '../../components/EmptyCart';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { isRecord, readReply } from '../../services/replies';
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

  // Once per mount: the tab mounts afresh at each visit, the drawer entry keeps its first list.
  useEffect(() => {
    let live = true;
    userPromotion({ StoreId: storeId })
      .then(
        (reply) => {
          const data = readReply(reply).data;
          if (live && Array.isArray(data)) setPromotions(data.filter(isRecord) as PromotionRecord[]);
        },
        () => undefined,
      )
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // The store of the first visit: the list is not reloaded while the screen stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
