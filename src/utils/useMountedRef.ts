import { useEffect, useRef } from 'react';

/**
 * True while the component is mounted: a reply that settles after the screen is gone checks it
 * and touches no state. Set again on mount, so a remount (fast refresh, strict effects) reads true.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
