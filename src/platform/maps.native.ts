import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { createMapsServices } from './mapsHttp';

export type * from './maps.types';

// A key restricted to the app is checked against these headers.
function appIdentity(): Record<string, string> {
  const id = Application.applicationId;
  if (!id) return {};
  if (Platform.OS === 'ios') return { 'X-Ios-Bundle-Identifier': id };
  const cert = process.env.EXPO_PUBLIC_MAPS_ANDROID_CERT;
  return cert ? { 'X-Android-Package': id, 'X-Android-Cert': cert } : { 'X-Android-Package': id };
}

export const { reverseGeocode, placeAutocomplete, placeDetails } = createMapsServices(appIdentity);
