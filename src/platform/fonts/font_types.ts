/** A bundled font file (the module a `require` of a .ttf gives) or a file by address. */
export type FontSource = number | { uri: string };

/** Loads one face of a family; what the platform draws it by. */
export interface FontFaceLoader {
  /** The `fontFamily` under which the face of `family` at `weight` is drawn once loaded. */
  faceName(family: string, weight: number): string;
  load(family: string, weight: number, source: FontSource): Promise<void>;
}
