// What the scripts a web export loads at start are made of: their minified bytes by package and by
// folder of ours, read from the export's source maps.

import * as fs from 'node:fs';
import * as path from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMap, sourceGroup } from './source_map';

export interface BundleParts {
  /** Minified bytes by package ("mobx", "@react-navigation/core"). */
  packages: Map<string, number>;
  /** Minified bytes by folder of ours, with its subfolders ("src/widgets" holds "src/widgets/builder"); "assets/lang" is one. */
  folders: Map<string, { bytes: number; subfolders: Map<string, number> }>;
  /** Bytes of no module (the loader's own lines). */
  other: number;
}

/** The parts of the scripts the export's page loads at start; scripts without a map count as other. */
export function startBundleParts(dir: string): BundleParts {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const parts: BundleParts = { packages: new Map(), folders: new Map(), other: 0 };
  for (const name of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js') && html.includes(n))) {
    const code = fs.readFileSync(path.join(jsDir, name), 'utf8');
    const mapFile = path.join(jsDir, `${name}.map`);
    if (!fs.existsSync(mapFile)) {
      parts.other += code.length;
      continue;
    }
    const map = new SourceMap(JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const [source, bytes] of map.bytesBySource(code)) {
      const group = sourceGroup(source);
      if (group.startsWith('src') || group.startsWith('assets/')) {
        const top = group.split('/').slice(0, 2).join('/');
        const folder = parts.folders.get(top) ?? { bytes: 0, subfolders: new Map<string, number>() };
        folder.bytes += bytes;
        if (group !== top) folder.subfolders.set(group, (folder.subfolders.get(group) ?? 0) + bytes);
        parts.folders.set(top, folder);
      } else if (group === '(other)') parts.other += bytes;
      else parts.packages.set(group, (parts.packages.get(group) ?? 0) + bytes);
    }
  }
  return parts;
}

/** Entries of a map, largest first. */
export const largestFirst = <V>(map: Map<string, V>, size: (value: V) => number): [string, V][] =>
  [...map].sort((a, b) => size(b[1]) - size(a[1]));

/** Texts that the code of each part loaded on demand keeps in a minified bundle. */
const ON_DEMAND_MARKS = {
  'HTML engine': 'TRenderEngineProvider',
  'video player': 'playingChange',
  'web page block': 'LM-V500N',
  'location screens': 'select-location-screen',
  // The web clipboard's own words.
  'clipboard facility': 'This browser has no clipboard',
  // A name of the content block dispatcher's table.
  'post content blocks': 'core/media-text',
  'chat screens': 'chat-list-screen',
  'contact page': 'contact-horizontal',
  'chat database client': 'auth_revoked',
  // A path of the chat's records (with them the MD5 hash's caller and the push keys).
  'chat records': 'chat_owners',
  // The chat form's start button.
  'chat form': 'chat-form-start',
  'address form': '"address-form"',
  'sign-in screens': '"sign-in-header-curve"',
  'refine panel': '"refine-clear-all"',
  'post list blocks': '"post-layout-big-first"',
  'vendor list blocks': '"vendor-carousel"',
  'side drawer menu': '"sidebar-background"',
  // A glyph of the package's whole Material table, which only the chat list draws from.
  'Material glyph table': '3d-rotation',
} as const;
type OnDemand = keyof typeof ON_DEMAND_MARKS;

/**
 * Sizes of the web build's scripts: all of them, those the page loads at start, and each part loaded
 * on demand (with how many of the start scripts hold any of it).
 */
export function bundleSizes(dir: string) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const all = { raw: 0, gzip: 0 };
  const start = { raw: 0, gzip: 0 };
  const onDemand = Object.fromEntries(Object.keys(ON_DEMAND_MARKS).map((name) => [name, { gzip: 0, startFiles: 0 }])) as Record<
    OnDemand,
    { gzip: number; startFiles: number }
  >;
  for (const name of fs.readdirSync(jsDir).filter((n) => n.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(jsDir, name));
    const gzip = gzipSync(content, { level: 9 }).length;
    const atStart = html.includes(name);
    all.raw += content.length;
    all.gzip += gzip;
    if (atStart) {
      start.raw += content.length;
      start.gzip += gzip;
    }
    for (const [part, mark] of Object.entries(ON_DEMAND_MARKS) as [OnDemand, string][]) {
      if (!content.includes(mark)) continue;
      if (atStart) onDemand[part].startFiles++;
      else onDemand[part].gzip += gzip;
    }
  }
  return { all, start, onDemand };
}
