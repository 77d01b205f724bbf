// The shop's pictures, one a page, moving on every 2000 ms; a swipe restarts the wait.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../components/tokens';
import { shopInfoImages } from './shopInfoImages';

/**
 * Counts from the last change of `page`, since the effect that uses it is torn down and set up
 * again then.
 */
export const PAGE_MS = 2000;
/**
 * One page's width, read once when the module loads. The scroll target, the page worked out from
 * an offset, the item layout and the page style must all use this same value, or the list and the
 * dots disagree.
 */
const W = StyleConstants.SCREEN_WIDTH;
const H = heightPercent(35);

/** The page after `page`, or the first after the last. */
export const nextPage = (page: number, count: number) => (page + 1 >= count ? 0 : page + 1);

function ShopinfodataView() {
  const list = useRef<FlatList>(null);
  const [page, setPage] = useState(0);
  const count = shopInfoImages.length;

  // One timer at a time: every change of page stops it and starts it again.
  useEffect(() => {
    // Without pictures there is nothing to move to, so no timer runs.
    if (count === 0) return undefined;
    // With two or more pictures each tick changes `page`, so this interval fires once and is
    // replaced. With one picture `next` equals `page`, the effect does not run again and the same
    // interval goes on ticking.
    const timer = setInterval(() => {
      const next = nextPage(page, count);
      list.current?.scrollToOffset({ offset: next * W, animated: true });
      setPage(next);
    }, PAGE_MS);
    return () => clearInterval(timer);
  }, [page, count]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds down to a whole page: with W at 400, an offset of 800 gives 2 and 799 gives 1.
      const shown = Math.floor(e.nativeEvent.contentOffset.x / W);
      // A W of 0 would give NaN or Infinity, which is dropped here. The rest is held to the list:
      // with six pictures 7 becomes 5 and -1 becomes 0, and with none the outer `max` still gives
      // 0.
      if (Number.isFinite(shown)) setPage(Math.max(0, Math.min(shown, count - 1)));
    },
    [count],
  );

  const renderDotIndicators = () => (
    <View style={styles.dots}>
      {shopInfoImages.map((entry, i) => (
        <View
          key={entry.id}
          testID={i === page ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, { backgroundColor: i === page ? AppColors.primary : AppColors.gray }]}
        />
      ))}
    </View>
  );

  return (
    <View testID="shop-carousel">
      <FlatList
        ref={list}
        data={shopInfoImages}
        keyExtractor={(item) => item.id}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_d, index) => ({ length: W, offset: W * index, index })}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <Image source={item.Image} style={styles.picture} resizeMode="stretch" />
          </View>
        )}
      />
      {renderDotIndicators()}
    </View>
  );
}

export const Shopinfodata = React.memo(ShopinfodataView);

const styles = StyleSheet.create({
  page: { width: W, height: H, alignItems: 'center', justifyContent: 'center' },
  picture: { width: H, height: H },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: -heightPercent(1.2) },
  dot: {
    width: widthPercent(1.8),
    height: heightPercent(0.9),
    borderRadius: 50,
    marginHorizontal: widthPercent(2),
  },
});
