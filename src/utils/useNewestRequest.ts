import { useMemo, useRef } from 'react';

/**
 * Numbers a screen's requests: a reply is applied only while its request is the newest, so a slow
 * older reply never overwrites a newer one.
 */
export type NewestRequest = { begin: () => number; isNewest: (ticket: number) => boolean };

export function useNewestRequest(): NewestRequest {
  const newest = useRef(0);
  return useMemo(
    () => ({
      begin: () => {
        newest.current += 1;
        return newest.current;
      },
      isNewest: (ticket: number) => ticket === newest.current,
    }),
    [],
  );
}
