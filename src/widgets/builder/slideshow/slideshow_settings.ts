// What the slideshow block reads: its box and design size, the carousel's motion and dots, and each
// slide's picture, fit and layers (each layer's kind, texts, sizes, colours, place and action).

import type { WidgetConfig } from '../../../models/setting';
import { ConvertData, type EdgeInsetsDirectional, type Size } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { blockValues, languageText, listValue, numberValue, sizeValue, type BlockBox, type BlockContext } from '../block_values';

/**
 * The block's size when its own is not a map. It acts as a ratio more than a size: the widget
 * draws a block 750 wide at 750 × 330 / 375 = 660 high.
 */
export const SLIDESHOW_SIZE: Size = { width: 375, height: 330 };
/**
 * The picture's size when the slide sets none. It is lower than the block's 330, so with both
 * defaults on a page 375 wide the picture is 300 high and leaves the last 30 uncovered.
 */
export const SLIDE_IMAGE_SIZE: Size = { width: 375, height: 300 };

/**
 * One shared fallback for missing maps; the readonly type keeps readers from writing into it.
 */
const EMPTY: ReadonlyMap<string, unknown> = new Map();
/**
 * Stands in for a missing action, so a tap hands the navigation a map with a type rather than
 * undefined.
 */
const NO_ACTION: ReadonlyMap<string, unknown> = new Map([['type', 'none']]);

/**
 * Null means "not set" and must stay distinct from 0: layerPlacement skips null entries and
 * compares left with right to decide on centring.
 */
export interface LayerPosition {
  left: number | null;
  top: number | null;
  right: number | null;
  bottom: number | null;
  width: number | null;
  height: number | null;
}

/** A layer's box in its slide: each entry a number, or null when missing, empty or not a number. */
export function layerPosition(position: unknown): LayerPosition {
  // Numbers written as text count too: "16" gives 16, while "" and "far" give null.
  const at = (key: string) => ConvertData.stringToDoubleCanBeNull(get(position, [key]));
  return { left: at('left'), top: at('top'), right: at('right'), bottom: at('bottom'), width: at('width'), height: at('height') };
}

/** One layer: "button", "image", "icon" or any other for a text. */
export interface SlideLayerSettings {
  /**
   * An open string rather than a union, since a kind the drawing code does not know is drawn as
   * text.
   */
  type: string;
  /** The text as set (by language, with its style) and in the user's language. */
  textStyle: unknown;
  text: string;
  buttonSize: Size;
  buttonBg: string;
  buttonBorderColor: string;
  /** Never below 0. */
  buttonBorderWidth: number;
  buttonBorderRadius: number;
  imageSrc: string;
  imageSize: Size;
  icon: unknown;
  iconSize: number;
  iconColor: string;
  position: LayerPosition;
  action: unknown;
}

export interface SlideSettings {
  imageSize: Size;
  /** The picture for the user's image key; "" shows the placeholder. */
  image: string;
  /**
   * Kept as the name in the settings; the slide turns it into a box fit when it draws.
   */
  fit: string;
  layers: SlideLayerSettings[];
}

export interface SlideshowSettings {
  box: BlockBox;
  size: Size;
  /** 1 scrolls vertically. */
  scrollDirection: number;
  enableIndicator: boolean;
  indicatorColor: string;
  indicatorActiveColor: string;
  indicatorSize: number;
  activeIndicatorSize: number;
  indicatorSpace: number;
  indicatorAlignment: string;
  indicatorMargin: EdgeInsetsDirectional;
  borderRadius: number;
  autoPlay: boolean;
  /**
   * The wait before the carousel moves on, in milliseconds.
   */
  autoPlayDelay: number;
  /**
   * Passed to the carousel as its `duration`: the time one move takes, not the pause between two
   * moves.
   */
  autoPlayInterval: number;
  slides: SlideSettings[];
}

export function readSlideLayer(layer: unknown, { themeModeKey, languageKey, theme }: BlockContext): SlideLayerSettings {
  // The layer's settings sit one level down, under "value". Without that map the reads below run
  // on an empty one and each takes its fallback, which gives a text layer with no position and no
  // action.
  const value = get(layer, ['value'], EMPTY);
  // Colours are looked up for the current theme mode, so a change of mode needs a new read of the
  // settings.
  const color = (key: string, fallback: string) => settingColor(get(value, [key]), themeModeKey, fallback);
  // A negative border width is raised to 0, so -3 draws no border. The picture's address is taken
  // straight from "src", unlike a slide's own picture, which goes by the user's image key.
  return {
    type: textValue(get(value, ['type']), 'text'),
    textStyle: get(value, ['text']),
    text: languageText(value, ['text'], languageKey),
    buttonSize: sizeValue(get(value, ['buttonSize']), { width: 80, height: 32 }),
    buttonBg: color('buttonBg', theme.primaryColor),
    buttonBorderColor: color('buttonBorderColor', theme.primaryColor),
    buttonBorderWidth: Math.max(0, numberValue(get(value, ['buttonBorderWidth']), 0)),
    buttonBorderRadius: numberValue(get(value, ['buttonBorderRadius']), 0),
    imageSrc: textValue(get(value, ['image', 'src']), ''),
    imageSize: sizeValue(get(value, ['imageSize']), { width: 32, height: 32 }),
    icon: get(value, ['icon'], EMPTY),
    iconSize: numberValue(get(value, ['iconSize']), 14),
    iconColor: color('iconColor', theme.primaryColor),
    position: layerPosition(get(value, ['position'], EMPTY)),
    action: get(value, ['action'], NO_ACTION),
  };
}

function readSlide(slide: unknown, imageKey: string, context: BlockContext): SlideSettings {
  // A slide without "data" is still kept as a page: default size, "cover", no layers and the
  // placeholder picture.
  const data = get(slide, ['data'], EMPTY);
  // The picture is looked up with the image key where a layer's text uses the language key, so the
  // two can follow different entries.
  return {
    imageSize: sizeValue(get(data, ['imageSize']), SLIDE_IMAGE_SIZE),
    image: languageText(data, ['image'], imageKey),
    fit: textValue(get(data, ['fit']), 'cover'),
    layers: listValue(get(data, ['layer'])).map((layer) => readSlideLayer(layer, context)),
  };
}

/** The slides' pictures are those of `imageKey` (the user's image key). */
export function readSlideshowSettings(config: WidgetConfig | null | undefined, context: BlockContext, imageKey: string): SlideshowSettings {
  const { theme } = context;
  // A null config is read like an absent one, so the fields below come out at their defaults.
  const v = blockValues(config ?? undefined, context.themeModeKey);
  return {
    box: v.box('transparent'),
    size: sizeValue(v.field('size'), SLIDESHOW_SIZE),
    scrollDirection: v.fieldInt('scrollDirection', 0),
    enableIndicator: v.fieldBool('enableIndicator', true),
    indicatorColor: v.styleColor('indicatorColor', theme.colorScheme.secondary),
    indicatorActiveColor: v.styleColor('indicatorActiveColor', theme.colorScheme.secondary),
    indicatorSize: v.styleNumber('indicatorSize', 6),
    activeIndicatorSize: v.styleNumber('activeIndicatorSize', 10),
    indicatorSpace: v.styleNumber('indicatorSpace', 4),
    indicatorAlignment: v.styleText('indicatorAlignment', 'bottom-start'),
    indicatorMargin: v.space('indicatorMargin'),
    borderRadius: v.styleNumber('borderRadius', 0),
    autoPlay: v.fieldBool('autoPlay', true),
    autoPlayDelay: v.fieldInt('autoPlayDelay', 1000),
    autoPlayInterval: v.fieldInt('autoPlayInterval', 1800),
    slides: listValue(v.field('items')).map((slide) => readSlide(slide, imageKey, context)),
  };
}
