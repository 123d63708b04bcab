// The icons that the settings document names: a map {name, type} picks a glyph of the Feather font
// (the default) or of Font Awesome 5 Free ("type": "awesome", names with a style prefix such as "fas-home").
// The Feather table is here; Font Awesome's is loaded with the first of its icons drawn
// (src/platform/fonts/font_awesome.tsx), so its glyphs are named here by style and name alone.

import featherGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Feather.json';

import { get } from './get';

export type AwesomeFont = 'FontAwesome5Brands' | 'FontAwesome5FreeSolid' | 'FontAwesome5Free';
export type IconFont = 'Feather' | AwesomeFont;

/** One glyph of one icon font. */
export interface IconData {
  readonly fontFamily: IconFont;
  /** The glyph's name in its font (without a style prefix). */
  readonly name: string;
  /** Drawn mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;
  /** Drawn in its place when the Font Awesome table, once there, has no such glyph. */
  readonly fallback?: IconData;
}

const FEATHER_NAMES = [
  'activity',
  'airplay',
  'alert-circle',
  'alert-octagon',
  'alert-triangle',
  'align-center',
  'align-justify',
  'align-left',
  'align-right',
  'anchor',
  'aperture',
  'archive',
  'arrow-down',
  'arrow-down-circle',
  'arrow-down-left',
  'arrow-down-right',
  'arrow-left',
  'arrow-left-circle',
  'arrow-right',
  'arrow-right-circle',
  'arrow-up',
  'arrow-up-circle',
  'arrow-up-left',
  'arrow-up-right',
  'at-sign',
  'award',
  'bar-chart',
  'bar-chart-2',
  'battery',
  'battery-charging',
  'bell',
  'bell-off',
  'bluetooth',
  'bold',
  'book',
  'book-open',
  'bookmark',
  'box',
  'briefcase',
  'calendar',
  'camera',
  'camera-off',
  'cast',
  'check',
  'check-circle',
  'check-square',
  'chevron-down',
  'chevron-left',
  'chevron-right',
  'chevron-up',
  'chevrons-down',
  'chevrons-left',
  'chevrons-right',
  'chevrons-up',
  'chrome',
  'circle',
  'clipboard',
  'clock',
  'cloud',
  'cloud-drizzle',
  'cloud-lightning',
  'cloud-off',
  'cloud-rain',
  'cloud-snow',
  'code',
  'codepen',
  'codesandbox',
  'coffee',
  'columns',
  'command',
  'compass',
  'copy',
  'corner-down-left',
  'corner-down-right',
  'corner-left-down',
  'corner-left-up',
  'corner-right-down',
  'corner-right-up',
  'corner-up-left',
  'corner-up-right',
  'cpu',
  'credit-card',
  'crop',
  'crosshair',
  'database',
  'delete',
  'disc',
  'dollar-sign',
  'download',
  'download-cloud',
  'droplet',
  'edit',
  'edit-2',
  'edit-3',
  'external-link',
  'eye',
  'eye-off',
  'facebook',
  'fast-forward',
  'feather',
  'figma',
  'file',
  'file-minus',
  'file-plus',
  'file-text',
  'film',
  'filter',
  'flag',
  'folder',
  'folder-minus',
  'folder-plus',
  'framer',
  'frown',
  'gift',
  'git-branch',
  'git-commit',
  'git-merge',
  'git-pull-request',
  'github',
  'gitlab',
  'globe',
  'grid',
  'hard-drive',
  'hash',
  'headphones',
  'heart',
  'help-circle',
  'hexagon',
  'home',
  'image',
  'inbox',
  'info',
  'instagram',
  'italic',
  'key',
  'layers',
  'layout',
  'life-buoy',
  'link',
  'link-2',
  'linkedin',
  'list',
  'loader',
  'lock',
  'log-in',
  'log-out',
  'mail',
  'map',
  'map-pin',
  'maximize',
  'maximize-2',
  'meh',
  'menu',
  'message-circle',
  'message-square',
  'mic',
  'mic-off',
  'minimize',
  'minimize-2',
  'minus',
  'minus-circle',
  'minus-square',
  'monitor',
  'moon',
  'more-horizontal',
  'more-vertical',
  'mouse-pointer',
  'move',
  'music',
  'navigation',
  'navigation-2',
  'octagon',
  'package',
  'paperclip',
  'pause',
  'pause-circle',
  'pen-tool',
  'percent',
  'phone',
  'phone-call',
  'phone-forwarded',
  'phone-incoming',
  'phone-missed',
  'phone-off',
  'phone-outgoing',
  'pie-chart',
  'play',
  'play-circle',
  'plus',
  'plus-circle',
  'plus-square',
  'pocket',
  'power',
  'printer',
  'radio',
  'refresh-ccw',
  'refresh-cw',
  'repeat',
  'rewind',
  'rotate-ccw',
  'rotate-cw',
  'rss',
  'save',
  'scissors',
  'search',
  'send',
  'server',
  'settings',
  'share',
  'share-2',
  'shield',
  'shield-off',
  'shopping-bag',
  'shopping-cart',
  'shuffle',
  'sidebar',
  'skip-back',
  'skip-forward',
  'slack',
  'slash',
  'sliders',
  'smartphone',
  'smile',
  'speaker',
  'square',
  'star',
  'stop-circle',
  'sun',
  'sunrise',
  'sunset',
  'tablet',
  'tag',
  'target',
  'terminal',
  'thermometer',
  'thumbs-down',
  'thumbs-up',
  'toggle-left',
  'toggle-right',
  'tool',
  'trash',
  'trash-2',
  'trello',
  'trending-down',
  'trending-up',
  'triangle',
  'truck',
  'tv',
  'twitch',
  'twitter',
  'type',
  'umbrella',
  'underline',
  'unlock',
  'upload',
  'upload-cloud',
  'user',
  'user-check',
  'user-minus',
  'user-plus',
  'user-x',
  'users',
  'video',
  'video-off',
  'voicemail',
  'volume',
  'volume-1',
  'volume-2',
  'volume-x',
  'watch',
  'wifi',
  'wifi-off',
  'wind',
  'x',
  'x-circle',
  'x-octagon',
  'x-square',
  'youtube',
  'zap',
  'zap-off',
  'zoom-in',
  'zoom-out',
] as const;

/** Font Awesome's styles: the prefix of a key, the style's name in the font's tables, its font. */
export const AWESOME_STYLES = [
  { prefix: 'fab-', style: 'brands', fontFamily: 'FontAwesome5Brands' },
  { prefix: 'fas-', style: 'solid', fontFamily: 'FontAwesome5FreeSolid' },
  { prefix: 'far-', style: 'regular', fontFamily: 'FontAwesome5Free' },
] as const;

function buildFeather(): ReadonlyMap<string, IconData> {
  const glyphs = featherGlyphs as Record<string, number>;
  const table = new Map<string, IconData>();
  for (const name of FEATHER_NAMES) {
    if (glyphs[name] !== undefined) table.set(name, Object.freeze({ fontFamily: 'Feather', name, matchTextDirection: true }));
  }
  return table;
}

/** Feather icon name ("home") to glyph. */
export const FEATHER_ICONS: ReadonlyMap<string, IconData> = buildFeather();

const awesomeIcons = new Map<string, IconData>();

/**
 * The glyph of a Font Awesome 5 Free key, a style prefix and the icon's name ("fab-facebook",
 * "fas-home", "far-star"), one constant per key; nothing without a style prefix. Whether the style
 * has that icon is known once the font's table has come (`awesomeKey` names it there).
 */
export function awesomeIcon(key: string): IconData | undefined {
  const known = awesomeIcons.get(key);
  if (known) return known;
  const style = AWESOME_STYLES.find(({ prefix }) => key.startsWith(prefix) && key.length > prefix.length);
  if (!style) return undefined;
  const icon = Object.freeze({ fontFamily: style.fontFamily, name: key.slice(style.prefix.length), matchTextDirection: false });
  awesomeIcons.set(key, icon);
  return icon;
}

/** The Font Awesome key of a glyph ("fas-home"); nothing for a Feather one. */
export function awesomeKey(icon: IconData): string | undefined {
  const style = AWESOME_STYLES.find(({ fontFamily }) => fontFamily === icon.fontFamily);
  return style && style.prefix + icon.name;
}

/**
 * The glyph of an icon setting map {name, type}: `name` (default "settings") a Font Awesome key when
 * `type` is exactly "awesome", else a name of the Feather table (default type "feather"). Names match
 * exactly. Nothing for a name missing from the Feather table, a Font Awesome name without a style
 * prefix, or one that is not a text; a Font Awesome key its font lacks draws nothing.
 */
export function getIconData(map: unknown): IconData | undefined {
  const name = get(map, ['name'], 'settings');
  const type = get(map, ['type'], 'feather');
  if (typeof name !== 'string') return undefined;
  return type === 'awesome' ? awesomeIcon(name) : FEATHER_ICONS.get(name);
}

/** `icon`, with `fallback` drawn in its place where its font turns out not to have it; `fallback` when there is no `icon`. */
export function iconOr(icon: IconData | undefined, fallback: IconData): IconData {
  if (!icon) return fallback;
  if (icon.fontFamily === 'Feather' || icon === fallback) return icon;
  return Object.freeze({ ...icon, fallback });
}

function required(icon: IconData | undefined, key: string): IconData {
  if (!icon) throw new Error(`No icon "${key}"`);
  return icon;
}

/** Glyphs the app's own views draw, by their table keys (each Font Awesome key in its table, a test checks). */
export const Icons = {
  feather: (name: (typeof FEATHER_NAMES)[number]): IconData => required(FEATHER_ICONS.get(name), name),
  awesome: (key: string): IconData => required(awesomeIcon(key), key),
} as const;
