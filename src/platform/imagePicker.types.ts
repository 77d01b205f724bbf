// What the camera and the photo library answer: one photo as base64, a cancel, or an error.
export type PickedImage =
  { kind: 'photo'; base64: string } | { kind: 'cancel' } | { kind: 'error'; message: string };

export type OpenPicker = () => Promise<PickedImage>;
