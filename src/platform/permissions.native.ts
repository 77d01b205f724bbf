/*
 * Asks the user for location, camera or photo access and reduces each platform's answer to one
 * PermissionStatus. Android requests go through React Native's PermissionsAndroid; otherwise an
 * Expo module asks and fromExpo translates its reply. Nothing here catches errors, so a request
 * that fails rejects to the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionStatus } from './permissionsCommon';

export type { PermissionKind, PermissionStatus } from './permissionsCommon';

interface ExpoPermissionResponse {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function fromExpo(response: ExpoPermissionResponse): PermissionStatus {
  // Partial photo access also arrives with granted set, so the privileges must be looked at before
  // answering 'granted'. A reply without accessPrivileges counts as full access.
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  // A refusal is 'blocked' only when the system will not show the prompt again; otherwise a later
  // request may still succeed.
  return response.canAskAgain ? 'denied' : 'blocked';
}

async function requestAndroid(permission: Permission): Promise<PermissionStatus> {
  const result = await PermissionsAndroid.request(permission);
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  // Any other result is a refusal that may be asked again.
  return 'denied';
}

/** iOS: while the app is in use. Android: fine location. */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    return requestAndroid(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  }
  return fromExpo(await Location.requestForegroundPermissionsAsync());
}

export async function requestCameraPermission(): Promise<PermissionStatus> {
  if (Platform.OS === 'android') return requestAndroid(PermissionsAndroid.PERMISSIONS.CAMERA);
  return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
}

/** iOS: the photo library (may be limited). Android: read access to the device's pictures. */
export async function requestPhotoLibraryPermission(): Promise<PermissionStatus> {
  if (Platform.OS === 'android') {
    // From Android 13 the old storage permission is always refused; pictures have their own.
    const permission =
      Number(Platform.Version) >= 33
        ? PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    return requestAndroid(permission);
  }
  return fromExpo(await ImagePicker.requestMediaLibraryPermissionsAsync());
}
