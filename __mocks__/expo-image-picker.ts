// Stand-in for the system photo picker: tests queue what the next launch answers
// (`__pickerAnswers.push(...)`); with nothing queued the user cancels.
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

export const __pickerAnswers: ImagePickerResult[] = [];

export function __answerAssets(assets: Partial<ImagePickerAsset>[]): void {
  __pickerAnswers.push({
    canceled: false,
    assets: assets.map((a) => ({ width: 1, height: 1, uri: 'file:///tmp/photo.jpg', ...a })),
  });
}

export function __answerCancel(): void {
  __pickerAnswers.push({ canceled: true, assets: null });
}

const next = async (): Promise<ImagePickerResult> => __pickerAnswers.shift() ?? { canceled: true, assets: null };

export const CameraType = { back: 'back', front: 'front' };
export const launchImageLibraryAsync = jest.fn(next);
export const launchCameraAsync = jest.fn(next);
export const requestCameraPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => ({ granted: true, status: 'granted' }));
