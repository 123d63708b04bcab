// What the text views of the custom fields show: each value read in the shape its return format
// names, anything of another shape giving the empty text. Pure, so the views stay thin.

import { isJsonObject, JsonReal } from '../../models/json';
import { ConvertData } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { emailValidator } from '../../utils/validators';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isWhole = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isInteger(value)) || (value instanceof JsonReal && Number.isInteger(value.value));

/** The text form of a whole number or a text, as the "id" formats show it. */
function idText(value: unknown): string {
  if (value instanceof JsonReal) return String(value.value);
  return String(value);
}

/** The label of a choice value, or the value itself when the choices lack it. */
function choiceLabel(choices: unknown, value: string): string {
  const label = get(choices, [value]);
  return label === undefined ? value : String(label);
}

export function selectText(value: unknown, choices: unknown, format: string): string {
  switch (format) {
    case 'value':
      return typeof value === 'string' ? choiceLabel(choices, value) : '';
    case 'label':
      return text(value);
    case 'array':
      return text(get(value, ['label'], ''));
    default:
      return '';
  }
}

/** Undefined for an empty view (not a non-empty list); else the items joined with ", ". */
export function checkboxText(value: unknown, choices: unknown, format: string): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  switch (format) {
    case 'value':
      return value.flatMap((item) => (typeof item === 'string' ? [choiceLabel(choices, item)] : [])).join(', ');
    case 'label':
      return value.filter((item): item is string => typeof item === 'string').join(', ');
    case 'array':
      return value
        .flatMap((item) =>
          item instanceof Map || (typeof item === 'object' && item !== null && !Array.isArray(item))
            ? [text(get(item, ['label'], ''))]
            : [],
        )
        .join(', ');
    default:
      return '';
  }
}

/** Only the boolean true shows "true". */
export function switchText(value: unknown): string {
  return value === true ? 'true' : 'false';
}

/** A link's shown text and target. */
export function linkParts(value: unknown, format: string): { title: string; url: string } {
  if (format === 'array' && isJsonObject(value)) return { title: text(get(value, ['title'], '')), url: text(get(value, ['url'], '')) };
  if (format === 'url' && typeof value === 'string') return { title: value, url: value };
  return { title: '', url: '' };
}

export function taxonomyText(value: unknown, format: string): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (format === 'object') return value.flatMap((item) => (isJsonObject(item) ? [text(get(item, ['name'], ''))] : [])).join(', ');
  if (format === 'id') return value.map((item) => idText(item)).join(', ');
  return '';
}

export function userText(value: unknown, format: string): string | undefined {
  if (format === 'id' && (isWhole(value) || (typeof value === 'string' && value !== ''))) return idText(value);
  if (!isJsonObject(value)) return undefined;
  if (format === 'array') return text(get(value, ['display_name'], ''));
  if (format === 'object') return text(get(value, ['data', 'display_name'], ''));
  return '';
}

/** A non-empty text as the shop sent it; undefined for an empty view. */
export function dateText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A real number written with its decimal point: 1 is "1.0". */
function realText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function colorText(value: unknown, format: string): string {
  if (format === 'string') return text(value);
  if (format === 'array' && isJsonObject(value)) {
    const whole = (key: string) => ConvertData.stringToInt(get(value, [key], 0), 0);
    const alpha = ConvertData.stringToDouble(get(value, ['alpha'], 1), 1);
    return `rgba(${whole('red')}, ${whole('green')}, ${whole('blue')}, ${realText(alpha)})`;
  }
  return '';
}

/** What a tap on an e-mail or web address opens: "mailto:" for an e-mail address, the address when absolute, else nothing. */
export function launchTarget(value: string): string | undefined {
  if (value !== '' && emailValidator('x', value) === null) return `mailto:${value}`;
  return isAbsoluteAddress(value) ? value : undefined;
}

export function isAbsoluteAddress(value: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:\S+$/.test(value);
}

/** One dot per character (code point) of a masked value. */
export function maskedText(value: string): string {
  return '·'.repeat([...value].length);
}
