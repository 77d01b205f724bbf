import { useCallback, useRef } from 'react';

import { useScreenAlert } from '../../navigation/screenAlerts';

export const WEIGHT_NOTICE_TITLE = 'Please Remember';
export const WEIGHT_NOTICE_TEXT =
  'Delivered quantity might differ from the actual order quantity by ± 50 grams.';
export const WEIGHT_NOTICE_DELAY_MS = 4000;

/**
 * For products sold by weight: once per visit, 4000 ms after the first reply, the reminder that
 * delivered weights may differ. The timer is left to run when the screen closes; the reminder
 * belongs to the screen, so it is not shown once the screen has gone.
 */
export function useWeightNotice(isGramBased: boolean): () => void {
  const pending = useRef(true);
  const showAlert = useScreenAlert();
  return useCallback(() => {
    if (!isGramBased || !pending.current) return;
    pending.current = false;
    setTimeout(() => showAlert(WEIGHT_NOTICE_TITLE, WEIGHT_NOTICE_TEXT), WEIGHT_NOTICE_DELAY_MS);
  }, [isGramBased, showAlert]);
}
