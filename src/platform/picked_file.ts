/**
 * A file the user picked: a local file URI on phones, a blob: URI in the browser.
 * It has the shape the upload takes.
 */
export interface PickedFile {
  uri: string;
  name: string;
  type: string;
  /** Size in bytes, when the platform tells it. */
  size?: number;
}

/** Image compression the app picks and takes photos with: quality 50 of 100. */
export const IMAGE_QUALITY = 0.5;
