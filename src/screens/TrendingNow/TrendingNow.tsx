// The brand section: the backend's heading, an endless strip of brand logos in two staggered rows
// and a "View all Brands" bar. Loads once per mount; scrolling never redraws it.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { AppText } from '../../components/AppText';
import { Icons } from '../../components/VectorIcon';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { isRecord, readReply, recordsOf } from '../../services/replies';
import { GetAllBrands } from '../../services/ShopApi';
import type { SessionUser } from '../../store/types';
import { AppColors } from '../../theme';
import { debugFailure } from '../../utils/debugFailure';
import { RowItem, type BrandRecord } from './RowItem';
import { nextStripOffset } from './stripOffset';
import { trendingStyles as styles } from './trendingStyles';
import { textOf } from '../../utils/textOf';

/**
 * The values are whatever the server sent, so they are turned into text only when drawn.
 */
type Heading = { Title?: unknown; Description?: unknown };

const GREENS = ['#0aa653', '#046b35'] as const;

/**
 * The load effect fills brands and heading, which are the only state here. Scrolling works through
 * the two refs alone, and a tile gets the user through a getter, so neither scrolling nor a change
 * of user sets state.
 */
function TrendingNowView() {
  const navigation = useNavigation();
  const store = useStore<{ users?: { users?: SessionUser } }>();
  const [brands, setBrands] = useState<BrandRecord[]>([]);
  const [heading, setHeading] = useState<Heading>({});
  const strip = useRef<ScrollView>(null);
  // Both widths start at 0, which makes the end position 0 as well, so nextStripOffset gives no
  // jump until the list has reported its sizes.
  const measure = useRef({ contentWidth: 0, visibleWidth: 0 });

  useEffect(() => {
    GetAllBrands({ page: 1 })
      .then((body) => {
        const reply = readReply(body);
        // A reply without a usable list counts as an empty one and hides the section.
        const list = recordsOf<BrandRecord>(reply.data) ?? [];
        setBrands(list);
        // The heading is taken only along with brands, since it is not drawn without them. A
        // cardData that is no record gives an empty heading while the strip still shows.
        if (list.length > 0 && isRecord(reply.result)) {
          const card = reply.result.cardData;
          setHeading(isRecord(card) ? card : {});
        }
      })
      .catch((failure) => {
        // A failed load ends in the same state as an empty list: the section is left out and no
        // error is shown to the shopper.
        setBrands([]);
        debugFailure('Brands', failure);
      });
  }, []);

  // Reads the store when called instead of subscribing to it. The function keeps its identity
  // between redraws, which lets the memoised tiles skip them, and a tap still gets the store
  // chosen by then.
  const userInfo = useCallback(() => store.getState().users?.users, [store]);

  // Measures live in a ref and the jump goes straight to the list: no state, no redraw.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With content 2000 wide and 400 visible, offset 1600 gives 600, where the same brands stand
    // one copy earlier. The jump must not be animated, or the shopper would see the strip run
    // back.
    const target = nextStripOffset({ offset: event.nativeEvent.contentOffset.x, ...measure.current });
    if (target !== undefined) strip.current?.scrollTo({ x: target, animated: false });
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    measure.current.visibleWidth = event.nativeEvent.layout.width;
  }, []);
  const onContentSizeChange = useCallback((width: number) => {
    measure.current.contentWidth = width;
  }, []);

  // This return has to stay below the hooks, because React needs the same hooks to run on every
  // drawing.
  if (brands.length === 0) return null;
  // Each objectId now occurs twice, so the keys and test ids below also carry the index to stay
  // unique. A single brand gives two tiles.
  const doubled = [...brands, ...brands];

  return (
    <View testID="home-brands">
      <LinearGradient colors={GREENS} style={styles.gradient}>
        <AppText style={styles.heading}>{textOf(heading.Title).toUpperCase()}</AppText>
        <AppText style={styles.description}>{textOf(heading.Description)}</AppText>
        {/* Every tile is laid out at once, so the content width is always the two whole copies. */}
        <ScrollView
          ref={strip}
          testID="home-brands:strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          contentContainerStyle={local.strip}
        >
          {doubled.map((item, index) => (
            <View
              key={`${String(item.objectId)}:${index}`}
              style={index % 2 === 0 ? styles.cell : styles.lowerCell}
            >
              <RowItem
                testID={`home-brand:${String(item.objectId)}:${index}`}
                item={item}
                userInfo={userInfo}
                navigation={navigation}
              />
            </View>
          ))}
        </ScrollView>
      </LinearGradient>
      <Pressable
        testID="home-brands:view-all"
        accessibilityRole="button"
        style={styles.bar}
        onPress={() => navigateTo(navigation, 'Brands')}
      >
        <AppText style={styles.barText}>View all Brands</AppText>
        <Icons iconType="AntDesign" name="arrow-right" size={16} color={AppColors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The component takes no props, so a redraw of its parent passes it by; its own state and the
 * contexts it reads can still redraw it.
 */
export const TrendingNow = React.memo(TrendingNowView);

/**
 * It may stand below the component because it is read only at drawing time, after the module has
 * finished loading.
 */
const local = StyleSheet.create({ strip: { alignItems: 'flex-start' } });
export default TrendingNow;
