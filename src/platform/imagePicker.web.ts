// Camera and photo library in the browser: the file chooser (with the capture hint for the
// camera), the chosen picture read as base64 as it is; closing the chooser is a cancel.
import type { OpenPicker, PickedImage } from './imagePicker.types';

export type { OpenPicker, PickedImage } from './imagePicker.types';

function readBase64(file: File): Promise<PickedImage> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      resolve(
        comma >= 0
          ? { kind: 'photo', base64: url.slice(comma + 1) }
          : { kind: 'error', message: 'unreadable file' },
      );
    };
    reader.onerror = () => resolve({ kind: 'error', message: 'unreadable file' });
    reader.readAsDataURL(file);
  });
}

function choose(capture: boolean): Promise<PickedImage> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'error', message: 'no file chooser' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (outcome: PickedImage | Promise<PickedImage>) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) done({ kind: 'cancel' });
      else if (!file.type.startsWith('image/')) done({ kind: 'error', message: 'not a picture' });
      else done(readBase64(file));
    });
    input.addEventListener('cancel', () => done({ kind: 'cancel' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const openCamera: OpenPicker = () => choose(true);
export const openLibrary: OpenPicker = () => choose(false);
