// Browsers here have no map of the chain's vendor: this stand-in keeps the same interface, draws
// its centre, markers and the own-position dot on a plain grid, moves while dragged and reports
// one completed region change per drag and per animated move. Tests drive and read it through
// `window.tarvellaMap`.
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { getCurrentPosition } from './position';
import type { LatLng, MapMarkerProps, MapViewHandle, MapViewProps, Region } from './mapView.types';

export type * from './mapView.types';

const DEFAULT_ANIMATION_MS = 500;

interface Size {
  width: number;
  height: number;
}

interface StandIn {
  testID?: string;
  region: () => Region;
  drag: (region: Region) => void;
  reports: () => Region[];
  animations: () => Region[];
}

const mounted: StandIn[] = [];

function find(testID?: string): StandIn | undefined {
  const list = testID === undefined ? mounted : mounted.filter((map) => map.testID === testID);
  return list[list.length - 1];
}

/** What `window.tarvellaMap` offers the tests. */
export type MapTestHandle = {
  count: () => number;
  region: (testID?: string) => Region | null;
  drag: (region: Region, testID?: string) => void;
  reports: (testID?: string) => Region[];
  animations: (testID?: string) => Region[];
};

if (typeof window !== 'undefined') {
  // The last mounted map (the one on top) unless a testID names another.
  const tarvellaMap: MapTestHandle = {
    count: () => mounted.length,
    region: (testID?: string) => find(testID)?.region() ?? null,
    drag: (region: Region, testID?: string) => find(testID)?.drag(region),
    reports: (testID?: string) => find(testID)?.reports() ?? [],
    animations: (testID?: string) => find(testID)?.animations() ?? [],
  };
  (window as unknown as { tarvellaMap: MapTestHandle }).tarvellaMap = tarvellaMap;
}

/** Where a point lies in the drawn area, or null outside it. */
function project(point: LatLng, region: Region, size: Size): { x: number; y: number } | null {
  if (!size.width || !size.height || !region.latitudeDelta || !region.longitudeDelta) return null;
  const x = ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const y = ((region.latitude - point.latitude) / region.latitudeDelta + 0.5) * size.height;
  if (x < 0 || y < 0 || x > size.width || y > size.height) return null;
  return { x, y };
}

const Projection = createContext<(point: LatLng) => { x: number; y: number } | null>(() => null);

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, onRegionChangeComplete, showsUserLocation, style, testID, children },
  ref,
) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [own, setOwn] = useState<LatLng | null>(null);
  // Read by handlers and timers that outlive a render.
  const regionRef = useRef(initialRegion);
  const sizeRef = useRef(size);
  const report = useRef(onRegionChangeComplete);
  const gesture = useRef<{ x: number; y: number; start: Region; moved: boolean } | null>(null);
  const history = useRef({ reports: [] as Region[], animations: [] as Region[] });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  const settle = (next: Region) => {
    history.current.reports.push(next);
    report.current?.(next);
  };

  const move = (next: Region) => {
    regionRef.current = next;
    setRegion(next);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (next, durationMs = DEFAULT_ANIMATION_MS) => {
      history.current.animations.push(next);
      move(next);
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        settle(next);
      }, durationMs);
      timers.current.add(timer);
    },
  }));

  useEffect(() => {
    const standIn: StandIn = {
      testID,
      region: () => regionRef.current,
      drag: (next) => {
        move(next);
        settle(next);
      },
      reports: () => [...history.current.reports],
      animations: () => [...history.current.animations],
    };
    mounted.push(standIn);
    const pending = timers.current;
    return () => {
      mounted.splice(mounted.indexOf(standIn), 1);
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // One registration per mounted map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!showsUserLocation) return;
    let active = true;
    getCurrentPosition({ highAccuracy: false, timeoutMs: 15000, maximumAgeMs: 60000 }).then(
      (fix) => {
        if (active) setOwn({ latitude: fix.latitude, longitude: fix.longitude });
      },
      () => {
        // No position, no dot.
      },
    );
    return () => {
      active = false;
    };
  }, [showsUserLocation]);

  // The centre follows the pointer: dragging right shows what lies to the west.
  const shifted = (pageX: number, pageY: number): Region | null => {
    const g = gesture.current;
    if (!g) return null;
    const { width, height } = sizeRef.current;
    const dx = pageX - g.x;
    const dy = pageY - g.y;
    return {
      ...g.start,
      latitude: g.start.latitude + (height ? (dy / height) * g.start.latitudeDelta : 0),
      longitude: g.start.longitude - (width ? (dx / width) * g.start.longitudeDelta : 0),
    };
  };

  const responder = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      gesture.current = { x: pageX, y: pageY, start: regionRef.current, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      const g = gesture.current;
      if (!g || (pageX === g.x && pageY === g.y)) return;
      g.moved = true;
      const next = shifted(pageX, pageY);
      if (next) move(next);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const next = gesture.current?.moved
        ? (shifted(event.nativeEvent.pageX, event.nativeEvent.pageY) ?? regionRef.current)
        : null;
      gesture.current = null;
      if (!next) return;
      move(next);
      settle(next);
    },
    onResponderTerminate: () => {
      const g = gesture.current;
      gesture.current = null;
      if (g?.moved) settle(regionRef.current);
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    sizeRef.current = { width, height };
    setSize({ width, height });
  };

  const toScreen = (point: LatLng) => project(point, region, size);
  const ownAt = own ? toScreen(own) : null;

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout} {...responder}>
      <View pointerEvents="none" style={styles.grid} />
      <Text testID={testID ? `${testID}-centre` : undefined} style={styles.centre} selectable={false}>
        {`${region.latitude.toFixed(5)}, ${region.longitude.toFixed(5)}`}
      </Text>
      {ownAt && (
        <View
          testID={testID ? `${testID}-own-position` : undefined}
          pointerEvents="none"
          style={[styles.ownDot, { left: ownAt.x - 7, top: ownAt.y - 7 }]}
        />
      )}
      <Projection.Provider value={toScreen}>{children}</Projection.Provider>
    </View>
  );
});

export function MapMarker({ coordinate, title, description, image, testID }: MapMarkerProps) {
  const toScreen = useContext(Projection);
  const at = toScreen(coordinate);
  if (!at) return null;
  const label = [title, description].filter(Boolean).join(': ');
  return (
    <View
      testID={testID}
      accessibilityLabel={label || undefined}
      // the marker's position, for tests reading the page
      {...({ dataSet: { latitude: coordinate.latitude, longitude: coordinate.longitude } } as object)}
      pointerEvents="none"
      style={[styles.marker, { left: at.x - 16, top: at.y - 32 }]}
    >
      {image ? <Image source={image} style={styles.markerImage} /> : <View style={styles.markerDot} />}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#EEF1EC', cursor: 'grab' as never },
  grid: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundImage:
      'linear-gradient(#D9DED6 1px, transparent 1px), linear-gradient(90deg, #D9DED6 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  } as never,
  centre: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#30334F',
    backgroundColor: 'rgba(255,255,255,0.8)',
    paddingHorizontal: 4,
  },
  ownDot: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1A73E8',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  marker: { position: 'absolute', width: 32, height: 32, alignItems: 'center', justifyContent: 'flex-end' },
  markerImage: { width: 32, height: 32, resizeMode: 'contain' },
  markerDot: { width: 14, height: 14, borderRadius: 7, backgroundColor: '#FF623D' },
});
