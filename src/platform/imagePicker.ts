import { Camera, CameraErrorCode, CameraResultType, CameraSource } from '@capacitor/camera';
import { isNative } from './capacitor';
import type { AppFile, ImagePickerBridge, ImageSource } from './types';

const CANCEL_CODES: readonly string[] = [
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
];

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The plugin rejects a cancelled pick; older builds say so only in the message. */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && CANCEL_CODES.includes(code)) return true;
  return typeof message === 'string' && /cancel/i.test(message);
}

/** The phone's gallery or camera through Capacitor Camera; the picture is read from its web path. */
async function pickOnPhone(source: ImageSource): Promise<AppFile | null> {
  let photo;
  try {
    photo = await Camera.getPhoto({
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
      saveToGallery: false,
    });
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
  const webPath = photo.webPath;
  if (!webPath) throw new Error('the picked picture has no web path');
  const response = await fetch(webPath);
  if (!response.ok) throw new Error(`the picked picture could not be read: ${response.status}`);
  const blob = await response.blob();
  const path = photo.path ?? webPath;
  return { path, name: baseName(path), blob };
}

/**
 * A file chooser for images; for the camera it asks for a capture, which phone browsers offer
 * and desktop browsers ignore. Resolves null when the chooser is dismissed.
 */
function pickInBrowser(source: ImageSource, doc: Document = document): Promise<AppFile | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.imagePicker = source;

    const finish = (file: AppFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const picked = input.files?.[0];
      // A browser gives no path: the file's own name stands in for it.
      finish(picked ? { path: picked.name, name: picked.name, blob: picked } : null);
    });
    input.addEventListener('cancel', () => finish(null));

    doc.body.appendChild(input);
    input.click();
  });
}

/** Picks one picture from the gallery or the camera, without size or quality limits. */
export function createImagePicker(): ImagePickerBridge {
  return {
    pickImage: (source) => (isNative() ? pickOnPhone(source) : pickInBrowser(source)),
  };
}
