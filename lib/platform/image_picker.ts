// Picking photos from the gallery or the rear camera, as files ready for an upload.
// expo-image-picker serves devices and the browser alike (a file input there); its
// module loads the first time a picture is asked for.
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { UploadFile } from './form_transport';

const loadPicker = () => import('expo-image-picker');

function toUploadFile(asset: ImagePickerAsset): UploadFile {
  const fromPath = asset.uri.split('?')[0].split('/').pop() ?? '';
  // A data: or blob: address has no file name of its own.
  const name = asset.fileName || (asset.uri.startsWith('file:') && fromPath ? fromPath : 'image.jpg');
  return { uri: asset.uri, name, type: asset.mimeType ?? 'image/jpeg' };
}

async function launch(
  run: (picker: Awaited<ReturnType<typeof loadPicker>>) => Promise<ImagePickerResult>,
): Promise<UploadFile[]> {
  try {
    const result = await run(await loadPicker());
    if (result.canceled) return [];
    return (result.assets ?? []).map(toUploadFile);
  } catch {
    // No picker on this device, or it failed to open: the same as picking nothing.
    return [];
  }
}

export const imagePicker = {
  /** Several photos from the gallery, in the order picked; empty when cancelled. */
  pickImages(): Promise<UploadFile[]> {
    return launch((picker) =>
      picker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }),
    );
  },

  /** One photo from the gallery; undefined when cancelled. */
  async pickImage(): Promise<UploadFile | undefined> {
    const [first] = await launch((picker) => picker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
    return first;
  },

  /** One picture from the rear camera; undefined when cancelled or the camera is not allowed. */
  async takePhoto(): Promise<UploadFile | undefined> {
    try {
      const permission = await (await loadPicker()).requestCameraPermissionsAsync();
      if (!permission.granted) return undefined;
    } catch {
      return undefined;
    }
    const [first] = await launch((picker) =>
      picker.launchCameraAsync({ mediaTypes: ['images'], cameraType: picker.CameraType.back }),
    );
    return first;
  },
};
