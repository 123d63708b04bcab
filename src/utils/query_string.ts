// Reads query texts ("a=1&b=x+y") and percent-escapes: the one reader of the app, with the rules on
// which its callers differ (which of a repeated name wins, whether a bad escape is kept or refused)
// as options.

/** Thrown, in the "refuse" mode, for a percent escape that cannot be decoded. */
export class MalformedEscape extends Error {}

export interface DecodeOptions {
  /** "+" reads as a space, as in query components (not in path segments). Default false. */
  plusAsSpace?: boolean;
  /**
   * "keep" (the default): an escape that is not "%" and two hex digits, or that does not make UTF-8,
   * stays as written and the rest is decoded; "refuse": it throws `MalformedEscape`.
   */
  badEscape?: 'keep' | 'refuse';
}

const ESCAPES = /(?:%[0-9A-Fa-f]{2})+/g;

/** Decodes the percent escapes of a component. */
export function percentDecode(text: string, { plusAsSpace = false, badEscape = 'keep' }: DecodeOptions = {}): string {
  const spaced = plusAsSpace ? text.replace(/\+/g, ' ') : text;
  if (badEscape === 'refuse') {
    try {
      return decodeURIComponent(spaced);
    } catch {
      throw new MalformedEscape(text);
    }
  }
  return spaced.replace(ESCAPES, decodeRun);
}

/** A run of escapes, character by character: bytes that make no UTF-8 character stay as written. */
function decodeRun(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    let out = '';
    let at = 0;
    while (at < run.length) {
      let taken = 0;
      // A UTF-8 character is one to four bytes, each escape three characters long.
      for (let bytes = 4; bytes >= 1 && taken === 0; bytes--) {
        const piece = run.slice(at, at + bytes * 3);
        if (piece.length < bytes * 3) continue;
        try {
          out += decodeURIComponent(piece);
          taken = piece.length;
        } catch {
          // not a whole character: try fewer bytes
        }
      }
      if (taken === 0) {
        out += run.slice(at, at + 3);
        taken = 3;
      }
      at += taken;
    }
    return out;
  }
}

export interface QueryOptions {
  /** Which value a repeated name keeps: "last" (the default, as servers and HTML forms read it) or "first". */
  repeated?: 'first' | 'last';
  /** See `DecodeOptions.badEscape`; "refuse" throws `MalformedEscape`. */
  badEscape?: 'keep' | 'refuse';
}

/**
 * The parameters of a query text (without its "?"), each name once, in the order the names first
 * appear. Names and values are decoded with "+" as a space; a name without "=" has the value "";
 * pieces with an empty name are passed over. An absent query has no parameters.
 */
export function parseQuery(query: string | undefined, { repeated = 'last', badEscape = 'keep' }: QueryOptions = {}): Map<string, string> {
  const out = new Map<string, string>();
  if (query === undefined) return out;
  const decode = (part: string) => percentDecode(part, { plusAsSpace: true, badEscape });
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    if (eq === 0) continue;
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    if (repeated === 'last' || !out.has(name)) out.set(name, value);
  }
  return out;
}
