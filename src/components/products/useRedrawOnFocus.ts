import { useCallback } from 'react';

import { useFocusEffect } from '../../navigation/navigate';

const FOCUS_REDRAW_MS = 100;

/** Back from the product screen: every card is drawn again with the cart as it is now. */
export function useRedrawOnFocus(redrawRows: () => void) {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(redrawRows, FOCUS_REDRAW_MS);
      return () => clearTimeout(timer);
    }, [redrawRows]),
  );
}
