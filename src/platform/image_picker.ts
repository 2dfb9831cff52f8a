import type { PickedFile } from './picked_file';

export type { PickedFile } from './picked_file';

/** The phone's gallery and camera, as far as the app uses them. */
export interface ImagePicker {
  /** One picture from the gallery at quality 50; null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
  /**
   * One photo from the camera at quality 50; null when the user cancels. Fails
   * when the camera permission is refused.
   */
  takePhoto(): Promise<PickedFile | null>;
}

export declare const imagePicker: ImagePicker;
