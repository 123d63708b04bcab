// Phones: expo-image-picker's camera (rear) and library (several at once); each picture is scaled to at
// most 600 px wide and saved at quality 50 by expo-image-manipulator, and goes into the body as a file
// address, which React Native's networking reads when it sends.

import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { CameraType, launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerOptions } from 'expo-image-picker';

import { PICK_MAX_WIDTH, PICK_QUALITY, type FormFile, type ImagePickerFacility, type PickedImage } from './image_picker_types';

export * from './image_picker_types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY / 100 };

async function scaled(asset: ImagePickerAsset): Promise<PickedImage> {
  const resize = asset.width > PICK_MAX_WIDTH ? [{ resize: { width: PICK_MAX_WIDTH } }] : [];
  const result = await manipulateAsync(asset.uri, resize, { compress: PICK_QUALITY / 100, format: SaveFormat.JPEG });
  return { uri: result.uri, path: result.uri, mimeType: 'image/jpeg' };
}

/** React Native's form data takes a file as its address, name and type. */
interface NativeFormData {
  append(key: string, value: { uri: string; name: string; type: string }): void;
}

const nativePicker: ImagePickerFacility = {
  async takePhoto() {
    const result = await launchCameraAsync({ ...OPTIONS, cameraType: CameraType.back });
    if (result.canceled || result.assets.length === 0) return null;
    return scaled(result.assets[0]);
  },
  async pickImages() {
    const result = await launchImageLibraryAsync({ ...OPTIONS, allowsMultipleSelection: true });
    if (result.canceled) return [];
    return Promise.all(result.assets.map(scaled));
  },
  async readFile(image, fileName): Promise<FormFile> {
    const part = { uri: image.uri, name: fileName, type: image.mimeType ?? 'image/jpeg' };
    return { kind: 'form-file', fileName, appendTo: (form, key) => (form as unknown as NativeFormData).append(key, part) };
  },
};

export function createImagePicker(): ImagePickerFacility {
  return nativePicker;
}
