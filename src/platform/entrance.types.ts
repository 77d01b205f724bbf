import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The named entrances: a fade, and a fade while moving in from below, the left, the right or above. */
export type EntranceName = 'fadeIn' | 'fadeInDown' | 'fadeInLeft' | 'fadeInRight' | 'fadeInUp';

export type EntranceEasing = 'ease-in-out-sine' | 'ease-in-out-back';

/** The cubic Bézier points of each easing, shared by the CSS and the native curves. */
export const ENTRANCE_CURVES: Record<EntranceEasing, readonly [number, number, number, number]> = {
  'ease-in-out-sine': [0.37, 0, 0.63, 1],
  'ease-in-out-back': [0.68, -0.6, 0.32, 1.6],
};

/** How long an entrance plays once its delay is over, and how far a moving one travels. */
export const ENTRANCE_DURATION_MS = 300;
export const ENTRANCE_OFFSET = 25;

type EntranceOptions = {
  entrance: EntranceName;
  /** Milliseconds from the mount until the entrance starts. */
  delay: number;
  easing: EntranceEasing;
  /**
   * Page time (the document's animation timeline) to count the delay from instead of the mount:
   * a picture that takes over from the same picture already playing goes on where that one is.
   * Only the web draws such a picture ahead of the app; elsewhere it is not given.
   */
  startTime?: number;
  testID?: string;
  children?: ReactNode;
};

export type EntranceViewProps = EntranceOptions & { style?: StyleProp<ViewStyle> };

export type EntranceTextProps = EntranceOptions & { style?: StyleProp<TextStyle>; allowFontScaling?: boolean };
