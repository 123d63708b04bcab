// Browser: expo-image-picker opens a file input (the camera where the browser offers one); each picture
// is scaled to at most 600 px wide and re-encoded at quality 50 in a canvas, and goes into the body as
// a blob.

import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchCameraAsync, launchImageLibraryAsync, type ImagePickerAsset, type ImagePickerOptions } from 'expo-image-picker';

import { PICK_MAX_WIDTH, PICK_QUALITY, type FormFile, type ImagePickerFacility, type PickedImage } from './image_picker_types';

export * from './image_picker_types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], quality: PICK_QUALITY / 100 };

/** The picture at most 600 px wide, as a JPEG at quality 50. */
async function scaled(asset: ImagePickerAsset): Promise<PickedImage> {
  const resize = asset.width > PICK_MAX_WIDTH ? [{ resize: { width: PICK_MAX_WIDTH } }] : [];
  const result = await manipulateAsync(asset.uri, resize, { compress: PICK_QUALITY / 100, format: SaveFormat.JPEG });
  const name = (asset.fileName ?? 'image').replace(/\.[^.]*$/, '');
  return { uri: result.uri, path: `${name}.jpg`, mimeType: 'image/jpeg' };
}

const webPicker: ImagePickerFacility = {
  async takePhoto() {
    const result = await launchCameraAsync(OPTIONS);
    if (result.canceled || result.assets.length === 0) return null;
    return scaled(result.assets[0]);
  },
  async pickImages() {
    const result = await launchImageLibraryAsync({ ...OPTIONS, allowsMultipleSelection: true });
    if (result.canceled) return [];
    return Promise.all(result.assets.map(scaled));
  },
  async readFile(image, fileName): Promise<FormFile> {
    const answer = await fetch(image.uri);
    if (!answer.ok) throw new Error(`The picture ${fileName} cannot be read`);
    const blob = await answer.blob();
    return { kind: 'form-file', fileName, appendTo: (form, key) => form.append(key, blob, fileName) };
  },
};

export function createImagePicker(): ImagePickerFacility {
  return webPicker;
}
