// Camera and photo library on the phone: photos only, base64 data, quality 0.3; a photo taken
// with the camera is also saved to the photo library.
import * as ImagePicker from 'expo-image-picker';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import type { OpenPicker, PickedImage } from './imagePicker.types';

export type { OpenPicker, PickedImage } from './imagePicker.types';
export { NOT_A_PICTURE } from './imagePicker.types';

const OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 0.3 };

function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[imagePicker]', ...args);
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function first(result: ImagePicker.ImagePickerResult): PickedImage {
  if (result.canceled) return { kind: 'cancel' };
  const asset = result.assets?.[0];
  if (!asset?.base64) return { kind: 'error', message: 'no photo data' };
  return { kind: 'photo', base64: asset.base64 };
}

async function saveQuietly(uri: string | undefined) {
  if (!uri) return;
  try {
    const { granted } = await requestPermissionsAsync(true);
    if (granted) await saveToLibraryAsync(uri);
  } catch (error) {
    // The photo is still used; only the copy in the library is missing.
    debugLog('not saved to the library:', messageOf(error));
  }
}

export const openCamera: OpenPicker = async () => {
  try {
    const result = await ImagePicker.launchCameraAsync(OPTIONS);
    const picked = first(result);
    if (picked.kind === 'photo') await saveQuietly(result.assets?.[0]?.uri);
    return picked;
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
};

export const openLibrary: OpenPicker = async () => {
  try {
    return first(await ImagePicker.launchImageLibraryAsync(OPTIONS));
  } catch (error) {
    return { kind: 'error', message: messageOf(error) };
  }
};
