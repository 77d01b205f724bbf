import { useCallback, useEffect, useRef, useState } from 'react';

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
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(call: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    try {
      return await call();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
