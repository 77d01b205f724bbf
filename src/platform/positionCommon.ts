export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Degrees; absent when the device reports none. */
  heading?: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  /** Give up when no fix arrived within this many ms. */
  timeoutMs: number;
  /** A cached fix at most this old may be returned. */
  maximumAgeMs: number;
}

export const TIMEOUT_MESSAGE = 'Location request timed out.';

export function toFix(coords: { latitude: number; longitude: number; heading?: number | null }): PositionFix {
  const fix: PositionFix = { latitude: coords.latitude, longitude: coords.longitude };
  // Services report a missing heading as null, NaN or -1.
  if (typeof coords.heading === 'number' && Number.isFinite(coords.heading) && coords.heading >= 0) {
    fix.heading = coords.heading;
  }
  return fix;
}

/** Rejects with TIMEOUT_MESSAGE when `work` has not settled in time; a late result is dropped. */
export function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), timeoutMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
