import * as ExpoImagePicker from 'expo-image-picker';

import { imagePicker } from './image_picker';

const mock = ExpoImagePicker as unknown as {
  __answerAssets(assets: Partial<ExpoImagePicker.ImagePickerAsset>[]): void;
  __answerCancel(): void;
  launchImageLibraryAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
  requestCameraPermissionsAsync: jest.Mock;
};

beforeEach(() => jest.clearAllMocks());

describe('imagePicker', () => {
  it('gives several gallery photos as upload files, in the order picked', async () => {
    mock.__answerAssets([
      { uri: 'file:///data/ilk.png', fileName: 'ilk.png', mimeType: 'image/png' },
      { uri: 'file:///data/cache/IMG_2.jpg?x=1' },
      { uri: 'data:image/jpeg;base64,AAAA', mimeType: 'image/jpeg' },
    ]);
    expect(await imagePicker.pickImages()).toEqual([
      { uri: 'file:///data/ilk.png', name: 'ilk.png', type: 'image/png' },
      { uri: 'file:///data/cache/IMG_2.jpg?x=1', name: 'IMG_2.jpg', type: 'image/jpeg' },
      { uri: 'data:image/jpeg;base64,AAAA', name: 'image.jpg', type: 'image/jpeg' },
    ]);
    expect(mock.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, mediaTypes: ['images'] }),
    );
  });

  it('gives nothing when the picker is cancelled or fails to open', async () => {
    mock.__answerCancel();
    expect(await imagePicker.pickImages()).toEqual([]);
    mock.launchImageLibraryAsync.mockRejectedValueOnce(new Error('no activity'));
    expect(await imagePicker.pickImage()).toBeUndefined();
  });

  it('takes a picture with the rear camera only when the camera is allowed', async () => {
    mock.__answerAssets([{ uri: 'file:///data/cam.jpg' }]);
    expect(await imagePicker.takePhoto()).toEqual({ uri: 'file:///data/cam.jpg', name: 'cam.jpg', type: 'image/jpeg' });
    expect(mock.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));

    mock.requestCameraPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    expect(await imagePicker.takePhoto()).toBeUndefined();
    expect(mock.launchCameraAsync).toHaveBeenCalledTimes(1);
  });
});
