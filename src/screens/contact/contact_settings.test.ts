/*
 * Checks the reading of the contact settings and the arithmetic of the layouts without rendering
 * anything. Settings are built as JSON and passed through `DataScreen`, entries through
 * `readContactEntry`, so defaults and odd input are tested on the same parsing the page uses. The
 * last group pins down card widths and the places of button and handle with worked numbers.
 */
import {
  DEFAULT_BEARING,
  DEFAULT_TILT,
  DEFAULT_ZOOM,
  contactPins,
  horizontalCardWidth,
  phoneLink,
  readContactEntry,
  readContactSettings,
  verticalPlaces,
} from './contact_settings';
import { toJson } from '../../models/json';
import { DataScreen } from '../../models/setting';

/**
 * Without a block there is no contact screen at all, which is a different case from a page with
 * empty fields.
 */
const page = (block: Record<string, unknown> | undefined) =>
  DataScreen.fromJson(toJson({ screens: block ? { contact: { widgets: { contactPage: { id: 'contactPage', ...block } } } } : {} }));

describe('the contact settings', () => {
  // Each row names just the settings it is about, since `toMatchObject` ignores the others. Values
  // are matched strictly: "Satellite" is not a known map type, and "no", 0 or the number 418 are
  // not converted but replaced by the defaults.
  it.each<[string, Record<string, unknown> | undefined, Partial<ReturnType<typeof readContactSettings>>]>([
    [
      'no contact screen',
      undefined,
      { layout: 'horizontal', enablePinMap: true, enableFeedback: true, enableDirectMap: true, formId: '', mapType: 'normal' },
    ],
    ['the vertical layout', { layout: 'vertical' }, { layout: 'vertical' }],
    ['an unknown layout', { layout: 'grid' }, { layout: 'horizontal' }],
    ['"Satellite" written with a capital', { fields: { mapType: 'Satellite' } }, { mapType: 'normal' }],
    ['hybrid', { fields: { mapType: 'hybrid' } }, { mapType: 'hybrid' }],
    [
      'switches of the wrong kind',
      { fields: { enablePinMap: 'no', enableFeedback: 0, formId: 418 } },
      { enablePinMap: true, enableFeedback: true, formId: '' },
    ],
    [
      'switches off',
      { fields: { enablePinMap: false, enableDirectMap: false, formId: '418' } },
      { enablePinMap: false, enableDirectMap: false, formId: '418' },
    ],
  ])('reads %s', (_case, block, expected) => {
    expect(readContactSettings(page(block))).toMatchObject(expected);
  });

  // An object in place of the list gives no entries, while empty objects inside a list still
  // count.
  it('keeps the entries only when they come as a list', () => {
    expect(readContactSettings(page({ fields: { itemsCustomize: { a: 1 } } })).items).toEqual([]);
    expect(readContactSettings(page({ fields: { itemsCustomize: [{}, {}] } })).items).toHaveLength(2);
  });
});

describe('a contact entry', () => {
  // Wraps the fields as the settings store them, with "text" as the language key unless a test
  // names another.
  const entry = (data: Record<string, unknown>, key = 'text') => readContactEntry(toJson({ data }), key);

  // A missing title and an empty one differ: the first gets the default number, the second stays
  // empty, and the page then draws no phone row.
  it('takes the phone default without "titlePhone", and keeps no row text for the empty phone', () => {
    expect(entry({}).phone).toBe('0123456789');
    expect(phoneLink(entry({}).phone)).toBe('tel://0123456789');
    expect(entry({ titlePhone: { text: '' } }).phone).toBe('');
  });

  it('dials a number without its blanks', () => {
    expect(phoneLink(entry({ titlePhone: { text: '+1 23 4' } }).phone)).toBe('tel://+1234');
  });

  // There is no fallback to another language: "tr" is missing and gives an empty heading although
  // "text" is there. A bare string instead of an object of texts reads as empty too.
  it('reads texts in the language key only', () => {
    const data = { titleHeading: { text: 'Shop', ar: 'متجر' }, titleAddress: 'a plain text' };
    expect(entry(data, 'ar').heading).toBe('متجر');
    expect(entry(data, 'tr').heading).toBe('');
    expect(entry(data).address).toBe('');
  });

  it('moves with the default bearing, tilt and zoom when only lat and lng are given, numeric texts parsed', () => {
    expect(entry({ lat: '53.5', lng: -2.2 }).camera).toEqual({
      target: { latitude: 53.5, longitude: -2.2 },
      bearing: DEFAULT_BEARING,
      tilt: DEFAULT_TILT,
      zoom: DEFAULT_ZOOM,
    });
    // A text that is no number falls back to the default, while "45" and "16.5" are parsed.
    expect(entry({ lat: 'north', bearing: '45', tilt: 30, zoom: '16.5' }).camera).toMatchObject({
      target: { latitude: 37.33233141 },
      bearing: 45,
      tilt: 30,
      zoom: 16.5,
    });
  });

  it('gives pins keyed by place, or one at the default position without entries', () => {
    expect(contactPins([])).toEqual([{ id: '0', title: '', latitude: 37.33233141, longitude: -122.0312186 }]);
    const two = [entry({ titleAddress: { text: 'Here' }, lat: 1, lng: 2 }), entry({ lat: 3, lng: 4 })];
    expect(contactPins(two).map((p) => [p.id, p.title, p.latitude])).toEqual([
      ['0', 'Here', 1],
      ['1', '', 3],
    ]);
  });
});

describe('the layouts’ arithmetic', () => {
  // One card gets the width less 40, so 390 gives 350; any other count tested gives undefined.
  it.each([
    [1, 390, 350],
    [2, 390, undefined],
    [0, 390, undefined],
  ])('%i horizontal cards on %i points are %p wide', (count, width, expected) => {
    expect(horizontalCardWidth(count, width)).toBe(expected);
  });

  // The shares 0.7 and 0.15 belong to the sheet at 0.3 and at 0.85. Between the rows both places
  // rise by 390.5, so the handle stays 78 below the button.
  it.each([
    [800, 0.7, 427, 505],
    [800, 0.15, 36.5, 114.5],
  ])('on a page %i high with the map at %p the button stands at %p and the handle at %p', (height, f, button, handle) => {
    // Compared approximately, because shares such as 0.15 are not exact in floating point.
    const places = verticalPlaces(height, f);
    expect(places.buttonTop).toBeCloseTo(button);
    expect(places.handleTop).toBeCloseTo(handle);
  });
});
