// The app's one logger. Development builds print; release builds print nothing. Both hand warnings and
// errors to the reporting hook (the app wires an in-memory log of the last ones). Every text is scrubbed
// first: no sign-in token, password, key, cart key or full request address ever reaches the output.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The levels the reporting hook is told of. */
export type ReportedLevel = 'warn' | 'error';

/** Where warnings and errors go besides the console: the scrubbed text, the failure itself and the level. */
export type LogReporter = (text: string, error: unknown, level: ReportedLevel) => void;

/** Where a development build prints. */
export type LogSink = (level: LogLevel, text: string) => void;

const consoleSink: LogSink = (level, text) => {
  // The logger is the one place that writes to the console.
  (level === 'debug' ? console.debug : level === 'info' ? console.info : level === 'warn' ? console.warn : console.error)(text);
};

interface LoggerState {
  printing: boolean;
  sink: LogSink;
  reporter?: LogReporter;
  secrets: Set<string>;
}

const state: LoggerState = {
  printing: typeof __DEV__ === 'undefined' ? true : __DEV__,
  sink: consoleSink,
  secrets: new Set(),
};

// Words of a member's name that make its value secret wherever they stand in it ("password_old",
// "idToken", "authorizationCode", "X-WP-Nonce").
const SECRET_WORD = /password|passwd|passphrase|passcode|token|secret|authoriz|credential|signature|nonce|^oauth/;
// Whole words that do ("newPass", "pwd", "otp").
const SECRET_WORDS = new Set(['pass', 'pwd', 'pin', 'otp', 'totp', 'hotp', 'auth', 'sig', 'jwt', 'sid', 'cookie']);
// Keys and codes that prove who someone is, as their name reads run together ("consumer_key",
// "X-API-Key", "cart_key", "verificationCode", "one_time_code").
const IDENTITY_KEY =
  /(consumer|api|access|private|client|license|licence|app|cart|session|auth|signing|encryption|secret|master)key|(otp|verification|verify|onetime|auth|sms|email|security|reset|activation|confirmation|twofactor|2fa|mfa|login|recovery|backup|access)code/;

/** Whether a query, form, header or JSON member of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const words = name
    .replace(/%5B|%5D/gi, '_')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
  return words.some((word) => SECRET_WORD.test(word) || SECRET_WORDS.has(word)) || IDENTITY_KEY.test(words.join(''));
}

// A member: a name at a boundary, "=" or ":" (a quote and an escape after the name allowed) and its
// value: a quoted text whole (escaped quotes of JSON inside JSON too), else up to the next separator.
const MEMBER =
  /(^|[?&\s,;:={(["'])([A-Za-z_][A-Za-z0-9_.%[\]-]*)(\\?["']?\s*[=:]\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^&\s,;"'}\\]+)/;

/** Every secret member's value hidden, its quotes kept; any other member's value is searched in turn. */
function hideMembers(text: string): string {
  const member = new RegExp(MEMBER.source, 'g');
  let out = '';
  let from = 0;
  for (let found = member.exec(text); found; found = member.exec(text)) {
    const [all, before, name, sep, value] = found;
    const nameEnd = found.index + before.length + name.length;
    if (isSecretName(name)) {
      const quote = /^\\?["']/.exec(value)?.[0] ?? '';
      out += `${text.slice(from, nameEnd)}${sep}${quote}[secret]${quote}`;
      from = found.index + all.length;
    } else {
      // The value may hold members of its own ("failed: X-WP-Nonce: …", JSON inside JSON).
      out += text.slice(from, nameEnd);
      from = nameEnd;
    }
    member.lastIndex = from;
  }
  return out + text.slice(from);
}

const BEARER = /\b(Bearer|Basic|OAuth)\s+[^\s,;"']+/gi;
// Three base64url parts: a signed web token.
const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
// An address keeps its path only: the host and query may carry the key pair or a token.
const URL = /\b[a-z][a-z0-9+.-]*:\/\/[^\s/?#"']*([^\s?#"']*)(?:\?[^\s#"']*)?(?:#[^\s"']*)?/gi;

/** The text with every secret it may hold replaced. */
export function scrub(text: string): string {
  let out = text;
  for (const secret of state.secrets) out = out.split(secret).join('[secret]');
  return hideMembers(
    out
      .replace(URL, (_all, path: string) => `[address]${path}`)
      .replace(BEARER, '$1 [secret]')
      .replace(JWT, '[secret]'),
  );
}

/** A short description of a failure: its name, message and, for request failures, kind and status. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const extra = error as Error & { kind?: unknown; status?: unknown };
    const parts = [`${error.name}: ${error.message}`];
    if (typeof extra.kind === 'string') parts.push(`kind ${extra.kind}`);
    if (typeof extra.status === 'number') parts.push(`status ${extra.status}`);
    return parts.join(', ');
  }
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return String(error);
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function write(level: LogLevel, context: string, error?: unknown): void {
  const text = scrub(error === undefined ? context : `${context}: ${describeError(error)}`);
  if (state.printing) state.sink(level, `[${level}] ${text}`);
  if ((level === 'error' || level === 'warn') && state.reporter) {
    try {
      state.reporter(text, error, level);
    } catch {
      // A failing reporter must not fail the code that reported.
    }
  }
}

export const log = {
  /** A failure the code drops on purpose, or a detail worth seeing while developing. */
  debug: (context: string, error?: unknown) => write('debug', context, error),
  info: (context: string, error?: unknown) => write('info', context, error),
  /** Something failed but the app carries on without it (a permission request that failed); reported. */
  warn: (context: string, error?: unknown) => write('warn', context, error),
  /** A failure nobody recovers from; reported. */
  error: (context: string, error?: unknown) => write('error', context, error),
};

/** Logs a rejection that nobody waits for: `promise.catch(logRejection('cart refresh'))`. */
export function logRejection(context: string): (error: unknown) => void {
  return (error) => log.debug(context, error);
}

/** Values to hide wherever they appear (the sign-in token, the key pair, the cart key). */
export function addLogSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) state.secrets.add(value);
}

export function removeLogSecret(value: string | null | undefined): void {
  if (value) state.secrets.delete(value);
}

export interface LoggerOptions {
  printing?: boolean;
  sink?: LogSink;
  reporter?: LogReporter | null;
}

/** Sets where logs go; returns a function that restores the previous settings (for tests). */
export function configureLogger(options: LoggerOptions): () => void {
  const previous = { ...state, secrets: new Set(state.secrets) };
  if (options.printing !== undefined) state.printing = options.printing;
  if (options.sink) state.sink = options.sink;
  if (options.reporter !== undefined) state.reporter = options.reporter ?? undefined;
  return () => {
    state.printing = previous.printing;
    state.sink = previous.sink;
    state.reporter = previous.reporter;
    state.secrets = previous.secrets;
  };
}
