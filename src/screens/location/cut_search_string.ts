// Where the typed words stand in a place's name: the name cut into spans, the match marked.

import { StringParse } from '../../extension/string_parse';

export interface TitleSpan {
  title: string;
  isSearch: boolean;
}

/** Lower-cased and without accents, one character for one, so positions hold in the text as written. */
function fold(text: string): string {
  let lower = '';
  for (const character of text) {
    // Per character, and of the same length: "İ" lower-cases to "i" and a combining dot, which would
    // shift every position after it; its "i" is kept.
    lower += character.toLowerCase().slice(0, character.length);
  }
  return StringParse.normalize(lower);
}

/**
 * The title's spans: before the first match of the search words (surrounding blanks dropped, runs of
 * spaces made one), the match, and the rest; the whole title unmatched when the words are not in it.
 * Lengths and positions count UTF-16 code units.
 */
export function getCutSearchString(title: string, search: string): TitleSpan[] {
  const folded = fold(title);
  const words = fold(
    search
      .trim()
      .split(' ')
      .filter((word) => word !== '')
      .join(' '),
  );
  const at = folded.indexOf(words);
  if (at < 0) return [{ title, isSearch: false }];
  const end = at + words.length;
  const spans: TitleSpan[] = [];
  if (at > 0) spans.push({ title: title.slice(0, at), isSearch: false });
  spans.push({ title: title.slice(at, end), isSearch: true });
  if (end < folded.length) spans.push({ title: title.slice(end), isSearch: false });
  return spans;
}
