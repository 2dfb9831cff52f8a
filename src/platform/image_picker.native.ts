/*
 * Runs the system gallery or camera through expo-image-picker, both at the shared image quality,
 * and reduces either result to one `PickedFile` or null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from './image_picker';
import { IMAGE_QUALITY, type PickedFile } from './picked_file';

function firstAsset(result: ExpoImagePicker.ImagePickerResult): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  const a = result.assets[0];
  const name = a.fileName ?? a.uri.split('/').pop() ?? 'image.jpg';
  return { uri: a.uri, name, type: a.mimeType ?? 'image/jpeg', size: a.fileSize };
}

export const imagePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: IMAGE_QUALITY });
    return firstAsset(result);
  },
  async takePhoto() {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    // Refusal throws, while a cancelled camera gives null, so callers can tell the two apart.
    if (!permission.granted) throw new Error('camera permission refused');
    const result = await ExpoImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: IMAGE_QUALITY });
    return firstAsset(result);
  },
};
