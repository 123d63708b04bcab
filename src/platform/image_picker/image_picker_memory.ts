// A picker for tests: it answers the pictures it was given, and reads each into a blob part of its
// own text, or fails to read the ones marked unreadable.

import type { FormFile, ImagePickerFacility, PickedImage } from './image_picker_types';

export * from './image_picker_types';

export const FIXTURE_PICTURES: readonly PickedImage[] = [
  { uri: 'file:///cache/ImagePicker/shoe-front.jpg', path: '/cache/ImagePicker/shoe-front.jpg', mimeType: 'image/jpeg' },
  { uri: 'file:///cache/ImagePicker/shoe-side.jpg', path: '/cache/ImagePicker/shoe-side.jpg', mimeType: 'image/jpeg' },
  { uri: 'file:///cache/ImagePicker/shoe-box.jpg', path: '/cache/ImagePicker/shoe-box.jpg', mimeType: 'image/jpeg' },
];

export class MemoryImagePicker implements ImagePickerFacility {
  camera: PickedImage | null | Error = FIXTURE_PICTURES[0];
  library: readonly PickedImage[] | Error = FIXTURE_PICTURES;
  readonly unreadable = new Set<string>();

  async takePhoto(): Promise<PickedImage | null> {
    if (this.camera instanceof Error) throw this.camera;
    return this.camera;
  }

  async pickImages(): Promise<PickedImage[]> {
    if (this.library instanceof Error) throw this.library;
    return [...this.library];
  }

  async readFile(image: PickedImage, fileName: string): Promise<FormFile> {
    if (this.unreadable.has(image.uri)) throw new Error(`The picture ${fileName} cannot be read`);
    const blob = new Blob([image.uri], { type: image.mimeType ?? 'image/jpeg' });
    return { kind: 'form-file', fileName, appendTo: (form, key) => form.append(key, blob, fileName) };
  }
}

let shared: MemoryImagePicker | undefined;

export function createImagePicker(): MemoryImagePicker {
  return (shared ??= new MemoryImagePicker());
}
