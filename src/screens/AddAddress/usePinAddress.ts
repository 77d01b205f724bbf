// The map picker's pin and the address under it: the start at the device's position, one
// reverse geocoding per rest of the map, and the place handed back by the search.
import { useCallback, useEffect, useRef, useState } from 'react';

import { reverseGeocode } from '../../platform/maps';
import type { LatLng, MapViewHandle, Region } from '../../platform/mapView';
import { getCurrentLocation, locationPermission } from '../../utils/AppUtils';
import { FIXED_DELTAS } from '../../utils/mapDeltas';
import { useNewestRequest } from '../../utils/useNewestRequest';
import { parseGeocode, type ParsedAddress } from './parseGeocode';
import { samePoint } from '../../utils/samePoint';
import { useMountedRef } from '../../utils/useMountedRef';

/** The first move waits this long after the position fix. */
export const FIX_WAIT_MS = 2000;
/** Where the map opens when no position can be had. */
export const FALLBACK_POINT: LatLng = { latitude: 25.2048, longitude: 55.2708 };

const NO_ADDRESS: ParsedAddress = { address: '', neighborhood: '', landmark: '' };
const withDeltas = (point: LatLng): Region => ({
  latitude: point.latitude,
  longitude: point.longitude,
  ...FIXED_DELTAS,
});

/** A coordinate as a number; numeric texts are read, anything else gives null. */
function coordinate(value: unknown): number | null {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : null;
}

export function pickedPoint(place: unknown): LatLng | null {
  if (!place || typeof place !== 'object') return null;
  const { lat, long } = place as { lat?: unknown; long?: unknown };
  const latitude = coordinate(lat);
  const longitude = coordinate(long);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

export function usePinAddress({ onRefused, picked }: { onRefused: () => void; picked: unknown }) {
  const map = useRef<MapViewHandle>(null);
  const [loading, setLoading] = useState(true);
  // The region the map is created with; afterwards the last one it reported (read by the zoom).
  const [mapRegion, setMapRegion] = useState<Region | null>(null);
  const region = useRef<Region | null>(null);
  const [pin, setPin] = useState<LatLng | null>(null);
  const [parts, setParts] = useState<ParsedAddress>(NO_ADDRESS);
  const mountedRef = useMountedRef();
  const geocodes = useNewestRequest();
  // A move the screen made to a point it geocoded already: the rest that ends it asks nothing.
  const ownMove = useRef<LatLng | null>(null);

  // Only the reply for the pin's latest position counts; a failed one leaves no address, so
  // "Send" cannot pair this point with another place's text.
  const geocode = useCallback(
    (point: LatLng) => {
      const asked = geocodes.begin();
      const settle = (found: ParsedAddress | null) => {
        if (!mountedRef.current || !geocodes.isNewest(asked)) return;
        setParts(found ?? NO_ADDRESS);
        setLoading(false);
      };
      reverseGeocode({ latitude: point.latitude, longitude: point.longitude }).then(
        (reply) => settle(parseGeocode(reply)),
        () => settle(null),
      );
    },
    [geocodes, mountedRef],
  );

  const moveTo = useCallback(
    (point: LatLng) => {
      const next = withDeltas(point);
      if (map.current && region.current) {
        ownMove.current = point;
        map.current.animateToRegion(next);
      } else {
        setMapRegion(next);
      }
      region.current = next;
      setPin(point);
      geocode(point);
    },
    [geocode],
  );

  // Start: permission, one fix, and the map 2000 ms later; no position opens the fallback.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const openFallback = () => {
      if (mountedRef.current) moveTo(FALLBACK_POINT);
    };
    (async () => {
      let answer: string;
      try {
        answer = await locationPermission();
      } catch {
        openFallback();
        return;
      }
      if (!mountedRef.current) return;
      if (answer !== 'granted') {
        onRefused();
        return;
      }
      let fix: LatLng;
      try {
        fix = await getCurrentLocation();
      } catch {
        openFallback();
        return;
      }
      if (!mountedRef.current) return;
      timer = setTimeout(() => {
        if (mountedRef.current) moveTo({ latitude: fix.latitude, longitude: fix.longitude });
      }, FIX_WAIT_MS);
    })();
    return () => clearTimeout(timer);
    // Once per mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each pick in the search arrives as a new param value: it moves the map and asks the
  // geocoder, which is work for an effect, not for a render.
  useEffect(() => {
    const point = pickedPoint(picked);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (point) moveTo(point);
  }, [picked, moveTo]);

  const onRegionChange = useCallback(
    (reported: Region) => {
      region.current = reported;
      const centre = { latitude: reported.latitude, longitude: reported.longitude };
      setPin(centre);
      const own = ownMove.current;
      ownMove.current = null;
      if (own && samePoint(own, centre)) return;
      geocode(centre);
    },
    [geocode],
  );

  const zoom = useCallback((factor: number) => {
    const current = region.current;
    if (!map.current || !current) return;
    map.current.animateToRegion({
      ...current,
      latitudeDelta: current.latitudeDelta * factor,
      longitudeDelta: current.longitudeDelta * factor,
    });
  }, []);

  return {
    map,
    loading,
    mapRegion,
    pin,
    parts,
    onRegionChange,
    zoomIn: () => zoom(0.5),
    zoomOut: () => zoom(2),
  };
}
