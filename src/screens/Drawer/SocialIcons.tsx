// The channel logos of the drawer's social row, as simple vector drawings.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, RadialGradient, Rect, Stop, Text as SvgText } from 'react-native-svg';

/**
 * Both sizes are optional. The defaults match the grid of each drawing, so without props one grid
 * unit is one layout unit.
 */
type LogoProps = { width?: number; height?: number };

/**
 * Later shapes cover earlier ones: first the white bubble with its pale outline, then the smaller
 * green bubble, which leaves a white rim, and last the white handset. Changing the order would
 * hide the inner shapes.
 */
export function WhatsAppIcon({ width = 48, height = 48 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M4.9 43.3l2.7-9.8A19.9 19.9 0 1 1 24 44a20 20 0 0 1-9.5-2.4z" fill="#fff" stroke="#cfd8dc" strokeWidth={1} />
      <Path d="M7.6 40.5l2.1-7.6a17 17 0 1 1 6.3 6.1z" fill="#40c351" />
      <Path
        d="M18.5 14.9c-.4-.9-.8-.9-1.2-.9h-1c-.4 0-.9.1-1.4.7-.5.5-1.8 1.8-1.8 4.3s1.9 5 2.1 5.3c.3.4 3.6 5.7 8.8 7.8 4.3 1.7 5.2 1.4 6.1 1.3.9-.1 3-1.2 3.4-2.4.4-1.2.4-2.2.3-2.4-.1-.2-.5-.4-1-.6l-3.5-1.7c-.5-.2-.8-.3-1.2.2-.4.5-1.3 1.7-1.6 2-.3.4-.6.4-1.1.1-.5-.3-2.2-.8-4.2-2.6-1.5-1.4-2.6-3.1-2.9-3.6-.3-.5 0-.8.2-1 .2-.2.5-.6.8-.9.3-.3.4-.5.5-.9.2-.4.1-.7 0-.9z"
        fill="#fff"
      />
    </Svg>
  );
}

/**
 * The gradient runs from top to bottom, and the fill finds it by its id, so the two names have to
 * change together. The letter is drawn twice: a black copy at 8 percent opacity, moved one unit
 * right and down, makes a faint shadow under the white one.
 */
export function FacebookIcon({ width = 48, height = 48 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="fb" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#2aa4f4" />
          <Stop offset="1" stopColor="#0e5dbf" />
        </LinearGradient>
      </Defs>
      <Rect x={4} y={4} width={40} height={40} rx={8} fill="url(#fb)" />
      <Path d="M27 44V29h5l1-6h-6v-3c0-1.7.6-3 3-3h3v-5.5c-1-.1-2.6-.3-4.4-.3-4.5 0-7.6 2.7-7.6 7.8V23h-5v6h5v15z" fill="#000" opacity={0.08} transform="translate(1 1)" />
      <Path d="M27 44V29h5l1-6h-6v-3c0-1.7.6-3 3-3h3v-5.5c-1-.1-2.6-.3-4.4-.3-4.5 0-7.6 2.7-7.6 7.8V23h-5v6h5v15z" fill="#fff" />
    </Svg>
  );
}

/**
 * Two gradients are laid over the same square. Their centres and radii are fractions of that
 * square, which spans 4 to 44: the first starts at x 4 + 0.2 × 40 = 12 and y 44, with a radius of
 * 1.2 × 40 = 48. The second starts at the top left corner and fades to fully transparent, so it
 * has to be painted after the first to tint that corner. The camera outline comes last.
 */
export function InstagramIcon({ width = 48, height = 48 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Defs>
        <RadialGradient id="ig" cx="0.2" cy="1" r="1.2">
          <Stop offset="0" stopColor="#fd5" />
          <Stop offset="0.3" stopColor="#ff7a1a" />
          <Stop offset="0.6" stopColor="#ff3f7f" />
          <Stop offset="1" stopColor="#8a3ab9" />
        </RadialGradient>
        <RadialGradient id="igglow" cx="0" cy="0" r="0.6">
          <Stop offset="0" stopColor="#4168c9" stopOpacity={0.8} />
          <Stop offset="1" stopColor="#4168c9" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Rect x={4} y={4} width={40} height={40} rx={10} fill="url(#ig)" />
      <Rect x={4} y={4} width={40} height={40} rx={10} fill="url(#igglow)" />
      <Rect x={13} y={13} width={22} height={22} rx={6} fill="none" stroke="#fff" strokeWidth={2.5} />
      <Circle cx={24} cy={24} r={5.5} fill="none" stroke="#fff" strokeWidth={2.5} />
      <Circle cx={30.5} cy={17.5} r={1.5} fill="#fff" />
    </Svg>
  );
}

/**
 * The white fill is set once on the group, and the bar, the dot and the remaining letter shape
 * inherit it because none has a fill of its own.
 */
export function LinkedInIcon({ width = 48, height = 48 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect x={4} y={4} width={40} height={40} rx={6} fill="#0078d4" />
      <G fill="#fff">
        <Rect x={12} y={20} width={5} height={16} />
        <Circle cx={14.5} cy={14.5} r={3} />
        <Path d="M21 20h4.8v2.3c.9-1.5 2.7-2.7 5.3-2.7 4.6 0 5.9 3 5.9 7.2V36h-5v-8.1c0-1.9-.4-3.6-2.6-3.6-2.3 0-3.4 1.5-3.4 3.8V36h-5z" />
      </G>
    </Svg>
  );
}

/**
 * The same note is painted three times: pink shifted by 1.2 to the lower right, cyan shifted by 1
 * to the upper left, then white in place. The white copy must be last, so that the colours show
 * only as thin edges.
 */
export function TikTokIcon({ width = 48, height = 48 }: LogoProps) {
  // Kept in one constant so that the three copies cannot drift apart in shape.
  const note = 'M27 10h4.5c.4 3.3 2.6 5.6 6 6v4.6c-2.3 0-4.3-.7-6-1.9V29a8.5 8.5 0 1 1-8.5-8.5v4.7a3.9 3.9 0 1 0 4 3.8z';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Rect x={4} y={4} width={40} height={40} rx={8} fill="#111" />
      <Path d={note} fill="#ec407a" transform="translate(1.2 1.2)" />
      <Path d={note} fill="#4dd0e1" transform="translate(-1 -1)" />
      <Path d={note} fill="#fff" />
    </Svg>
  );
}

/**
 * Three slanted panels, each 12 units wide, form the folded map. The white band crosses all of
 * them, the yellow patch then covers part of the third panel and of the band, and the pin goes on
 * top. The letter is an SVG text element, imported under another name, and its font size is in
 * grid units, so it scales with the icon.
 */
export function GoogleMapsIcon({ width = 48, height = 48 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Path d="M6 10l12-4v34L6 44z" fill="#1c9957" />
      <Path d="M18 6l12 4v34l-12-4z" fill="#3e82f1" />
      <Path d="M30 10l12-4v34l-12 4z" fill="#e8e8e8" />
      <Path d="M6 30l36-12v6L6 36z" fill="#fff" />
      <Path d="M30 26l12-4v18l-12 4z" fill="#ffba00" opacity={0.9} />
      <Path d="M36 4a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z" fill="#e53935" />
      <Circle cx={36} cy={11} r={2.5} fill="#7b1f1f" />
      <SvgText x={10} y={24} fill="#fff" fontSize={10} fontWeight="bold">
        G
      </SvgText>
    </Svg>
  );
}

/**
 * Uses a 64 unit grid, unlike the 48 of the other logos, and draws black lines without fill. At a
 * size of 32 the stroke of 3 comes out 1.5 wide. The arrow is drawn after the globe and, being
 * unfilled, lets the lines beneath it show.
 */
export function WebsiteGlobeIcon({ width = 64, height = 64 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none" stroke="#000" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={30} cy={30} r={22} />
      <Path d="M30 8c-7 6-10 14-10 22s3 16 10 22M30 8c7 6 10 14 10 22s-3 16-10 22M8 30h44M11 19h38M11 41h26" />
      <Path d="M40 40l16 6-7 3-3 7z" />
    </Svg>
  );
}
