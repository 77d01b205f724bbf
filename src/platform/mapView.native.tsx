import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import NativeMap, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapView.types';

export type * from './mapView.types';

const DEFAULT_ANIMATION_MS = 500;

// The vendor's map; custom styles need its own renderer on iOS too.
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, showsUserLocation, customMapStyle, style, testID, children },
  ref,
) {
  const map = useRef<NativeMap>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs = DEFAULT_ANIMATION_MS) =>
      map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMap
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      customMapStyle={customMapStyle}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
    >
      {children}
    </NativeMap>
  );
});

export function MapMarker({ coordinate, title, description, image, testID }: MapMarkerProps) {
  return (
    <Marker testID={testID} coordinate={coordinate} title={title} description={description} image={image} />
  );
}
