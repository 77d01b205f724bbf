// Test stand-in for @expo/vector-icons: the published fonts load asynchronously and
// render nothing useful under Jest, so each font becomes a Text that names itself.
import React from 'react';
import { Text } from 'react-native';

const FONTS = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

type GlyphProps = { name: string; size?: number; color?: string; style?: unknown; onPress?: () => void };

export function vectorIconsMock() {
  const sets: Record<string, React.ComponentType<GlyphProps>> = {};
  for (const font of FONTS) {
    const Glyph = ({ name, size, color, style, onPress }: GlyphProps) => (
      <Text
        testID={`glyph:${font}:${name}`}
        // Read back by tests: which font, at which size and colour.
        {...({ font, size, color } as object)}
        style={style as never}
        onPress={onPress}
      >
        {name}
      </Text>
    );
    Glyph.displayName = font;
    sets[font] = Glyph;
  }
  return { __esModule: true, ...sets };
}
