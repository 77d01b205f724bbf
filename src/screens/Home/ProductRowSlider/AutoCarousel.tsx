// A looping, self-playing row of pages. The ticks scroll the list through its ref and the page
// scale follows an animated value, so neither playing nor dragging redraws anything.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, View, type StyleProp, type ViewStyle } from 'react-native';

/** How long each page of the offer carousels stays before the next. */
export const OFFER_AUTOPLAY_MS = 3000;

type Props<T> = {
  data: T[];
  /** Width of one page; the list snaps page by page. */
  pageWidth: number;
  renderPage: (item: T, index: number) => React.ReactElement;
  style?: StyleProp<ViewStyle>;
  /** Pages beside the shown one shrink to this scale. */
  sideScale?: number;
  testID?: string;
};

export function AutoCarousel<T>({ data, pageWidth, renderPage, style, sideScale = 1, testID }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  const position = useRef(0);
  const [offset] = useState(() => new Animated.Value(0));

  // The page scale follows the offset and a drag moves the position, so the next tick continues
  // from the page the user chose; neither redraws anything.
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { x: number } } }) => {
      const x = event.nativeEvent.contentOffset.x;
      offset.setValue(x);
      position.current = Math.round(x / pageWidth);
    },
    [offset, pageWidth],
  );

  // Keyed on the length: a redraw of the row hands the same offers in a new list, which must not
  // restart the pace.
  useEffect(() => {
    position.current = 0;
    if (data.length < 2) return undefined;
    const timer = setInterval(() => {
      position.current = position.current + 1 < data.length ? position.current + 1 : 0;
      list.current?.scrollToOffset({ offset: position.current * pageWidth, animated: true });
    }, OFFER_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [data.length, pageWidth]);

  return (
    <View style={style} testID={testID}>
      <Animated.FlatList
        ref={list as never}
        horizontal
        data={data as never}
        keyExtractor={(_item: T, index: number) => String(index)}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        renderItem={({ item, index }: { item: T; index: number }) => {
          const scale =
            sideScale === 1
              ? 1
              : offset.interpolate({
                  inputRange: [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth],
                  outputRange: [sideScale, 1, sideScale],
                  extrapolate: 'clamp',
                });
          return (
            <Animated.View style={{ width: pageWidth, transform: [{ scale }] }}>
              {renderPage(item, index)}
            </Animated.View>
          );
        }}
      />
    </View>
  );
}
