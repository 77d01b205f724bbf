import * as Location from 'expo-location';

import { toFix, withTimeout, type PositionFix, type PositionRequest } from './positionCommon';

export type { PositionFix, PositionRequest } from './positionCommon';

/** One fix from the device's location service. Fails with an Error carrying the service's message. */
export async function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  const work = (async () => {
    const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAgeMs });
    if (recent) return toFix(recent.coords);
    const fresh = await Location.getCurrentPositionAsync({
      accuracy: request.highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return toFix(fresh.coords);
  })();
  return withTimeout(work, request.timeoutMs);
}
