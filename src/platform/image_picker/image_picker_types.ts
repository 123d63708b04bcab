// What the app needs of the phone's image picker: one photo from the rear camera, or any number of
// pictures from the library, each at most 600 px wide at quality 50, and the file of a picked picture
// as a part of a multipart body.

/** A picked picture: the address to draw it from, its file's path (the file name in a browser) and type. */
export interface PickedImage {
  readonly uri: string;
  readonly path: string;
  readonly mimeType?: string;
}

/** A file ready to go into a multipart body under a name. */
export interface FormFile {
  readonly kind: 'form-file';
  readonly fileName: string;
  appendTo(form: FormData, key: string): void;
}

export function isFormFile(value: unknown): value is FormFile {
  return typeof value === 'object' && value !== null && (value as { kind?: unknown }).kind === 'form-file';
}

export interface ImagePickerFacility {
  /** One photo from the rear camera; null when the shopper cancels. Fails when the camera cannot be used. */
  takePhoto(): Promise<PickedImage | null>;
  /** Pictures from the library in the order chosen; none when the shopper cancels. */
  pickImages(): Promise<PickedImage[]>;
  /** Reads a picked picture into a file part named `fileName`; fails when the file cannot be read. */
  readFile(image: PickedImage, fileName: string): Promise<FormFile>;
}

/** The picker's size and quality for every picture. */
export const PICK_MAX_WIDTH = 600;
export const PICK_QUALITY = 50;

/** The last segment of a picture's path after "/". */
export function fileNameOf(image: PickedImage): string {
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}
