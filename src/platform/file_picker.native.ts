/*
 * Turns a list of extensions into content types for the system document picker and returns the one
 * chosen document as a `PickedFile`, or null on cancel.
 */
import * as DocumentPicker from 'expo-document-picker';

import { CONTENT_TYPES, contentTypeOf } from './content_types';
import type { FilePicker } from './file_picker';

export const filePicker: FilePicker = {
  async pickFile(extensions) {
    // The document picker filters by content type; the extensions name them.
    const types = [...new Set(extensions.map((e) => CONTENT_TYPES[e.toLowerCase()]).filter(Boolean))];
    // `jpg` and `jpeg` both map to `image/jpeg`, which the set keeps once; unknown extensions drop
    // out, and with none left the picker shows every type.
    const result = await DocumentPicker.getDocumentAsync({
      type: types.length ? types : '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || !result.assets?.length) return null;
    const a = result.assets[0];
    return { uri: a.uri, name: a.name, type: a.mimeType ?? contentTypeOf(a.name), size: a.size };
  },
};
