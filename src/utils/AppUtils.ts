import dayjs from 'dayjs';
import { Platform } from 'react-native';
import type { MessageType } from 'react-native-flash-message';

import { showAlert } from '../platform/alert';
import {
  requestCameraPermission,
  requestLocationPermission,
  requestPhotoLibraryPermission,
  type PermissionStatus,
} from '../platform/permissions';
import { getCurrentPosition, type PositionFix } from '../platform/position';
import { openAppSettings } from '../platform/settings';
import { CommonStyles } from '../theme';
import { AppConstants } from './AppConstants';
import { appBanner } from './banner';

export { appBanner, type BannerIcon } from './banner';

export type { PermissionStatus } from '../platform/permissions';
export type Position = PositionFix;

export const LOCATION_TIMEOUT_MS = 15000;
export const LOCATION_MAXIMUM_AGE_MS = 10000;

/** The parts of the chosen store the delivery charge reads. */
export interface DeliveryStore {
  DeliveryCharge?: string | null;
  FreeDeliveryAmount?: number | string | null;
  UserDistance?: number | string | null;
}

export interface LocalDateTime {
  convertDate: string;
  convertTime: string;
}

function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[AppUtils]', ...args);
}

function openSettingsQuietly() {
  // What the settings page does is not ours to judge.
  openAppSettings().catch((error: unknown) => debugLog('settings page', error));
}

/** One position fix: high accuracy, 15 s limit, a fix up to 10 s old will do. */
export async function getCurrentLocation(): Promise<Position> {
  try {
    return await getCurrentPosition({
      highAccuracy: true,
      timeoutMs: LOCATION_TIMEOUT_MS,
      maximumAgeMs: LOCATION_MAXIMUM_AGE_MS,
    });
  } catch (error) {
    // Callers show the service's text as it is.
    throw error instanceof Error ? error.message : String(error);
  }
}

/** "granted", or "goback" once the user has answered the refusal alert. */
export async function locationPermission(): Promise<'granted' | 'goback'> {
  const status = await requestLocationPermission();
  if (status === 'granted') return 'granted';
  return new Promise((resolve) => {
    showAlert(
      AppConstants.appName,
      'Would like to use your location. you turn on your location.',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve('goback') },
        {
          text: 'OK',
          // The permission is not asked again on return, so the caller goes back either way.
          onPress: () => {
            openSettingsQuietly();
            resolve('goback');
          },
        },
      ],
      { onDismiss: () => resolve('goback') },
    );
  });
}

function showSettingsAlert(message: string) {
  showAlert(AppConstants.appName, message, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'OK', onPress: openSettingsQuietly },
  ]);
}

/** The camera status; a blocked camera also gets the settings alert, without waiting for it. */
export async function cameraPermission(): Promise<PermissionStatus> {
  const status = await requestCameraPermission();
  if (status === 'blocked') {
    showSettingsAlert('Would like to use your camera. you turn on your camera.');
  }
  return status;
}

/** The photo-library status; anything but granted or limited also gets the settings alert. */
export async function galleryPermission(): Promise<PermissionStatus> {
  const status = await requestPhotoLibraryPermission();
  if (status !== 'granted' && status !== 'limited') {
    showSettingsAlert('Would like to use your gallery. you turn on your gallery.');
  }
  return status;
}

/** A number from a number or a numeric text; NaN for anything else (also null and ""). */
function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The whole kilometres of the store's distance: 3.9 gives 3. */
function wholeDistance(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/**
 * The delivery charge in AED from the store's distance tiers, first match in
 * list order. Never fails: any doubt gives 0.
 */
export async function deliveryCharges(
  store: DeliveryStore | null | undefined,
  amount: number,
): Promise<number> {
  if (!store || !store.DeliveryCharge) return 0;
  // An absent threshold never compares greater, so the charge applies.
  if (toNumber(amount) > toNumber(store.FreeDeliveryAmount)) return 0;
  let tiers: unknown;
  try {
    tiers = JSON.parse(store.DeliveryCharge);
  } catch (error) {
    debugLog('DeliveryCharge is not JSON', error);
    return 0;
  }
  if (!Array.isArray(tiers)) {
    debugLog('DeliveryCharge is not a list');
    return 0;
  }
  const distance = wholeDistance(store.UserDistance);
  if (Number.isNaN(distance)) return 0;
  for (const tier of tiers) {
    // A tier that cannot be read leaves the charge in doubt; a later tier must not stand in for it.
    if (!isRecord(tier)) {
      debugLog('DeliveryCharge holds a tier that is not a record', tier);
      return 0;
    }
    const { DeliveryKM, DeliveryChareg } = tier;
    if (toNumber(DeliveryKM) >= distance) {
      // A charge held as text must not reach a sum as text.
      const charge = toNumber(DeliveryChareg);
      return Number.isFinite(charge) ? charge : 0;
    }
  }
  return 0;
}

/** "7 m", "2 h 5 m", "1 day"; nothing for two days or more, the future, or an unreadable date. */
export function getTimeAgo(date: string | number | Date | null | undefined): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const then = new Date(date).getTime();
  if (Number.isNaN(then)) return undefined;
  const minutes = Math.floor((Date.now() - then) / 60000);
  if (minutes < 0) return undefined;
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const hoursInDay = hours - 24 * days;
  const minutesInHour = minutes - 60 * hoursInDay;
  if (days === 0) {
    return hoursInDay === 0 ? `${minutes} m` : `${hoursInDay} h ${minutesInHour} m`;
  }
  if (days === 1) return '1 day';
  return undefined;
}

/** Replies are read defensively: the server decides their shape. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The `message` text of a reply record when it holds one, else the generic failure text. */
export function replyMessage(record: unknown): string {
  const message = isRecord(record) ? record.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : AppConstants.pleaseWait;
}

export interface FlashMsg {
  description: string;
  type: string;
}

/** The banner of the review, search and feedback screens: top and short on iOS, a bottom bar on Android. */
export function showFlashMsg({ description, type }: FlashMsg) {
  const messageType = type as MessageType;
  appBanner(
    description,
    messageType,
    messageType,
    Platform.OS === 'android'
      ? {
          position: 'bottom',
          style: CommonStyles.messageContainer,
          titleStyle: CommonStyles.messageText,
          textStyle: CommonStyles.messageText,
          duration: 5000,
        }
      : { position: 'top', duration: 500 },
  );
}

/** Not rounded: callers truncate for display. A price of 0 gives no finite number. */
export function getPercentageOff(price: number, offerPrice: number): number {
  return ((price - offerPrice) / price) * 100;
}

/** A backend date-time in the device's local time; empty texts when it cannot be read. */
export function convertServerDateToLocalDate(
  date: string | number | Date | { iso?: string } | null | undefined,
): LocalDateTime {
  const value = date && typeof date === 'object' && !(date instanceof Date) ? date.iso : date;
  const local = value === null || value === undefined || value === '' ? null : dayjs(value);
  if (!local || !local.isValid()) return { convertDate: '', convertTime: '' };
  return { convertDate: local.format('DD-MM-YYYY'), convertTime: local.format('hh:mm A') };
}

export const AppUtils = {
  getCurrentLocation,
  locationPermission,
  cameraPermission,
  galleryPermission,
  deliveryCharges,
  getTimeAgo,
  showFlashMsg,
  appBanner,
  replyMessage,
  isRecord,
  getPercentageOff,
  convertServerDateToLocalDate,
};

export default AppUtils;
