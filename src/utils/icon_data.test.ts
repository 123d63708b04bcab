import { FEATHER_ICONS, FONT_AWESOME_ICONS, getIconData, Icons } from './icon_data';
import { toJson } from './json';

describe('icon tables', () => {
  it('holds the Feather set and every style of Font Awesome 5 Free', () => {
    expect(FEATHER_ICONS.size).toBe(282);
    const prefixes = (p: string) => [...FONT_AWESOME_ICONS.keys()].filter((k) => k.startsWith(p)).length;
    expect([prefixes('fab-'), prefixes('fas-'), prefixes('far-')]).toEqual([457, 1001, 151]);
    expect(FONT_AWESOME_ICONS.size).toBe(1609);
  });

  it.each([
    ['fab-500px', 0xf26e, 'FontAwesome5Brands'],
    ['fas-ad', 0xf641, 'FontAwesome5FreeSolid'],
    ['far-address-book', 0xf2b9, 'FontAwesome5Free'],
    ['far-address-card', 0xf2bb, 'FontAwesome5Free'],
    ['fas-address-card', 0xf2bb, 'FontAwesome5FreeSolid'],
    ['fas-star-half-alt', 0xf5c0, 'FontAwesome5FreeSolid'],
  ])('%s is U+%s in its style font', (key, codePoint, fontFamily) => {
    expect(FONT_AWESOME_ICONS.get(key)).toMatchObject({ codePoint, fontFamily, matchTextDirection: false });
  });

  it('leaves out the font logo and Feather glyphs outside the set', () => {
    expect(FONT_AWESOME_ICONS.has('fas-font-awesome-logo-full')).toBe(false);
    expect(FEATHER_ICONS.has('divide')).toBe(false);
    expect(FEATHER_ICONS.get('arrow-left')?.matchTextDirection).toBe(true);
  });
});

describe('getIconData', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an empty map', {}, 'Feather settings'],
    ['no map', undefined, 'Feather settings'],
    ['null entries', { name: null, type: null }, 'Feather settings'],
    ['a Feather name', { name: 'home' }, 'Feather home'],
    ['a Feather name under "awesome"', { name: 'home', type: 'awesome' }, undefined],
    ['"awesome" without a name', { type: 'awesome' }, undefined],
    ['a brands key', { name: 'fab-facebook', type: 'awesome' }, 'FontAwesome5Brands facebook'],
    ['the type spelt with a capital', { name: 'fab-facebook', type: 'Awesome' }, undefined],
    ['another type', { name: 'home', type: 'material' }, 'Feather home'],
    ['surrounding blanks', { name: ' home ' }, undefined],
    ['another case', { name: 'Home' }, undefined],
    ['a name that is not text', { name: 12 }, undefined],
  ])('%s', (_, map, expected) => {
    const icon = getIconData(toJson(map));
    expect(icon ? `${icon.fontFamily} ${icon.name}` : undefined).toBe(expected);
    // Plain objects read the same.
    expect(getIconData(map)).toBe(icon);
  });

  it('answers the same constant glyph every time', () => {
    expect(getIconData({ name: 'home' })).toBe(getIconData({ name: 'home' }));
    expect(Object.isFrozen(getIconData({}))).toBe(true);
  });

  it('names the app glyphs by key and refuses unknown ones', () => {
    expect(Icons.awesome('fas-star').name).toBe('star');
    expect(() => Icons.awesome('star')).toThrow('No icon "star"');
  });
});
