import * as DocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';

import { filePicker } from '@platform/file_picker';
import { imagePicker } from '@platform/image_picker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const lib = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const docs = DocumentPicker as jest.Mocked<typeof DocumentPicker>;
const asset = { uri: 'file:///cache/p1.jpg', fileName: 'p1.jpg', mimeType: 'image/jpeg', fileSize: 10, width: 1, height: 1 };

describe('the phone pickers', () => {
  beforeEach(() => jest.clearAllMocks());

  it('the gallery picks one image at quality 50', async () => {
    lib.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] } as never);
    await expect(imagePicker.pickImage()).resolves.toEqual({ uri: asset.uri, name: 'p1.jpg', type: 'image/jpeg', size: 10 });
    expect(lib.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
  });

  it('the camera asks for its permission, then takes a photo at quality 50; a refusal fails', async () => {
    lib.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: true } as never);
    lib.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(imagePicker.takePhoto()).resolves.toBeNull();
    expect(lib.launchCameraAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.5 });
    lib.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    await expect(imagePicker.takePhoto()).rejects.toThrow('camera permission refused');
  });

  it('the file picker asks for the content types of the extensions, in order', async () => {
    docs.getDocumentAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///c/a.xls', name: 'a.xls', size: 3 }] } as never);
    const file = await filePicker.pickFile(['pdf', 'xls', 'XLS']);
    expect(docs.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'application/vnd.ms-excel'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(file).toEqual({ uri: 'file:///c/a.xls', name: 'a.xls', type: 'application/vnd.ms-excel', size: 3 });
  });
});
