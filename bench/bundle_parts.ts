// What the scripts a web export loads at start are made of: their minified bytes by package and by
// folder of ours, read from the export's source maps.

import * as fs from 'node:fs';
import * as path from 'node:path';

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
