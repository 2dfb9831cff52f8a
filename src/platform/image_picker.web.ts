import { pickWithFileInput } from './file_input.web';
import type { ImagePicker } from './image_picker';

/**
 * In the browser the gallery and the camera are a file input: `capture` asks a
 * phone browser for its camera, a desktop browser shows its file dialog. The
 * picture is uploaded as chosen (the browser has no compression step).
 */
export const imagePicker: ImagePicker = {
  pickImage: () => pickWithFileInput({ accept: 'image/*', testID: 'image-picker-input' }),
  takePhoto: () => pickWithFileInput({ accept: 'image/*', capture: 'environment', testID: 'camera-input' }),
};
