/*
 * Registers the sign-in screens under the route names that navigation calls must use, starting at
 * Login; names and components can differ, as "Add Address" shows Contact.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { screens } from './screens';

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and lose its state.
 */
const Auth = createNativeStackNavigator();

// The sign-in stack; every screen draws its own header.
export function AuthStack() {
  return (
    <Auth.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={screens.Login} />
      <Auth.Screen name="Register" component={screens.Register} />
      <Auth.Screen name="OtpVerification" component={screens.OtpVerification} />
      <Auth.Screen name="EmailOTP" component={screens.EmailOTP} />
      <Auth.Screen name="Add Address" component={screens.Contact} />
      <Auth.Screen name="forgotmodal" component={screens.ForgotModal} />
    </Auth.Navigator>
  );
}
