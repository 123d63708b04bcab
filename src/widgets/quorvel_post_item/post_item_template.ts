// What a post card's template decides: the variant, the card's width and its picture's size, the
// frame values it takes when the caller gives none, and the running number of the "number" card.

import { DEFAULT_BOX_SHADOW, type BoxShadow } from '../../ui/frames';
import { allInsets } from '../../ui/pieces';
import { CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';

/** The template names a card knows, compared exactly. */
export const POST_TEMPLATES = [
  'vertical',
  'verticalCenter',
  'horizontal',
  'number',
  'emerge',
  'overlay',
  'topName',
  'timeLine',
  'gradient',
] as const;

/** A known name, or "contained" for every other one. */
export type PostTemplate = (typeof POST_TEMPLATES)[number] | 'contained';

/** The template of a name, compared exactly and case-sensitively; any other name (or none) is the contained card. */
export function postTemplate(name: unknown): PostTemplate {
  return POST_TEMPLATES.find((template) => template === name) ?? 'contained';
}

const isSize = (value: number | undefined): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The first size of the list that is there. */
const first = (...sizes: (number | undefined)[]): number | undefined => sizes.find(isSize);

// ---------------------------------------------------------------------------------------------------
// Sizes

/** Where a card's width comes from when none of the caller's sizes is there: the screen or a fixed width. */
type Fallback = 'screen' | number;

interface SizeRow {
  /** `width` is a source of the card width. */
  width: boolean;
  fallback: Fallback;
  /** Width over height of the picture when the caller gives no proportions; none for a card without one. */
  aspect?: number;
}

const SIZE_TABLE: Record<PostTemplate, SizeRow> = {
  vertical: { width: true, fallback: 'screen', aspect: 247 / 192 },
  verticalCenter: { width: true, fallback: 160, aspect: 1 },
  horizontal: { width: false, fallback: 335, aspect: 1 },
  number: { width: false, fallback: 335 },
  emerge: { width: true, fallback: 335, aspect: 1.34 },
  overlay: { width: true, fallback: 'screen', aspect: 298 / 285 },
  topName: { width: true, fallback: 375, aspect: 343 / 180 },
  timeLine: { width: false, fallback: 353, aspect: 12 / 7 },
  gradient: { width: true, fallback: 375, aspect: 75 / 86 },
  contained: { width: true, fallback: 'screen', aspect: 67 / 52 },
};

/** The side column of the "timeLine" card. */
export const TIME_LINE_LEADING = 74;
/** The widest picture of the "horizontal" card. */
const HORIZONTAL_IMAGE_MAX = 120;

export interface PostSizeInputs {
  /** The list's size for the card: a source of its width, and with `height` the picture's proportions. */
  width?: number;
  height?: number;
  maxHeight?: number;
  /** A card width the caller imposes. */
  widthView?: number;
  /** The width the parent allows; absent when it is unbounded (a horizontal row). */
  available?: number;
  screenWidth: number;
  /** The card's content padding (the look's), whose sides "topName" and "timeLine" take off the picture. */
  padding?: EdgeInsetsDirectional;
}

export interface PostSizes {
  /** The card width W. */
  width: number;
  /** None for the "number" card, which has no picture. */
  imageWidth?: number;
  imageHeight?: number;
}

/** The card width and the picture's size of a template. */
export function postCardSizes(template: PostTemplate, inputs: PostSizeInputs): PostSizes {
  const row = SIZE_TABLE[template];
  const fallback = row.fallback === 'screen' ? inputs.screenWidth : row.fallback;
  const width = first(inputs.widthView, row.width ? inputs.width : undefined, inputs.available) ?? fallback;
  if (row.aspect === undefined) return { width };
  const across = (inputs.padding?.start ?? 0) + (inputs.padding?.end ?? 0);
  let imageWidth = width;
  if (template === 'horizontal') imageWidth = Math.min(width / 3, HORIZONTAL_IMAGE_MAX);
  else if (template === 'topName') imageWidth = width - across;
  else if (template === 'timeLine') imageWidth = width - across - TIME_LINE_LEADING;

  const { width: w, height: h } = inputs;
  let imageHeight: number;
  if (template === 'horizontal') imageHeight = imageWidth / (isSize(w) && isSize(h) ? w / h : 1);
  else if (isSize(w) && isSize(h)) imageHeight = (imageWidth * h) / w;
  else if (isSize(h)) imageHeight = h;
  else imageHeight = imageWidth / row.aspect;
  if (isSize(inputs.maxHeight) && inputs.maxHeight < imageHeight) imageHeight = inputs.maxHeight;
  return { width, imageWidth, imageHeight };
}

/** How far below the picture's top the "emerge" card's text panel starts. */
export function emergeOffset(imageHeight: number): number {
  return imageHeight / 43 > 4 ? imageHeight - 43 : (imageHeight * 3) / 4;
}

/** The "number" card's running number: 01 to 09, then 10, 11 and so on. */
export function numberText(index: number): string {
  return index < 10 ? `0${index}` : String(index);
}

// ---------------------------------------------------------------------------------------------------
// Looks

export interface PostLookInputs {
  radiusImage?: number;
  textColor?: string;
  subtextColor?: string;
  paddingContent?: EdgeInsetsDirectional;
  background?: string;
  radius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
}

export interface PostLook {
  /** Absent for the "number" card: it has no picture. */
  imageRadius?: number;
  titleColor?: string;
  metaColor?: string;
  titleCentered: boolean;
  categoryAlignment: 'left' | 'center' | 'right';
  padding?: EdgeInsetsDirectional;
  background?: string;
  radius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
}

/** The theme colours a look falls back to. */
export interface LookColors {
  surface: string;
}

const TRANSPARENT = 'transparent';
const WHITE = '#ffffff';
const CARD_SHADOW: readonly BoxShadow[] = [DEFAULT_BOX_SHADOW];

/** The look table: each template's defaults, under what the caller gave. */
export function postLook(template: PostTemplate, inputs: PostLookInputs, colors: LookColors): PostLook {
  const base: PostLook = {
    imageRadius: inputs.radiusImage ?? 0,
    titleColor: inputs.textColor,
    metaColor: inputs.subtextColor,
    titleCentered: false,
    categoryAlignment: 'left',
    padding: inputs.paddingContent ?? allInsets(16),
    background: inputs.background ?? colors.surface,
    radius: inputs.radius,
    boxShadow: inputs.boxShadow ?? CARD_SHADOW,
  };
  const rounded = inputs.radius ?? CornerRadii.all(8);
  switch (template) {
    case 'vertical':
      return base;
    case 'verticalCenter':
    case 'emerge':
      return { ...base, titleCentered: true, categoryAlignment: 'center', radius: rounded };
    case 'horizontal':
      return {
        ...base,
        imageRadius: inputs.radiusImage ?? 8,
        padding: inputs.paddingContent ?? allInsets(0),
        background: inputs.background ?? TRANSPARENT,
        radius: inputs.radius ?? CornerRadii.zero,
        boxShadow: inputs.boxShadow,
      };
    case 'number':
      return {
        ...base,
        imageRadius: undefined,
        padding: inputs.paddingContent ?? allInsets(0),
        background: inputs.background ?? TRANSPARENT,
        boxShadow: inputs.boxShadow,
      };
    case 'overlay':
      return {
        ...base,
        titleColor: inputs.textColor ?? WHITE,
        metaColor: inputs.subtextColor ?? WHITE,
        padding: inputs.paddingContent ?? allInsets(24),
        background: inputs.background,
        radius: rounded,
        boxShadow: inputs.boxShadow,
      };
    case 'topName':
      return { ...base, imageRadius: inputs.radiusImage ?? 8, radius: rounded };
    case 'timeLine':
      return {
        ...base,
        imageRadius: inputs.radiusImage ?? 8,
        categoryAlignment: 'right',
        radius: inputs.radius ?? new CornerRadii(8, 0, 8, 0),
      };
    case 'gradient':
      return {
        ...base,
        titleColor: inputs.textColor ?? WHITE,
        metaColor: inputs.subtextColor ?? WHITE,
        padding: inputs.paddingContent ?? { start: 20, top: 24, end: 24, bottom: 54 },
        background: inputs.background ?? TRANSPARENT,
        radius: inputs.radius ?? CornerRadii.zero,
        boxShadow: inputs.boxShadow,
      };
    case 'contained':
      return {
        ...base,
        imageRadius: inputs.radiusImage ?? 8,
        padding: inputs.paddingContent ?? { start: 0, top: 8, end: 0, bottom: 0 },
        background: inputs.background ?? TRANSPARENT,
        boxShadow: inputs.boxShadow,
      };
  }
}

// ---------------------------------------------------------------------------------------------------
// The tap

export { postRoute } from './post_route';
