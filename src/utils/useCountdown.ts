import { useEffect, useState } from 'react';

/** Counts down once a second from `start` to 0, where it stays; `restart` sets it back to `start`. */
export function useCountdown(start: number): [number, () => void] {
  const [seconds, setSeconds] = useState(start);
  // One 1000 ms step per value, armed afresh after each step; cancelled when the screen goes away.
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  return [seconds, () => setSeconds(start)];
}
