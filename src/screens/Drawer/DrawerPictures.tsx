// The drawer's picture icons, drawn as tintable line drawings.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * One number serves as width and height, so these pictures are always square; tint colours the
 * strokes, and the shapes have no fill.
 */
type PictureProps = { size: number; tint: string };

/**
 * Coordinates are on a 24 by 24 grid that the viewBox scales to the requested size. At size 48 a
 * unit is 2 wide, so the stroke of 1.6 becomes 3.2.
 */
export function PromotionPicture({ size, tint }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round">
      <Path d="M3 12V4h8l10 10-8 8z" />
      <Circle cx={7.5} cy={8.5} r={1.5} />
      <Path d="M10 17l6-6" strokeLinecap="round" />
    </Svg>
  );
}

export function LeafletPicture({ size, tint }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round">
      <Path d="M3 10v4h3l8 5V5L6 10z" />
      <Path d="M17 9c1.3 1.6 1.3 4.4 0 6M19.5 7c2.5 3 2.5 7 0 10" />
    </Svg>
  );
}

export function FeedbackPicture({ size, tint }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round">
      <Path d="M4 4h16v12H9l-5 4z" />
      <Path d="M8 9h8M8 12h5" />
    </Svg>
  );
}

/**
 * The first path is the outer hexagon. The second adds the inner edges that meet at 12,11 and turn
 * it into a box.
 */
export function ProductPicture({ size, tint }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={tint} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round">
      <Path d="M12 3l8 4v10l-8 4-8-4V7z" />
      <Path d="M4 7l8 4 8-4M12 11v10" />
    </Svg>
  );
}

/**
 * Has its own fixed colours and a 40 unit grid, so it takes no tint. At size 70 the corner radius
 * of 8 is drawn as 14.
 */
export function DefaultAvatar({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill="#E8F4EC" />
      <Circle cx={20} cy={15} r={7} fill="#069249" />
      <Path d="M7 36c1.5-7 6.5-11 13-11s11.5 4 13 11z" fill="#069249" />
    </Svg>
  );
}

// The header band's background picture.
export function HeaderBand({ width, height }: { width: number; height: number }) {
  // The viewBox equals the requested size, so one unit is one layout unit and the circles stay
  // round. For a band of 300 by 100, the first circle is centred at 270,10 with radius 55 and the
  // second at 30,105 with radius 45; the parts outside the band are cut off. Absolute placement
  // takes the picture out of the header's row, and being the first child it lies behind the avatar
  // and the name.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} preserveAspectRatio="none" style={{ position: 'absolute', left: 0, top: 0 }}>
      <Rect width={width} height={height} fill="#E8F4EC" />
      <Circle cx={width * 0.9} cy={height * 0.1} r={height * 0.55} fill="#069249" opacity={0.12} />
      <Circle cx={width * 0.1} cy={height * 1.05} r={height * 0.45} fill="#069249" opacity={0.08} />
    </Svg>
  );
}
