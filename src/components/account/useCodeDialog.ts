import { useCallback, useState } from 'react';

import { useCountdown } from '../../utils/useCountdown';

/**
 * What a screen with the SMS-code dialog holds: whether it is open, the code typed so far and the
 * countdown to "Resend code", which runs from the screen's mount whether or not the dialog is open.
 */
export function useCodeDialog(resendSeconds: number) {
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  const [seconds, restartCountdown] = useCountdown(resendSeconds);
  const close = useCallback(() => setOpen(false), []);
  return {
    open,
    setOpen,
    code,
    restartCountdown,
    /** The dialog's own props; the screen adds its test ids, its handlers and its busy flag. */
    dialog: { code, onChangeCode: setCode, seconds, onClose: close },
  };
}
