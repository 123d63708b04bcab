// The contact page's settings: the "contact" screen's "contactPage" block, each value with its default,
// and the entries' texts and camera values in the user's language.

import type { DataScreen } from '../../models/setting/data_screen';
import type { MapCamera, MapType } from '../../platform/maps/map_types';
import { MAP_TYPES, DEFAULT_MAP_TARGET } from '../../platform/maps/map_types';
import { ConvertData } from '../../utils/convert_data';
import { get, getBool, textValue } from '../../utils/get';

export type ContactLayout = 'horizontal' | 'vertical' | 'default';

export interface ContactSettings {
  layout: ContactLayout;
  enablePinMap: boolean;
  enableFeedback: boolean;
  enableDirectMap: boolean;
  formId: string;
  /** The header picture's setting value, read for the user's language where it is drawn. */
  image: unknown;
  items: readonly unknown[];
  mapType: MapType;
}

export const DEFAULT_PHONE = '0123456789';
export const DEFAULT_BEARING = 192.8334901395799;
export const DEFAULT_TILT = 59.440717697143555;
export const DEFAULT_ZOOM = 19.151926040649414;

function layoutOf(value: unknown): ContactLayout {
  return value === 'vertical' || value === 'default' ? value : 'horizontal';
}

/** Matched as written: "Satellite" is no map type. */
export function mapTypeOf(value: unknown): MapType {
  return MAP_TYPES.find((type) => type === value) ?? 'normal';
}

export function readContactSettings(data: DataScreen | undefined): ContactSettings {
  const block = data?.screens?.get('contact')?.widgets?.get('contactPage');
  const fields = block?.fields;
  const items = get(fields, ['itemsCustomize']);
  return {
    layout: layoutOf(block?.layout),
    enablePinMap: getBool(fields, ['enablePinMap'], true),
    enableFeedback: getBool(fields, ['enableFeedback'], true),
    enableDirectMap: getBool(fields, ['enableDirectMap'], true),
    formId: textValue(get(fields, ['formId']), ''),
    image: get(fields, ['image'], ''),
    items: Array.isArray(items) ? items : [],
    mapType: mapTypeOf(get(fields, ['mapType'])),
  };
}

/** One entry's texts in the user's language, and where the map goes for it. */
export interface ContactEntry {
  heading: string;
  phone: string;
  email: string;
  address: string;
  iconPhone: unknown;
  iconMail: unknown;
  iconAddress: unknown;
  camera: MapCamera;
}

function translated(item: unknown, key: string, languageKey: string, fallback: string): string {
  return textValue(get(item, ['data', key, languageKey]), fallback);
}

function number(item: unknown, key: string, fallback: number): number {
  return ConvertData.stringToDouble(get(item, ['data', key]), fallback);
}

export function readContactEntry(item: unknown, languageKey: string): ContactEntry {
  return {
    heading: translated(item, 'titleHeading', languageKey, ''),
    phone: translated(item, 'titlePhone', languageKey, DEFAULT_PHONE),
    email: translated(item, 'titleEmail', languageKey, ''),
    address: translated(item, 'titleAddress', languageKey, ''),
    iconPhone: get(item, ['data', 'iconPhone'], {}),
    iconMail: get(item, ['data', 'iconMail'], {}),
    iconAddress: get(item, ['data', 'iconAddress'], {}),
    camera: {
      target: {
        latitude: number(item, 'lat', DEFAULT_MAP_TARGET.latitude),
        longitude: number(item, 'lng', DEFAULT_MAP_TARGET.longitude),
      },
      bearing: number(item, 'bearing', DEFAULT_BEARING),
      tilt: number(item, 'tilt', DEFAULT_TILT),
      zoom: number(item, 'zoom', DEFAULT_ZOOM),
    },
  };
}

/** What a phone row dials: the number without its blanks. */
export function phoneLink(phone: string): string {
  return `tel://${phone.replace(/\s/g, '')}`;
}

export const mailLink = (email: string): string => `mailto:${email}`;

/** The pins: one per entry keyed by its place in the list; without entries one at the default position. */
export function contactPins(entries: readonly ContactEntry[]): { id: string; title: string; latitude: number; longitude: number }[] {
  if (entries.length === 0) return [{ id: '0', title: '', ...DEFAULT_MAP_TARGET }];
  return entries.map((entry, i) => ({ id: String(i), title: entry.address, ...entry.camera.target }));
}

/** A horizontal card spans the screen less 40 when it is alone; else it takes the card's own width. */
export function horizontalCardWidth(count: number, screenWidth: number): number | undefined {
  return count === 1 ? screenWidth - 40 : undefined;
}

/** The vertical layout's floating pieces for the visible map fraction f: the button's top and the handle's. */
export function verticalPlaces(screenHeight: number, f: number): { buttonTop: number; handleTop: number } {
  return { buttonTop: (screenHeight - 90) * f - 70, handleTop: (screenHeight - 90) * f + 8 };
}
