// The media box of the video and YouTube blocks: the full width, high by the settings' proportions.

const DEFAULT_RATIO = 315 / 560;

/** The height of media `width` wide at `w`:`h`; a width of 0 or less keeps the usual 560:315. */
export function mediaHeight(width: number, w: number, h: number): number {
  return w > 0 && h >= 0 ? (width * h) / w : width * DEFAULT_RATIO;
}
