// Five stars drawn with vector paths. Read-only it fills to any fraction (4.5 draws four and a half
// stars); as an input each star is a button that sets that whole number of stars.
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { IndependentColors } from '../theme';
import { Icons } from './VectorIcon';

const STAR_PATH = 'M12 2l2.94 6.36 6.96.76-5.2 4.7 1.46 6.86L12 17.2l-6.16 3.48 1.46-6.86-5.2-4.7 6.96-.76z';

export type StarRatingProps = {
  rating: number;
  /** Given: the stars are buttons and report the whole number of stars tapped. */
  onChange?: (stars: number) => void;
  starSize?: number;
  color?: ColorValue;
  emptyColor?: ColorValue;
  /** Space on each side of a star; negative packs the stars closer. */
  gap?: number;
  maxStars?: number;
  testID?: string;
};

/** The filled share (0 to 1) of each star for a rating. */
export function starFills(rating: number, maxStars = 5): number[] {
  const value = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), maxStars) : 0;
  return Array.from({ length: maxStars }, (_, i) => Math.min(Math.max(value - i, 0), 1));
}

function Star({
  size,
  fill,
  color,
  emptyColor,
}: {
  size: number;
  fill: number;
  color: ColorValue;
  emptyColor: ColorValue;
}) {
  return (
    <View style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={STAR_PATH} fill="none" stroke={emptyColor as string} strokeWidth={1.5} />
      </Svg>
      {fill > 0 ? (
        <View style={[styles.fill, { width: size * fill, height: size }]}>
          <Svg width={size} height={size} viewBox="0 0 24 24">
            <Path d={STAR_PATH} fill={color as string} stroke={color as string} strokeWidth={1.5} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

function FractionalStars({
  rating,
  onChange,
  starSize = 20,
  color = '#ffc700',
  emptyColor,
  gap = 0,
  maxStars = 5,
  testID,
}: StarRatingProps) {
  const fills = starFills(rating, maxStars);
  const outline = emptyColor ?? color;
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityLabel={`${Number.isFinite(rating) ? rating : 0} of ${maxStars} stars`}
    >
      {fills.map((fill, i) => {
        const star = <Star size={starSize} fill={fill} color={color} emptyColor={outline} />;
        const spacing = { marginHorizontal: gap };
        return onChange ? (
          <Pressable
            key={i}
            testID={testID ? `${testID}:star-${i + 1}` : undefined}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} stars`}
            accessibilityState={{ selected: fill === 1 }}
            style={spacing}
            onPress={() => onChange(i + 1)}
          >
            {star}
          </Pressable>
        ) : (
          <View
            key={i}
            style={spacing}
            accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
          >
            {star}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
});

// The feedback form's whole-star input (a `value`, glyph stars, "n of 5" buttons).
type WholeStarsProps = { value: number; onChange: (value: number) => void; size?: number; testID?: string };

function WholeStars({ value, onChange, size = 35, testID }: WholeStarsProps) {
  return (
    <View
      testID={testID}
      style={wholeStyles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: value }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={testID ? `${testID}-star-${n}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${n} of 5`}
          accessibilityState={{ selected: n <= value }}
          onPress={() => onChange(n)}
        >
          <Icons
            iconType="FontAwesome"
            name={n <= value ? 'star' : 'star-o'}
            size={size}
            color={IndependentColors.yellow}
          />
        </Pressable>
      ))}
    </View>
  );
}

const wholeStyles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 6 } });

/** Fractional stars by `rating` (read-only or tappable), or the whole-star input by `value`. */
export function StarRating(props: StarRatingProps | WholeStarsProps) {
  return 'value' in props ? <WholeStars {...props} /> : <FractionalStars {...props} />;
}

export default StarRating;
