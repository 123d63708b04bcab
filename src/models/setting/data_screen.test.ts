/*
 * Exercises the settings records as one chain: DataScreen.fromJson hands each screen to Data,
 * which hands each block to WidgetConfig, and toJson walks back the same way. Cases start from a
 * literal turned into decoded JSON by toJson, from JSON text through parseJson, or from a fixture.
 * They pin down which bad values are absorbed and which make the whole read throw, and that key
 * order survives reading and writing. The last block feeds the three readers arbitrary input
 * through a shared helper.
 */
import { Data, DataScreen, WidgetConfig } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { JsonTypeError, toJson, toPlain, type JsonObject } from '../json';
import { parseJson, stringifyJson } from '../json_text';

/**
 * Order is compared on key arrays because toEqual on two Maps ignores the order of their entries.
 * An absent map gives an empty array, so a lost map shows up as a plain mismatch and not as a
 * crash.
 */
const keysOf = (map: Map<string, unknown> | undefined) => [...(map ?? new Map()).keys()];

describe('DataScreen.fromJson', () => {
  // These faults are absorbed, not thrown: `fields` as a list becomes an empty map, null `styles`
  // counts as absent, and the ids 7 and null are dropped, which leaves only "b1". The missing
  // `configs` gets its default, an empty map.
  it('reads a screen whose block has ill-typed fields, null styles and non-text ids', () => {
    const screen = DataScreen.fromJson(
      toJson({
        screens: { home: { widgets: { b1: { id: 'b1', type: 'heading', fields: [], styles: null } }, widgetIds: ['b1', 7, null] } },
      }),
    );
    expect(screen.settings).toBeUndefined();
    expect(screen.extraScreens).toBeUndefined();
    const home = screen.screens?.get('home') as Data;
    expect(home.widgetIds).toEqual(['b1']);
    expect(home.configs).toEqual(new Map());
    const block = home.widgets?.get('b1') as WidgetConfig;
    expect(block.fields).toEqual(new Map());
    expect(block.styles).toBeUndefined();
    expect(block.type).toBe('heading');
  });

  // Absent and empty differ only in memory: reading keeps undefined, while writing gives {} for
  // both. Reading the written text again would therefore give empty maps, not undefined.
  it('reads an empty object with all three maps absent and writes them as empty objects', () => {
    const screen = DataScreen.fromJson(new Map());
    expect([screen.screens, screen.settings, screen.extraScreens]).toEqual([undefined, undefined, undefined]);
    expect(stringifyJson(screen.toJson())).toBe('{"screens":{},"settings":{},"extraScreens":{}}');
  });

  // One wrong kind at any of these depths rejects the whole document, since readRecordMap lets the
  // error of a nested reader pass through. The lists have an entry because an empty list is
  // accepted as an empty map. A text for `widgetIds` throws, although wrong entries inside a real
  // list are only dropped.
  it.each([
    ['"widgets" as a filled list', { screens: { home: { widgets: [{ id: 'b1' }] } } }],
    ['"screens" as a filled list', { screens: [{}] }],
    ['"settings" as a text', { settings: 'general' }],
    ['"extraScreens" entry as a filled list', { extraScreens: { sale: ['b1'] } }],
    ['a screen as a number', { screens: { home: 1 } }],
    ['a block as a text', { screens: { home: { widgets: { b1: 'heading' } } } }],
    ['"configs" as a filled list', { screens: { home: { configs: [1] } } }],
    ['"widgetIds" as a text', { screens: { home: { widgetIds: 'b1' } } }],
    ['"id" as a number', { screens: { home: { widgets: { b1: { id: 1 } } } } }],
    ['"type" as a yes/no', { screens: { home: { widgets: { b1: { type: true } } } } }],
    ['"layout" as a map', { screens: { home: { widgets: { b1: { layout: {} } } } } }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => DataScreen.fromJson(toJson(json))).toThrow(JsonTypeError);
  });

  it('fails on a layout that is not an object', () => {
    expect(() => DataScreen.fromJson(['home'])).toThrow(JsonTypeError);
  });

  // The rule holds for record maps (`widgets`, `settings`), for `configs`, for a whole screen
  // (`cart`) and for the root. "cart" must stay in the map as an empty screen and not disappear.
  it('reads an empty list, the form PHP gives an empty map, as an empty map at every level', () => {
    const screen = DataScreen.fromJson(toJson({ screens: { home: { widgets: [], configs: [] }, cart: [] }, settings: [] }));
    expect([...(screen.screens?.keys() ?? [])]).toEqual(['home', 'cart']);
    expect([screen.screens?.get('home')?.widgets?.size, screen.screens?.get('home')?.configs.size, screen.settings?.size]).toEqual([
      0, 0, 0,
    ]);
    // At the root the empty list stands for an object without keys, so `screens` is absent here,
    // not an empty map.
    expect(DataScreen.fromJson([]).screens).toBeUndefined();
  });

  it('keeps the document order of integer-like keys at every level', () => {
    // The input has to be text: a JavaScript object literal lists integer-like keys first and in
    // ascending order, so "10" before "2" would already be lost before the reader saw it.
    const text =
      '{"screens":{"10":{"widgets":{"9":{"id":"9","fields":{"3":1,"1":2}},"a":{"id":"a"},"2":{"id":"2"}},"widgetIds":["9","a","2"],"configs":{"z":1,"5":2}},' +
      '"2":{},"b":{}},"settings":{"tabs":{},"1":{}}}';
    const screen = DataScreen.fromJson(parseJson(text));
    expect(keysOf(screen.screens)).toEqual(['10', '2', 'b']);
    expect(keysOf(screen.settings)).toEqual(['tabs', '1']);
    const first = screen.screens?.get('10') as Data;
    expect(keysOf(first.widgets)).toEqual(['9', 'a', '2']);
    expect(keysOf(first.configs)).toEqual(['z', '5']);
    expect(keysOf(first.widgets?.get('9')?.fields)).toEqual(['3', '1']);
    const empty = '{"widgets":{},"widgetIds":[],"configs":{}}';
    // Expected text of a written block. Members without a value are written as null and not left
    // out, so a block read with only an id comes back with all its keys.
    const block = (id: string, fields = 'null') => `"${id}":{"id":"${id}","type":null,"fields":${fields},"styles":null,"layout":null}`;
    expect(stringifyJson(screen.toJson())).toBe(
      `{"screens":{"10":{"widgets":{${block('9', '{"3":1,"1":2}')},${block('a')},${block('2')}},"widgetIds":["9","a","2"],"configs":{"z":1,"5":2}},` +
        `"2":${empty},"b":${empty}},"settings":{"tabs":${empty},"1":${empty}},"extraScreens":{}}`,
    );
    // A second pass through text shows that the writer's Maps keep the order too: "10" still comes
    // before "2".
    expect(keysOf(DataScreen.fromJson(parseJson(stringifyJson(screen.toJson()))).screens)).toEqual(['10', '2', 'b']);
  });

  it('reads and keeps the demo shop settings document in its order', () => {
    const answer = loadFixture('settings.json') as JsonObject;
    const data = answer.get('data') as JsonObject;
    const screen = DataScreen.fromJson(data);
    expect(keysOf(screen.screens)).toEqual(keysOf(data.get('screens') as JsonObject));
    expect(keysOf(screen.settings)).toEqual(['general', 'theme', 'tabs', 'sidebar']);
    const home = screen.screens?.get('home') as Data;
    const rawHome = (data.get('screens') as JsonObject).get('home') as JsonObject;
    expect(keysOf(home.widgets)).toEqual(keysOf(rawHome.get('widgets') as JsonObject));
    // Equality with the raw list also requires that the fixture holds only text ids, since the
    // reader drops others.
    expect(home.widgetIds).toEqual(rawHome.get('widgetIds'));
    expect(screen.settings?.get('general')?.widgets?.get('general')?.fields).toBeInstanceOf(Map);
    // Every screen of the fixture carries all its keys, so writing gives the same values back.
    expect(toPlain(screen.toJson())).toEqual(toPlain(data));
  });
});

describe('WidgetConfig', () => {
  // These two members are the lenient ones: a wrong kind, even a filled list, gives an empty map,
  // where `configs` or `widgets` would throw. Only null gives undefined, so a caller can still
  // tell "not sent" from "sent in a wrong form".
  it.each([
    ['a list', [1], new Map()],
    ['a text', 'x', new Map()],
    ['a number', 3, new Map()],
    ['a yes/no', false, new Map()],
    ['null', null, undefined],
  ])('reads "fields" and "styles" given as %s', (_, value, expected) => {
    const block = WidgetConfig.fromJson(toJson({ fields: value, styles: value }));
    expect(block.fields).toEqual(expected);
    expect(block.styles).toEqual(expected);
  });

  it('keeps a "fields" object as decoded', () => {
    const fields = toJson({ title: { text: 'Hi', ar: 'مرحبا' }, limit: 4 }) as JsonObject;
    // toBe asks for the very same Map, not an equal copy. The block shares it with the decoded
    // document, so a change made through one is seen through the other.
    expect(WidgetConfig.fromJson(new Map([['fields', fields]])).fields).toBe(fields);
  });

  it('reads a block without id, type or layout and writes them as null', () => {
    const block = WidgetConfig.fromJson(toJson({ fields: { a: 1 } }));
    expect([block.id, block.type, block.layout]).toEqual([undefined, undefined, undefined]);
    expect(stringifyJson(block.toJson())).toBe('{"id":null,"type":null,"fields":{"a":1},"styles":null,"layout":null}');
  });
});

describe('Data', () => {
  // The input names `configs` first and `widgets` last, yet the output starts with `widgets`: the
  // order of a record's own members is fixed by toJson, while keys inside the maps follow the
  // input.
  it('writes its blocks by their writer, the ids and the configs unchanged', () => {
    const data = Data.fromJson(
      toJson({ configs: { appbarColor: { value: { r: 1, g: 2, b: 3 } } }, widgetIds: ['x'], widgets: { x: { id: 'x', layout: 'grid' } } }),
    );
    expect(stringifyJson(data.toJson())).toBe(
      '{"widgets":{"x":{"id":"x","type":null,"fields":null,"styles":null,"layout":"grid"}},"widgetIds":["x"],"configs":{"appbarColor":{"value":{"r":1,"g":2,"b":3}}}}',
    );
    expect(stringifyJson(new Data().toJson())).toBe('{"widgets":{},"widgetIds":[],"configs":{}}');
  });

  it('is built from any subset of its fields', () => {
    // Keeps the constructor's defaults in step with the reader's: both must give an empty
    // `configs` and leave `widgets` undefined.
    expect(new Data({ widgetIds: ['a'] })).toEqual(Data.fromJson(toJson({ widgetIds: ['a'] })));
  });
});

describe('readers fed arbitrary JSON', () => {
  // The key lists are kept by hand and reach one level down: DataScreen's includes the members of
  // Data, and Data's those of WidgetConfig. A new member of a record has to be added here as well.
  it.each([
    [
      'DataScreen',
      (json: unknown) => DataScreen.fromJson(json),
      ['screens', 'settings', 'extraScreens', 'widgets', 'widgetIds', 'configs'],
    ],
    ['Data', (json: unknown) => Data.fromJson(json), ['widgets', 'widgetIds', 'configs', 'id', 'type', 'fields', 'styles', 'layout']],
    ['WidgetConfig', (json: unknown) => WidgetConfig.fromJson(json), ['id', 'type', 'fields', 'styles', 'layout']],
  ] as const)('%s gives a record or a record error', (_, read, keys) => {
    expectOnlyRecordErrors(read, keys);
  });
});
