/*
 * Draws six bits of coloured paper that fall, sway and turn inside a clipped frame. One progress
 * value from useAnimationProgress drives them all: each piece maps it to its own height, sideways
 * shift, angle and opacity, so there is a single clock to start or stop. A parent plays or resets
 * the animation through the ref, which goes straight to that hook.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';

import type { VectorAnimationHandle, VectorAnimationProps } from './types';
import { useAnimationProgress } from './useAnimationProgress';

// Bits of paper in the brand's colours that drift down and turn.
const PIECES = [
  { x: 20, color: '#069249', size: 8, round: false, drift: 10 },
  { x: 55, color: '#ffc700', size: 6, round: true, drift: -8 },
  { x: 90, color: '#ff623d', size: 7, round: false, drift: 6 },
  { x: 125, color: '#71be34', size: 6, round: true, drift: -12 },
  { x: 160, color: '#ffc700', size: 8, round: false, drift: 8 },
  { x: 185, color: '#069249', size: 5, round: true, drift: -6 },
];

/**
 * Neither loops nor starts by default. Until play is called progress stays at 0, where the opacity
 * of each piece is 0, so the mounted view shows nothing.
 */
export const ConfettiAnimation = React.forwardRef<VectorAnimationHandle, VectorAnimationProps>(
  function ConfettiAnimation({ loop = false, autoPlay = false, style, testID }, ref) {
    const { progress } = useAnimationProgress({ loop, autoPlay, duration: 2600, ref });

    return (
      <View testID={testID} style={[styles.frame, style]} pointerEvents="none">
        {PIECES.map((piece, index) => {
          // Each piece starts a little later than the one before, so they never fall as one row.
          const offset = (index % 3) * 0.15;
          // The piece waits at -20 until its offset, then falls to 120. Offsets run 0, 0.15, 0.3
          // and repeat; the third piece therefore starts at 0.3 of 2600 ms, or 780 ms. While
          // waiting it is above the frame's top edge and clipped.
          const translateY = progress.interpolate({
            inputRange: [0, offset, 1],
            outputRange: [-20, -20, 120],
          });
          // A negative drift moves the piece left. The sway starts at once, without waiting for
          // the offset.
          const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] });
          // The total turn grows with the index, from 180 degrees for the first piece to 380 for
          // the last.
          const rotate = progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['0deg', `${180 + index * 40}deg`],
          });
          // Fading to 0 by the end hides the jump back to the top when the animation loops.
          const opacity = progress.interpolate({ inputRange: [0, 0.1, 0.85, 1], outputRange: [0, 1, 1, 0] });
          return (
            <Animated.View
              key={index}
              style={[
                styles.piece,
                {
                  left: `${(piece.x / 200) * 100}%`,
                  opacity,
                  transform: [{ translateY }, { translateX }, { rotate }],
                },
              ]}
            >
              <Svg width={piece.size * 2} height={piece.size * 2} viewBox="0 0 20 20">
                {piece.round ? (
                  <Circle cx={10} cy={10} r={8} fill={piece.color} />
                ) : (
                  <Rect x={2} y={6} width={16} height={8} rx={2} fill={piece.color} />
                )}
              </Svg>
            </Animated.View>
          );
        })}
      </View>
    );
  },
);

/**
 * Clipping the frame is what hides the pieces waiting above it. Pieces share top 0 and get their
 * left edge as a share of 200, so x 20 becomes 10%.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', height: '100%', overflow: 'hidden' },
  piece: { position: 'absolute', top: 0 },
});
