/*
 * Checks how an icon setting map becomes a glyph, and that the glyphs are shared, frozen
 * constants. Feather names are looked up in a finished table, while Font Awesome keys are only
 * split into style and name, so a key can be accepted although its font has no such icon. The last
 * group covers the fallback that `iconOr` attaches for that case.
 */
import { FEATHER_ICONS, getIconData, iconOr, Icons } from './icon_data';
import { toJson } from './json';

describe('the Feather table', () => {
  it('holds the Feather set, mirrored in right-to-left text, without the glyphs outside it', () => {
    // The table takes only names that the font's glyph map also has, so the count drops if the
    // installed font lacks one of them.
    expect(FEATHER_ICONS.size).toBe(282);
    expect(FEATHER_ICONS.has('divide')).toBe(false);
    expect(FEATHER_ICONS.get('arrow-left')?.matchTextDirection).toBe(true);
  });
});

describe('getIconData', () => {
  // Null entries count as missing and give "settings" from Feather. Only the exact type "awesome"
  // switches tables: with "Awesome", "fab-facebook" is looked up as a Feather name and not found.
  it.each<[string, unknown, string | undefined]>([
    ['an empty map', {}, 'Feather settings'],
    ['no map', undefined, 'Feather settings'],
    ['null entries', { name: null, type: null }, 'Feather settings'],
    ['a Feather name', { name: 'home' }, 'Feather home'],
    ['a Feather name under "awesome"', { name: 'home', type: 'awesome' }, undefined],
    ['"awesome" without a name', { type: 'awesome' }, undefined],
    ['a brands key', { name: 'fab-facebook', type: 'awesome' }, 'FontAwesome5Brands facebook'],
    ['a solid key', { name: 'fas-home', type: 'awesome' }, 'FontAwesome5FreeSolid home'],
    ['a regular key', { name: 'far-star', type: 'awesome' }, 'FontAwesome5Free star'],
    // Whether the style has it is known once its table is there: it then draws nothing.
    ['a key its style lacks', { name: 'fab-not-an-icon', type: 'awesome' }, 'FontAwesome5Brands not-an-icon'],
    ['a style prefix alone', { name: 'fab-', type: 'awesome' }, undefined],
    ['an unknown style prefix', { name: 'fal-star', type: 'awesome' }, undefined],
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
    // Both routes end in the cache of `awesomeIcon`, so equal keys share one object.
    expect(getIconData({ name: 'fas-home', type: 'awesome' })).toBe(Icons.awesome('fas-home'));
    expect(Object.isFrozen(getIconData({}))).toBe(true);
    expect(Object.isFrozen(Icons.awesome('fas-home'))).toBe(true);
  });

  it('names the app glyphs by key and refuses unknown ones', () => {
    expect(Icons.awesome('fas-star').name).toBe('star');
    // Without a style prefix `awesomeIcon` answers undefined, which `Icons` turns into an error.
    expect(() => Icons.awesome('star')).toThrow('No icon "star"');
  });
});

describe('iconOr', () => {
  const facebook = Icons.awesome('fab-facebook');
  // These three come back as the very same object. A fallback passed as the icon must not be
  // wrapped, or it would name itself as its own replacement.
  it.each([
    ['no icon', undefined, facebook],
    ['a Feather glyph, known at once', Icons.feather('mail'), Icons.feather('mail')],
    ['the fallback itself', facebook, facebook],
  ])('answers %s as it is drawn', (_, icon, expected) => {
    expect(iconOr(icon, facebook)).toBe(expected);
  });

  it('gives a Font Awesome glyph the fallback to draw if its style turns out to lack it', () => {
    // `toEqual` is needed because `iconOr` builds a new object here; the shared glyph keeps no
    // fallback.
    expect(iconOr(Icons.awesome('fab-instagram'), facebook)).toEqual({ ...Icons.awesome('fab-instagram'), fallback: facebook });
  });
});
