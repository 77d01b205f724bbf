// Camera and photo library in the browser: the file chooser (with the capture hint for the
// camera). The chosen file is decoded as a raster picture and drawn again as a JPEG at quality 0.3,
// its longer side at most 1600 px, as the phone's picker returns it; anything that does not decode
// (an SVG, a text) is refused. Closing the chooser is a cancel.
import { NOT_A_PICTURE, type OpenPicker, type PickedImage } from './imagePicker.types';

export type { OpenPicker, PickedImage } from './imagePicker.types';
export { NOT_A_PICTURE } from './imagePicker.types';

export const LONGER_SIDE_MAX = 1600;
export const JPEG_QUALITY = 0.3;

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The drawn size: the picture's own, or scaled down so its longer side is `LONGER_SIDE_MAX`. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, LONGER_SIDE_MAX / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function reencode(file: File): Promise<PickedImage> {
  // SVG is a document with scripts, not a picture; the browser would also decode it.
  if (/svg/i.test(file.type) || /\.svgz?$/i.test(file.name)) return { kind: 'refused', message: NOT_A_PICTURE };
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return { kind: 'refused', message: NOT_A_PICTURE };
  }
  try {
    if (bitmap.width === 0 || bitmap.height === 0) return { kind: 'refused', message: NOT_A_PICTURE };
    const { width, height } = fittedSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return { kind: 'error', message: 'no canvas' };
    // JPEG has no transparency: a transparent PNG goes onto white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const url = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    if (!url.startsWith(JPEG_PREFIX)) return { kind: 'error', message: 'picture not encoded' };
    return { kind: 'photo', base64: url.slice(JPEG_PREFIX.length) };
  } finally {
    bitmap.close();
  }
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
      else done(reencode(file).catch(() => ({ kind: 'error', message: 'unreadable file' }) as PickedImage));
    });
    input.addEventListener('cancel', () => done({ kind: 'cancel' }));
    document.body.appendChild(input);
    input.click();
  });
}

export const openCamera: OpenPicker = () => choose(true);
export const openLibrary: OpenPicker = () => choose(false);
