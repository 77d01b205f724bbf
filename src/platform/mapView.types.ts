import type React from 'react';
import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from './maps.types';

export type { LatLng } from './maps.types';

/** A map region: its centre and the spans it shows, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** One rule of a map's custom style, in the vendor's style format. */
export interface MapStyleElement {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
}

export interface MapViewProps {
  /** The region the map is created with; later moves go through the handle. */
  initialRegion: Region;
  /** Called once each time the map comes to rest: after a gesture or an animated move. */
  onRegionChangeComplete?: (region: Region) => void;
  showsUserLocation?: boolean;
  customMapStyle?: MapStyleElement[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export interface MapViewHandle {
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  title?: string;
  description?: string;
  /** A bundled picture (`require`) or one by address. */
  image?: number | ImageURISource;
  testID?: string;
}
