// A selectable payment method card for lists; a press hands back its `type`.
import React from 'react';
import { Pressable, View, type ColorValue } from 'react-native';

import { scale } from '../../theme';
import { AppText } from '../AppText';
import { cardStyles, SelectableCardHeader } from './AddressCard';

/**
 * `T` is the caller's own kind of identifier. The view below uses the default, so through the
 * exported component `type` is seen as `unknown`.
 */
export type PaymentMethodCardProps<T = unknown> = {
  type?: T;
  /**
   * Called with `type` as it was passed in, or with undefined when the card was given none.
   * Without a handler a press does nothing.
   */
  onPress?: (type: T | undefined) => void;
  cardBorderColor?: ColorValue;
  cardBackgroundColor?: ColorValue;
  paymentTypeIconName?: string;
  paymentTypeIconColor?: string;
  paymentTypeIconBackgroundColor?: ColorValue;
  paymentType?: string;
  paymentTypeColor?: ColorValue;
  checkCircleColor?: string;
  /**
   * Always followed by " - " in the output, so a missing name leaves just the dash in front of the
   * card number.
   */
  payeeName?: string;
  payeeNameColor?: ColorValue;
  payeeCardNumber?: string;
  payeeCardNumberColor?: ColorValue;
  footerMessage?: string;
  footerMessageColor?: ColorValue;
  /**
   * Passed straight to the header; the card keeps no selection of its own, so the parent must
   * update this after a press.
   */
  selected?: boolean;
  testID?: string;
};

function PaymentMethodCardView(props: PaymentMethodCardProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={() => props.onPress?.(props.type)}
      style={[
        cardStyles.card,
        {
          marginTop: scale(15),
          borderColor: props.cardBorderColor,
          backgroundColor: props.cardBackgroundColor,
        },
      ]}
    >
      <SelectableCardHeader
        iconName={props.paymentTypeIconName}
        iconColor={props.paymentTypeIconColor}
        iconBackgroundColor={props.paymentTypeIconBackgroundColor}
        title={props.paymentType}
        titleColor={props.paymentTypeColor}
        checkColor={props.checkCircleColor}
        selected={props.selected}
      />
      <View style={cardStyles.row}>
        <AppText
          style={[cardStyles.bold, { color: props.payeeNameColor }]}
        >{`${props.payeeName ?? ''} - `}</AppText>
        <AppText style={{ color: props.payeeCardNumberColor }}>{props.payeeCardNumber}</AppText>
      </View>
      <AppText style={[cardStyles.line, { color: props.footerMessageColor }]}>{props.footerMessage}</AppText>
    </Pressable>
  );
}

/**
 * `memo` compares props shallowly, so a parent that creates a new `onPress` on each render makes
 * the card render again too.
 */
export const PaymentMethodCard = React.memo(PaymentMethodCardView);

export default PaymentMethodCard;
