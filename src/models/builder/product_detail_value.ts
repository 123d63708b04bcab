import { ConvertData, type Size } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { asMap, isJsonObject, jsonMap, JsonReader, real, type Json, type JsonObject } from '../json';

export interface ProductDetailValueFields {
  type?: string;
  customType?: string;
  text?: JsonObject;
  icon?: JsonObject;
  buttonBg?: JsonObject;
  buttonBorderColor?: JsonObject;
  buttonBorderWidth?: number;
  buttonSize?: Size;
  buttonBorderRadius?: number;
  iconColor?: JsonObject;
  iconSize?: number;
  image?: JsonObject;
  imageSize?: Size;
  action?: JsonObject;
  customFieldName?: string;
}

/** A length from a number or numeric text (0 when it is neither); absent stays absent. */
function toLength(value: Json | undefined): number | undefined {
  return value === undefined ? undefined : ConvertData.stringToDouble(value, 0);
}

/** A map gives its "width" and "height" (each 0 when missing or not numeric); any other value gives none. */
function toSize(value: Json | undefined): Size | undefined {
  if (value === undefined || !isJsonObject(value)) return undefined;
  return {
    width: ConvertData.stringToDouble(get(value, ['width'], 0), 0),
    height: ConvertData.stringToDouble(get(value, ['height'], 0), 0),
  };
}

/** A navigation action map, copied with text keys; any other value gives none. */
function toMapAction(value: Json | undefined): JsonObject | undefined {
  if (value === undefined || !isJsonObject(value)) return undefined;
  const out: JsonObject = new Map();
  for (const [k, v] of asMap(value)) out.set(String(k), v);
  return out;
}

const sizeToJson = (size: Size | undefined): JsonObject | null =>
  size === undefined
    ? null
    : new Map([
        ['width', real(size.width)],
        ['height', real(size.height)],
      ]);

/** The settings of one cell of the product page (and the post page's matching cells). */
export class ProductDetailValue {
  /** The cell's block type. */
  readonly type?: string;
  /** What the custom block draws: "text", "button", "image" or "icon". */
  readonly customType: string;
  /** A translatable text. */
  readonly text?: JsonObject;
  /** An icon setting {name, type}. */
  readonly icon?: JsonObject;
  /** Colours per theme mode. */
  readonly buttonBg?: JsonObject;
  readonly buttonBorderColor?: JsonObject;
  readonly buttonBorderWidth?: number;
  readonly buttonSize?: Size;
  readonly buttonBorderRadius?: number;
  readonly iconColor?: JsonObject;
  readonly iconSize?: number;
  /** An image setting. */
  readonly image?: JsonObject;
  readonly imageSize?: Size;
  /** A navigation action {type, route, args}. */
  readonly action?: JsonObject;
  readonly customFieldName?: string;

  constructor(fields: ProductDetailValueFields = {}) {
    this.type = fields.type;
    this.customType = fields.customType ?? 'text';
    this.text = fields.text;
    this.icon = fields.icon;
    this.buttonBg = fields.buttonBg;
    this.buttonBorderColor = fields.buttonBorderColor;
    this.buttonBorderWidth = fields.buttonBorderWidth;
    this.buttonSize = fields.buttonSize;
    this.buttonBorderRadius = fields.buttonBorderRadius;
    this.iconColor = fields.iconColor;
    this.iconSize = fields.iconSize;
    this.image = fields.image;
    this.imageSize = fields.imageSize;
    this.action = fields.action;
    this.customFieldName = fields.customFieldName;
  }

  static fromJson(json: unknown): ProductDetailValue {
    const r = new JsonReader(json, 'ProductDetailValue');
    return new ProductDetailValue({
      type: r.str('type'),
      customType: r.str('customType') ?? 'text',
      text: r.object('text'),
      icon: r.object('icon'),
      buttonBg: r.object('buttonBg'),
      buttonBorderColor: r.object('buttonBorderColor'),
      buttonBorderWidth: toLength(r.raw('buttonBorderWidth')),
      buttonSize: toSize(r.raw('buttonSize')),
      buttonBorderRadius: toLength(r.raw('buttonBorderRadius')),
      iconColor: r.object('iconColor'),
      iconSize: toLength(r.raw('iconSize')),
      image: r.object('image'),
      imageSize: toSize(r.raw('imageSize')),
      action: toMapAction(r.raw('action')),
      customFieldName: r.str('customFieldName'),
    });
  }

  toJson(): JsonObject {
    return jsonMap([
      ['type', this.type],
      ['customType', this.customType],
      ['text', this.text],
      ['icon', this.icon],
      ['buttonBg', this.buttonBg],
      ['buttonBorderColor', this.buttonBorderColor],
      ['buttonBorderWidth', real(this.buttonBorderWidth)],
      ['buttonSize', sizeToJson(this.buttonSize)],
      ['buttonBorderRadius', real(this.buttonBorderRadius)],
      ['iconColor', this.iconColor],
      ['iconSize', real(this.iconSize)],
      ['image', this.image],
      ['imageSize', sizeToJson(this.imageSize)],
      ['action', this.action],
      ['customFieldName', this.customFieldName],
    ]);
  }
}
