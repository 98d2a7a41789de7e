import type { ImagePickerBridge } from './types';

/** Picks one picture from the gallery or the camera. */
export function createImagePicker(): ImagePickerBridge {
  return {
    pickImage: () => Promise.reject(new Error('imagePicker is not available in this build')),
  };
}
