// The paging promotion slider at the top of Home: steps on by itself, follows hand swipes, and
// moves its dots on an animated value so neither a tick nor a drag redraws anything.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewToken,
} from 'react-native';

import { StyleConstants, scale } from '../tokens';
import { Pagination } from './Pagination';
import { SLIDER_AUTO_PLAY_MS, SLIDER_RETRY_MS, nextPosition } from './sliderSteps';

/** A promotion as the backend lists it; the slider reads its picture and hands back the whole record. */
export type PromotionRecord = {
  objectId?: string;
  Title?: string;
  ImageUrl?: string;
  PromotionType?: number | string;
  /**
   * Lets other backend fields travel untouched to onPress, which receives the record itself.
   */
  [key: string]: unknown;
};

export type OfferSliderProps = {
  data: PromotionRecord[];
  onPress: (slide: PromotionRecord) => void;
};

/**
 * One number serves as list width, page width, item offset step and dot spacing. They must agree:
 * at 300, page 2 starts at 600, where dot 2 peaks.
 */
const PAGE_WIDTH = StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH;
const PAGE_HEIGHT = StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_HEIGHT;
/**
 * A page counts as visible only when fully shown, so halfway through a drag neither neighbour
 * qualifies. Kept outside the component because FlatList does not accept a changed config after
 * mount.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/**
 * The index keeps keys unique when ids repeat or are missing: the third slide without an id gets
 * "-2".
 */
const keyOf = (slide: PromotionRecord, index: number) =>
  `${typeof slide?.objectId === 'string' ? slide.objectId : ''}-${index}`;

/**
 * The timer and the hand both write to position: a step advances it and asks the list to scroll, a
 * swipe overwrites it once a page is fully visible. The next step therefore continues from
 * wherever the user left off. Position and measured are refs because changing them must not cause
 * a render.
 */
function OfferSliderView({ data, onPress }: OfferSliderProps) {
  const list = useRef<FlatList<PromotionRecord>>(null);
  const position = useRef(0);
  const measured = useRef(false);
  const slides = useRef(data);
  // Created lazily and kept for the component's life, so the list and the dots share the same
  // value.
  const [scrollX] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Jumps read the list through this ref, and the length check there uses its current content.
    slides.current = data;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const jump = (index: number) => {
      // The list may have changed since the jump was planned.
      if (index >= slides.current.length) return;
      // Before layout the jump is put off under the same index; the steps of the interval go on
      // meanwhile.
      if (!measured.current || !list.current) {
        retry = setTimeout(() => jump(index), SLIDER_RETRY_MS);
        return;
      }
      try {
        // Can throw when the list cannot take the index, in which case the same jump is tried
        // again later.
        list.current.scrollToIndex({ index, animated: true });
      } catch {
        retry = setTimeout(() => jump(index), SLIDER_RETRY_MS);
      }
    };
    const timer = setInterval(() => {
      // Advances before the jump succeeds, so the position moves on even while the list is not
      // ready. Clearing the pending retry next keeps an older target from scrolling the list back
      // after the newer one.
      position.current = nextPosition(position.current, slides.current.length);
      if (retry) clearTimeout(retry);
      jump(position.current);
    }, SLIDER_AUTO_PLAY_MS);
    // Runs on unmount and before the effect restarts for new data, so two intervals never run side
    // by side. Position is left alone, which keeps the current page across a refresh.
    return () => {
      clearInterval(timer);
      if (retry) clearTimeout(retry);
    };
  }, [data]);

  // Must keep its identity, as FlatList rejects a changed handler. When no page is fully visible
  // the last position stands.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems.find((token) => token.isViewable && typeof token.index === 'number');
    if (first && typeof first.index === 'number') position.current = first.index;
  }, []);

  // Feeds the horizontal offset into scrollX without setting state. The native driver is off
  // because it cannot animate the dots' width.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A zero width counts as not measured and sends later jumps back to retrying.
    measured.current = event.nativeEvent.layout.width > 0;
  }, []);

  // A slide without a usable picture stays as an empty, pressable page, so the indexes and offsets
  // of the others hold.
  const renderItem = useCallback(
    ({ item, index }: { item: PromotionRecord; index: number }) => (
      <Pressable
        testID={`slide-${index}`}
        accessibilityRole="button"
        accessibilityLabel={typeof item?.Title === 'string' ? item.Title : undefined}
        onPress={() => onPress(item)}
        style={styles.page}
      >
        {typeof item?.ImageUrl === 'string' && item.ImageUrl !== '' ? (
          <Image source={{ uri: item.ImageUrl }} style={styles.picture} resizeMode="contain" />
        ) : null}
      </Pressable>
    ),
    [onPress],
  );

  return (
    <View style={styles.wrapper} testID="offer-slider">
      <FlatList
        ref={list}
        testID="offer-slider-list"
        data={data}
        horizontal
        pagingEnabled
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={styles.list}
      />
      <Pagination count={data.length} scrollX={scrollX} pageWidth={PAGE_WIDTH} />
    </View>
  );
}

export const OfferSlider = React.memo(OfferSliderView);

const styles = StyleSheet.create({
  wrapper: { alignItems: 'center', marginTop: StyleConstants.STANDARD_SPACING * 2 },
  list: { width: PAGE_WIDTH, flexGrow: 0 },
  page: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
  picture: { flex: 1, borderRadius: scale(20) },
});

export default OfferSlider;
