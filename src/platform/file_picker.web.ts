/*
 * Builds the input's `accept` from the extensions: `pdf` and `doc` give `.pdf,.doc`.
 */
import { pickWithFileInput } from './file_input.web';
import type { FilePicker } from './file_picker';

export const filePicker: FilePicker = {
  pickFile: (extensions) =>
    pickWithFileInput({ accept: extensions.map((e) => `.${e}`).join(','), testID: 'file-picker-input' }),
};
