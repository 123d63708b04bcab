// Text operations: accent folding, a small fixed entity decoder and first-letter capitals.

// Accented Latin letters and the plain letter each folds to, applied in this order. Letters outside
// the table (Ý, ß, Œ, Æ ...) are kept, and case never changes.
const FOLDS: readonly (readonly [string, string])[] = [
  ['ÀÁÂÃÄÅẤ', 'A'],
  ['àáâãäåấ', 'a'],
  ['ÒÓÔÕÕÖØ', 'O'],
  ['òóôõöø', 'o'],
  ['ÈÉÊËẾ', 'E'],
  ['èéêëðế', 'e'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['Ð', 'D'],
  ['ÌÍÎÏ', 'I'],
  ['ìíîï', 'i'],
  ['ÙÚÛÜ', 'U'],
  ['ùúûü', 'u'],
  ['Ñ', 'N'],
  ['ñ', 'n'],
  ['Š', 'S'],
  ['š', 's'],
  ['Ÿ', 'Y'],
  ['ÿý', 'y'],
  ['Ž', 'Z'],
  ['ž', 'z'],
];

const FOLD_OF: ReadonlyMap<string, string> = new Map(FOLDS.flatMap(([letters, plain]) => [...letters].map((l) => [l, plain] as const)));

const FOLDABLE = new RegExp(`[${[...FOLD_OF.keys()].join('')}]`, 'gu');

// The entities decoded, in the order they are replaced: "&amp;" goes before "&gt;" and "&lt;", so
// "&amp;lt;" ends as "<".
const ENTITIES: readonly (readonly [string, string])[] = [
  ['&quot;', '"'],
  ['&#34;', '"'],
  ['&apos;', "'"],
  ['&#39;', "'"],
  ['&amp;', '&'],
  ['&gt;', '>'],
  ['&#62;', '>'],
  ['&lt;', '<'],
  ['&#60;', '<'],
];

function normalize(text: string): string {
  return text.replace(FOLDABLE, (letter) => FOLD_OF.get(letter) ?? letter);
}

function unescape(text: string): string {
  let out = text;
  for (const [entity, character] of ENTITIES) out = out.split(entity).join(character);
  return out;
}

function inCaps(text: string): string {
  if (text === '') return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

function capitalizeFirstOfEach(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(inCaps).join(' ');
}

/** Accent folding and the fixed nine-entity decoder. */
export const StringParse = { normalize, unescape } as const;

/** First-letter capitals. */
export const CapExtension = { inCaps, capitalizeFirstOfEach } as const;
