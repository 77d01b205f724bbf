/*
 * Draws one dot per page and ties each dot's width and colour to the shared scroll offset. The
 * interpolations are set up at render; after that a drag moves the dots through the animated value
 * alone.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { StyleConstants, scale } from '../tokens';
import { dotRanges } from './sliderSteps';

type PaginationProps = {
  count: number;
  /** The list's horizontal offset; the dots follow it without a redraw. */
  scrollX: Animated.Value;
  pageWidth: number;
};

const DOT = StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_PAGINATION_INDICATOR_WIDTH;

function PaginationView({ count, scrollX, pageWidth }: PaginationProps) {
  return (
    <View style={styles.row} testID="slider-dots">
      {Array.from({ length: count }, (_, i) => {
        // For pages 300 wide, dot 1 gets the offsets 0, 300 and 600: at 450 it is at one and a
        // half times its plain size.
        const { inputRange, widths, colors } = dotRanges(i, pageWidth, DOT);
        // Clamping holds the plain width further out; without it a dot two pages away would shrink
        // to zero.
        const width = scrollX.interpolate({ inputRange, outputRange: widths, extrapolate: 'clamp' });
        const backgroundColor = scrollX.interpolate({ inputRange, outputRange: colors, extrapolate: 'clamp' });
        return <Animated.View key={i} testID={`slider-dot-${i}`} style={[styles.dot, { width, backgroundColor }]} />;
      })}
    </View>
  );
}

export const Pagination = React.memo(PaginationView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: scale(15),
  },
  dot: {
    height: scale(6),
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    marginHorizontal: StyleConstants.STANDARD_SPACING,
  },
});
