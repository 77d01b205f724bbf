// The checkout as one screen of steps. The steps keep their own navigation: their back arrows and
// "Prev" leave the wizard, "Next" goes on along the checkout routes. The index starts at the slot
// step, and as no step moves it, that step is what the wizard shows.
import React, { useState } from 'react';
import { View } from 'react-native';

import { useThemeColors } from '../../theme';
import { ConfirmationPage } from '../ConfirmationPage/ConfirmationPage';
import { DeliveryTime } from '../DeliveryTime/DeliveryTime';
import { PaymentMethod } from '../PaymentMethod/PaymentMethod';
import { AddressStep } from './AddressStep';

export const FIRST_STEP = 1;

export function Checkout() {
  const theme = useThemeColors();
  const [step, setStep] = useState(FIRST_STEP);
  const handleNextStep = () => setStep((s) => s + 1);

  const content = (() => {
    switch (step) {
      case 0:
        return <AddressStep onNext={handleNextStep} />;
      case 1:
        return <DeliveryTime />;
      case 2:
        return <PaymentMethod />;
      case 3:
        return <ConfirmationPage />;
      default:
        return null;
    }
  })();

  return (
    <View testID="checkout-wizard" style={{ flex: 1, backgroundColor: theme.primary }}>
      {content}
    </View>
  );
}

export default Checkout;
