/*
 * Draws a glyph from one of several icon fonts, chosen at run time by the font's name as text.
 * Icons looks the name up in a fixed table, fills in size and colour, and puts the result in a
 * plain View. An unknown font or a missing glyph name leaves that View empty instead of raising an
 * error, so a misspelt name shows up only as a gap.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';
import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';

import { StyleConstants } from '../theme';

type GlyphProps = {
  name: string;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  allowFontScaling?: boolean;
};

// The published fonts take typed glyph names; screens address glyphs by text.
type GlyphComponent = React.ComponentType<GlyphProps>;

// Font names are matched exactly (case-sensitive). "FeatherIcon" has always meant
// the SimpleLineIcons font, and screens rely on that.
const ICON_SETS: Record<string, GlyphComponent> = {
  AntDesign: AntDesign as unknown as GlyphComponent,
  Entypo: Entypo as unknown as GlyphComponent,
  EvilIcons: EvilIcons as unknown as GlyphComponent,
  Feather: Feather as unknown as GlyphComponent,
  FontAwesome: FontAwesome as unknown as GlyphComponent,
  FontAwesome5: FontAwesome5 as unknown as GlyphComponent,
  Fontisto: Fontisto as unknown as GlyphComponent,
  Foundation: Foundation as unknown as GlyphComponent,
  Ionicons: Ionicons as unknown as GlyphComponent,
  MaterialIcons: MaterialIcons as unknown as GlyphComponent,
  MaterialCommunityIcons: MaterialCommunityIcons as unknown as GlyphComponent,
  Octicons: Octicons as unknown as GlyphComponent,
  Zocial: Zocial as unknown as GlyphComponent,
  SimpleLineIcons: SimpleLineIcons as unknown as GlyphComponent,
  FeatherIcon: SimpleLineIcons as unknown as GlyphComponent,
};

/**
 * Stands in for a size of 0 as well as an absent one.
 */
export const DEFAULT_ICON_SIZE = 30;
export const DEFAULT_ICON_COLOR = '#007aff';

/**
 * testID names the wrapper, and with "-blank" added the blank square; size, color, style and
 * onPress reach only a real glyph.
 */
export type IconsProps = {
  iconType?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/**
 * "noIcon" is tested first and needs no name: it draws a blank square whose side is twice the
 * padding, 6% of the screen height, whatever size was asked for. The own-property check keeps
 * inherited names such as "toString" from being taken for a font.
 */
export function Icons({ iconType, name, size, color, style, onPress, testID }: IconsProps) {
  let child: React.ReactNode = null;
  if (iconType === 'noIcon') {
    child = <View testID={testID ? `${testID}-blank` : undefined} style={{ padding: StyleConstants.SCREEN_HEIGHT * 0.03 }} />;
  } else if (iconType !== undefined && Object.prototype.hasOwnProperty.call(ICON_SETS, iconType) && name) {
    // The capital letter matters: JSX reads a lower-case tag as the name of a built-in element,
    // not as a variable.
    const Glyph = ICON_SETS[iconType];
    child = (
      <Glyph
        name={name}
        size={size || DEFAULT_ICON_SIZE}
        color={color || DEFAULT_ICON_COLOR}
        style={style}
        onPress={onPress}
        allowFontScaling={false}
      />
    );
  }
  // Always a plain wrapper; empty, it takes no room, so callers can place it unconditionally.
  return <View testID={testID}>{child}</View>;
}

export default Icons;
