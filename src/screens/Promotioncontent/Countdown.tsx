import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AppText } from '../../components/AppText';
import { promotionStyles as styles } from '../Promotions/promotionStyles';
import { countdownText, endTime, secondsUntil } from './countdownText';

export type CountdownProps = { promotionDate: string | Date | unknown };

/** Time left to a promotion's end, ticking once a second; an ended one shows zeros and no timer runs. */
export function Countdown({ promotionDate }: CountdownProps) {
  // The end as it was when the countdown was first shown.
  const [end] = useState(() => endTime(promotionDate));
  const [left, setLeft] = useState(() => secondsUntil(end, Date.now()));

  useEffect(() => {
    if (!(Number.isFinite(end) && end > Date.now())) return undefined;
    const timer = setInterval(() => setLeft(secondsUntil(end, Date.now())), 1000);
    return () => clearInterval(timer);
  }, [end]);

  return (
    <View style={styles.countdown} testID="promotion-countdown">
      <AppText testID="promotion-countdown-text" style={styles.countdownText}>
        {countdownText(left)}
      </AppText>
    </View>
  );
}
