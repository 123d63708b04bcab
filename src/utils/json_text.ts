import { isPlainObject, JsonReal, type Json, type JsonObject } from './json';

// JSON text to decoded values with objects as Maps in document order, and back.

// A key JavaScript would move to the front of an object: a canonical array index.
const INDEX_KEY = /"(?:0|[1-9]\d{0,9})"\s*:/;

/**
 * Parses JSON text keeping every object's key order. Throws SyntaxError on invalid text.
 * Text without integer-like keys takes the engine's parser, whose order is then already right.
 */
export function parseJson(text: string): Json {
  if (!INDEX_KEY.test(text)) return fromParsed(JSON.parse(text));
  return new OrderedParser(text).parseDocument();
}

function fromParsed(value: unknown): Json {
  if (value === null || typeof value !== 'object') return value as Json;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (item !== null && typeof item === 'object') value[i] = fromParsed(item);
    }
    return value as Json[];
  }
  const out: JsonObject = new Map();
  const source = value as Record<string, unknown>;
  // JSON.parse makes own, plain properties only, so for...in visits exactly those.
  for (const key in source) {
    const item = source[key];
    out.set(key, item !== null && typeof item === 'object' ? fromParsed(item) : (item as Json));
  }
  return out;
}

class OrderedParser {
  private i = 0;

  constructor(private readonly s: string) {}

  parseDocument(): Json {
    this.ws();
    const value = this.value();
    this.ws();
    if (this.i < this.s.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new SyntaxError(`${message} at position ${this.i}`);
  }

  private ws(): void {
    const s = this.s;
    for (;;) {
      const c = s.charCodeAt(this.i);
      if (c === 32 || c === 10 || c === 13 || c === 9) this.i++;
      else return;
    }
  }

  private value(): Json {
    const c = this.s.charCodeAt(this.i);
    if (c === 123) return this.object();
    if (c === 91) return this.array();
    if (c === 34) return this.string();
    if (c === 116) return this.word('true', true);
    if (c === 102) return this.word('false', false);
    if (c === 110) return this.word('null', null);
    if (c === 45 || (c >= 48 && c <= 57)) return this.number();
    return this.fail(Number.isNaN(c) ? 'Unexpected end of JSON input' : 'Unexpected character');
  }

  private word<T extends Json>(text: string, value: T): T {
    if (this.s.startsWith(text, this.i)) {
      this.i += text.length;
      return value;
    }
    return this.fail('Unexpected character');
  }

  private number(): number {
    const m = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
    m.lastIndex = this.i;
    const found = m.exec(this.s);
    if (!found) this.fail('Bad number');
    this.i += found[0].length;
    return Number(found[0]);
  }

  private string(): string {
    const s = this.s;
    const start = ++this.i;
    // Fast path: no escapes.
    for (let j = start; j < s.length; j++) {
      const c = s.charCodeAt(j);
      if (c === 34) {
        this.i = j + 1;
        return s.slice(start, j);
      }
      if (c === 92 || c < 32) break;
    }
    let out = '';
    let runStart = start;
    for (;;) {
      if (this.i >= s.length) this.fail('Unterminated string');
      const c = s.charCodeAt(this.i);
      if (c === 34) {
        out += s.slice(runStart, this.i);
        this.i++;
        return out;
      }
      if (c < 32) this.fail('Bad control character in string');
      if (c !== 92) {
        this.i++;
        continue;
      }
      out += s.slice(runStart, this.i);
      const e = s[this.i + 1];
      this.i += 2;
      switch (e) {
        case '"':
          out += '"';
          break;
        case '\\':
          out += '\\';
          break;
        case '/':
          out += '/';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'u': {
          const hex = s.slice(this.i, this.i + 4);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.i += 4;
          break;
        }
        default:
          this.i -= 2;
          this.fail('Bad escaped character');
      }
      runStart = this.i;
    }
  }

  private array(): Json[] {
    this.i++;
    const out: Json[] = [];
    this.ws();
    if (this.s.charCodeAt(this.i) === 93) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      out.push(this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 93) return out;
      if (c !== 44) {
        this.i--;
        this.fail('Expected "," or "]"');
      }
    }
  }

  private object(): JsonObject {
    this.i++;
    const out: JsonObject = new Map();
    this.ws();
    if (this.s.charCodeAt(this.i) === 125) {
      this.i++;
      return out;
    }
    for (;;) {
      this.ws();
      if (this.s.charCodeAt(this.i) !== 34) this.fail('Expected a key');
      const key = this.string();
      this.ws();
      if (this.s.charCodeAt(this.i++) !== 58) {
        this.i--;
        this.fail('Expected ":"');
      }
      this.ws();
      // A repeated key keeps its first place and takes the last value, as JSON.parse does.
      out.set(key, this.value());
      this.ws();
      const c = this.s.charCodeAt(this.i++);
      if (c === 125) return out;
      if (c !== 44) {
        this.i--;
        this.fail('Expected "," or "}"');
      }
    }
  }
}

/**
 * Writes decoded values as JSON text: Maps as objects in their order, `JsonReal` in real form
 * ("10.0"), undefined as null.
 */
export function stringifyJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof JsonReal) {
    const v = value.value;
    if (!Number.isFinite(v)) out.push('null');
    else out.push(Number.isInteger(v) && Math.abs(v) < 1e21 ? `${v}.0` : String(v));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i) out.push(',');
      write(item, out);
    });
    out.push(']');
  } else if (value instanceof Map) {
    out.push('{');
    let first = true;
    for (const [k, v] of value) {
      if (!first) out.push(',');
      first = false;
      out.push(JSON.stringify(String(k)), ':');
      write(v, out);
    }
    out.push('}');
  } else if (isPlainObject(value)) {
    write(new Map(Object.entries(value)), out);
  } else {
    out.push('null');
  }
}
