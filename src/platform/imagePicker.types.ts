// What the camera and the photo library answer: one photo as base64, a cancel, an error, or a file
// the picker refused (its message is for the shopper).
export type PickedImage =
  | { kind: 'photo'; base64: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string }
  | { kind: 'refused'; message: string };

export type OpenPicker = () => Promise<PickedImage>;

/** The picker's own text for a file that does not decode as a raster picture. */
export const NOT_A_PICTURE = 'This file is not a picture.';
