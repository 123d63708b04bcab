/*
 * Serves font files, and an index of their families and weights, from the installed font packages.
 * The first request scans the packages and keeps the result in a module variable that later
 * requests reuse; the font bytes are read again for each request. A request path is only matched
 * and looked up in that result, and never becomes part of a file path.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Reply } from '../shop';

// Font files the app fetches by family name, taken from the installed @expo-google-fonts packages:
//   /fonts/index.json                  {"families": {"Lato": [100, 300, 400, 700, 900], ...}}
//   /fonts/<Family_Name>/<weight>.ttf  one upright face ("Playfair Display" is Playfair_Display)

const PACKAGES = ['lato', 'playfair-display', 'roboto'];

interface Family {
  name: string;
  /** weight -> file */
  files: Map<number, string>;
}

/**
 * Stays undefined until the first request. A package installed after that isn't seen until the
 * process restarts.
 */
let families: Map<string, Family> | undefined;

/** "Playfair Display" -> "Playfair_Display": the family's folder under /fonts/. */
export function familyFolder(name: string): string {
  // The result is also the lookup key in `families`, so changing this rule changes the public
  // paths.
  return name.trim().replace(/\s+/g, '_');
}

function readFamily(pkg: string): Family | undefined {
  let dir: string;
  try {
    dir = path.dirname(require.resolve(`@expo-google-fonts/${pkg}/package.json`));
  } catch {
    // A package that isn't installed is no error; its family is just left out.
    return undefined;
  }
  const meta = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as { family?: unknown };
  if (typeof meta.family !== 'string') return undefined;
  const files = new Map<number, string>();
  for (const entry of fs.readdirSync(dir)) {
    // The whole folder name must be a weight followed by letters: `700Bold` matches,
    // `700Bold_Italic` doesn't because of the underscore.
    const match = /^([1-9]00)[A-Za-z]+$/.exec(entry);
    if (!match) continue;
    const ttf = fs.readdirSync(path.join(dir, entry)).find((f) => f.endsWith('.ttf'));
    if (ttf) files.set(Number(match[1]), path.join(dir, entry, ttf));
  }
  // A Map keeps insertion order, so sorting here is what puts the weights in ascending order in
  // the index. A package with no usable file counts as no family.
  return files.size ? { name: meta.family, files: new Map([...files].sort((a, b) => a[0] - b[0])) } : undefined;
}

function allFamilies(): Map<string, Family> {
  if (!families) {
    families = new Map();
    for (const pkg of PACKAGES) {
      const family = readFamily(pkg);
      if (family) families.set(familyFolder(family.name), family);
    }
  }
  return families;
}

const notFound: Reply = { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };

/** Answers a path below /fonts/. */
export function serveFont(fullPath: string): Reply {
  if (fullPath === '/fonts/index.json') {
    const index: Record<string, number[]> = {};
    for (const family of allFamilies().values()) index[family.name] = [...family.files.keys()];
    return {
      status: 200,
      headers: { 'Content-Type': 'application/json; charset=UTF-8', 'Cache-Control': 'public, max-age=3600' },
      body: JSON.stringify({ families: index }),
    };
  }
  const match = /^\/fonts\/([A-Za-z0-9_]+)\/([1-9]00)\.ttf$/.exec(fullPath);
  // The keys are numbers, so the matched '700' must be converted or the lookup would miss.
  const file = match ? allFamilies().get(match[1])?.files.get(Number(match[2])) : undefined;
  if (!file) return notFound;
  return { status: 200, headers: { 'Content-Type': 'font/ttf', 'Cache-Control': 'public, max-age=86400' }, body: fs.readFileSync(file) };
}
