import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * One call at a time for a screen's sending handlers. The flag lives in a ref, so a second press
 * that arrives before React redraws (a key on the focused button under the overlay) sends nothing.
 * `busy` drives the overlay; it clears when the call settles, whether it succeeded or failed.
 */
export function useSingleCall(): {
  busy: boolean;
  run: <T>(call: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const mountedRef = useMountedRef();
  const [busy, setBusy] = useState(false);

  const run = useCallback(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await call();
    } finally {
      running.current = false;
      if (mountedRef.current) setBusy(false);
    }
  }, [mountedRef]);

  return { busy, run };
}
