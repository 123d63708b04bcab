// Decodes HTML character references in text taken from the shop (post titles, product and category names).
//
// The set is the basic one: numeric references, the named references whose text starts in the Latin-1
// range, and the legacy names that also work without their semicolon. Anything else stays as written,
// so "&hellip;" is left alone.

/** Named references (written with a semicolon) and their texts. */
const NAMED: ReadonlyMap<string, string> = new Map(
  Object.entries({
    Aacute: 'Á',
    aacute: 'á',
    Acirc: 'Â',
    acirc: 'â',
    acute: '´',
    AElig: 'Æ',
    aelig: 'æ',
    Agrave: 'À',
    agrave: 'à',
    amp: '&',
    AMP: '&',
    angst: 'Å',
    apos: "'",
    Aring: 'Å',
    aring: 'å',
    ast: '*',
    Atilde: 'Ã',
    atilde: 'ã',
    Auml: 'Ä',
    auml: 'ä',
    bne: '=\u20E5',
    brvbar: '¦',
    bsol: '\\',
    Ccedil: 'Ç',
    ccedil: 'ç',
    cedil: '¸',
    Cedilla: '¸',
    cent: '¢',
    centerdot: '·',
    CenterDot: '·',
    circledR: '®',
    colon: ':',
    comma: ',',
    commat: '@',
    copy: '©',
    COPY: '©',
    curren: '¤',
    deg: '°',
    DiacriticalAcute: '´',
    DiacriticalGrave: '`',
    die: '¨',
    div: '÷',
    divide: '÷',
    dollar: '$',
    Dot: '¨',
    DoubleDot: '¨',
    Eacute: 'É',
    eacute: 'é',
    Ecirc: 'Ê',
    ecirc: 'ê',
    Egrave: 'È',
    egrave: 'è',
    equals: '=',
    ETH: 'Ð',
    eth: 'ð',
    Euml: 'Ë',
    euml: 'ë',
    excl: '!',
    fjlig: 'fj',
    frac12: '½',
    frac14: '¼',
    frac34: '¾',
    grave: '`',
    gt: '>',
    GT: '>',
    half: '½',
    Hat: '^',
    Iacute: 'Í',
    iacute: 'í',
    Icirc: 'Î',
    icirc: 'î',
    iexcl: '¡',
    Igrave: 'Ì',
    igrave: 'ì',
    iquest: '¿',
    Iuml: 'Ï',
    iuml: 'ï',
    laquo: '«',
    lbrace: '{',
    lbrack: '[',
    lcub: '{',
    lowbar: '_',
    lpar: '(',
    lsqb: '[',
    lt: '<',
    LT: '<',
    macr: '¯',
    micro: 'µ',
    midast: '*',
    middot: '·',
    nbsp: '\u00A0',
    NewLine: '\u000A',
    NonBreakingSpace: '\u00A0',
    not: '¬',
    Ntilde: 'Ñ',
    ntilde: 'ñ',
    num: '#',
    nvgt: '>\u20D2',
    nvlt: '<\u20D2',
    Oacute: 'Ó',
    oacute: 'ó',
    Ocirc: 'Ô',
    ocirc: 'ô',
    Ograve: 'Ò',
    ograve: 'ò',
    ordf: 'ª',
    ordm: 'º',
    Oslash: 'Ø',
    oslash: 'ø',
    Otilde: 'Õ',
    otilde: 'õ',
    Ouml: 'Ö',
    ouml: 'ö',
    para: '¶',
    percnt: '%',
    period: '.',
    plus: '+',
    PlusMinus: '±',
    plusmn: '±',
    pm: '±',
    pound: '£',
    quest: '?',
    quot: '"',
    QUOT: '"',
    raquo: '»',
    rbrace: '}',
    rbrack: ']',
    rcub: '}',
    reg: '®',
    REG: '®',
    rpar: ')',
    rsqb: ']',
    sect: '§',
    semi: ';',
    shy: '\u00AD',
    sol: '/',
    strns: '¯',
    sup1: '¹',
    sup2: '²',
    sup3: '³',
    szlig: 'ß',
    Tab: '\u0009',
    THORN: 'Þ',
    thorn: 'þ',
    times: '×',
    Uacute: 'Ú',
    uacute: 'ú',
    Ucirc: 'Û',
    ucirc: 'û',
    Ugrave: 'Ù',
    ugrave: 'ù',
    uml: '¨',
    UnderBar: '_',
    Uuml: 'Ü',
    uuml: 'ü',
    verbar: '|',
    vert: '|',
    VerticalLine: '|',
    Yacute: 'Ý',
    yacute: 'ý',
    yen: '¥',
    yuml: 'ÿ',
  }),
);

/** Names that are also decoded without their closing semicolon ("&amp", "&eacute"). */
const LEGACY: ReadonlySet<string> = new Set(
  `
  Aacute aacute Acirc acirc acute AElig aelig Agrave agrave amp AMP Aring aring Atilde atilde Auml auml brvbar
  Ccedil ccedil cedil cent copy COPY curren deg divide Eacute eacute Ecirc ecirc Egrave egrave ETH eth Euml
  euml frac12 frac14 frac34 gt GT Iacute iacute Icirc icirc iexcl Igrave igrave iquest Iuml iuml laquo lt LT
  macr micro middot nbsp not Ntilde ntilde Oacute oacute Ocirc ocirc Ograve ograve ordf ordm Oslash oslash
  Otilde otilde Ouml ouml para plusmn pound quot QUOT raquo reg REG sect shy sup1 sup2 sup3 szlig THORN thorn
  times Uacute uacute Ucirc ucirc Ugrave ugrave uml Uuml uuml Yacute yacute yen yuml
`
    .trim()
    .split(/\s+/),
);

const LONGEST_LEGACY = Math.max(...[...LEGACY].map((name) => name.length));

// "&" followed by a numeric reference or by the letters and digits that may start a name.
const REFERENCE = /&(?:#([0-9]+);|#x([0-9a-fA-F]+);|([A-Za-z][A-Za-z0-9]*)(;?))/g;

function fromCodePoint(digits: string, radix: number): string | undefined {
  const code = parseInt(digits, radix);
  // Beyond Unicode or a lone surrogate: not a character, keep the reference as written.
  if (!Number.isSafeInteger(code) || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

function decodeText(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (match: string, dec?: string, hex?: string, name?: string, semicolon?: string) => {
    if (dec !== undefined) return fromCodePoint(dec, 10) ?? match;
    if (hex !== undefined) return fromCodePoint(hex, 16) ?? match;
    const word = name as string;
    if (semicolon) {
      const named = NAMED.get(word);
      if (named !== undefined) return named;
    }
    // The longest legacy name that starts the run; the rest of the run stays as written.
    for (let length = Math.min(word.length, LONGEST_LEGACY); length > 1; length--) {
      const prefix = word.slice(0, length);
      if (LEGACY.has(prefix)) return (NAMED.get(prefix) as string) + match.slice(1 + length);
    }
    return match;
  });
}

/** The text with its character references decoded; any value that is not text gives "". */
export function unescape(value: unknown): string {
  return typeof value === 'string' ? decodeText(value) : '';
}
