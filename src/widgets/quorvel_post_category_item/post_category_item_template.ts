// The sizes each post category card lays out at.

import { isSize } from '../../ui/pieces';
import { get } from '../../utils/get';

export type PostCategoryVariant = 'horizontal' | 'gradient' | 'parallax' | 'contained';

/** The variant a template name draws: exact names only, anything else the contained card. */
export function postCategoryVariant(template: unknown): PostCategoryVariant {
  const name = get(template, ['template'], 'contained');
  return name === 'horizontal' || name === 'gradient' || name === 'parallax' ? name : 'contained';
}

export interface PostCategorySizes {
  width?: number;
  height?: number;
  imageWidth: number;
  imageHeight: number;
}

const given = (value: number | undefined) => (isSize(value) ? value : undefined);

/** The card's width and height (none where the card takes its content's) and its picture's size. */
export function postCategoryCardSize(
  variant: PostCategoryVariant,
  sizes: { width?: number; height?: number; heightImage?: number },
): PostCategorySizes {
  const width = given(sizes.width);
  const height = given(sizes.height);
  const heightImage = given(sizes.heightImage);
  switch (variant) {
    case 'horizontal': {
      const w = width ?? 335;
      const side = Math.min((w - 32) / 3, 70);
      const imageHeight = heightImage ?? (height !== undefined ? Math.min(height - 32, side) : side);
      return { width: w, height, imageWidth: side, imageHeight };
    }
    case 'gradient': {
      const imageHeight = heightImage ?? height ?? (width !== undefined ? (width * 109) / 245 : 245);
      const w = width ?? (imageHeight * 245) / 109;
      return { width: w, imageWidth: w, imageHeight };
    }
    case 'parallax': {
      const w = width ?? (height !== undefined ? (height * 16) / 9 : 335);
      const h = height ?? (w * 9) / 16;
      return { width: w, height: h, imageWidth: w, imageHeight: h };
    }
    default: {
      const imageHeight = heightImage ?? width ?? 109;
      const w = width ?? imageHeight;
      return { width: w, height, imageWidth: w, imageHeight };
    }
  }
}
