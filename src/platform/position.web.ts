import { toFix, withTimeout, type PositionFix, type PositionRequest } from './positionCommon';

export type { PositionFix, PositionRequest } from './positionCommon';

const FALLBACK_MESSAGES: Record<number, string> = {
  1: 'Location permission denied.',
  2: 'Location unavailable.',
  3: 'Location request timed out.',
};

/** One fix from the browser's geolocation. Fails with an Error carrying the browser's message. */
export function getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.reject(new Error('Location service unavailable.'));
  const work = new Promise<PositionFix>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (position) => resolve(toFix(position.coords)),
      (error) => reject(new Error(error.message || FALLBACK_MESSAGES[error.code] || 'Location unavailable.')),
      {
        enableHighAccuracy: request.highAccuracy,
        timeout: request.timeoutMs,
        maximumAge: request.maximumAgeMs,
      },
    );
  });
  // The browser's own limit does not run while its permission prompt is open.
  return withTimeout(work, request.timeoutMs);
}
