import type { PickedFile } from './picked_file';

export type { PickedFile } from './picked_file';

/** The phone's document picker, as far as the app uses it. */
export interface FilePicker {
  /**
   * One file whose extension is among `extensions` (without dots, e.g. "pdf");
   * null when the user cancels.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export declare const filePicker: FilePicker;
