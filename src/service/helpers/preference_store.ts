import { keyValueStorage, type KeyValueStorage } from '../../platform/key_value_storage/key_value_storage';
import { secureStore as platformSecureStore, type SecureStore } from '../../platform/secure_store/secure_store';
import { log } from '../../utils/log';

export type { KeyValueStorage };

/** A preference that holds a value of another type than the one asked for. */
export class PreferenceTypeError extends TypeError {
  override name = 'PreferenceTypeError';
}

export interface PreferenceStoreOptions {
  /** The keys kept in the key-value storage, loaded when the store opens. */
  keys: readonly string[];
  /** The keys kept in secure storage instead (texts only). */
  secureKeys?: readonly string[];
  storage?: KeyValueStorage;
  secure?: SecureStore;
}

type Value = string | boolean | string[];

const UNREADABLE = Symbol('unreadable');

function decode(raw: string): Value | typeof UNREADABLE {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch (error) {
    log.debug('stored preference', error);
    // fall through
  }
  return UNREADABLE;
}

/**
 * The phone's preferences, loaded whole into memory when opened: reads are served from memory at
 * once, and a write changes memory before it is written through to storage (in call order).
 * Values are kept as JSON text (text, yes/no or a list of texts); secure keys hold plain text in
 * secure storage.
 */
export class PreferenceStore {
  private writes: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly values: Map<string, Value | typeof UNREADABLE>,
    private readonly storage: KeyValueStorage,
    private readonly secure: SecureStore,
    private readonly secureKeys: ReadonlySet<string>,
  ) {}

  static async open({
    keys,
    secureKeys = [],
    storage = keyValueStorage,
    secure = platformSecureStore,
  }: PreferenceStoreOptions): Promise<PreferenceStore> {
    const values = new Map<string, Value | typeof UNREADABLE>();
    const plain = keys.filter((key) => !secureKeys.includes(key));
    for (const [key, raw] of await storage.multiGet(plain)) {
      if (raw !== null) values.set(key, decode(raw));
    }
    for (const key of secureKeys) {
      let raw: string | null = null;
      try {
        raw = await secure.getItem(key);
      } catch (error) {
        log.debug('secure preference read', error);
        // An unreadable secret (a keystore reset, say) counts as none: the user signs in again.
      }
      if (typeof raw === 'string') values.set(key, raw);
    }
    return new PreferenceStore(values, storage, secure, new Set(secureKeys));
  }

  private read<T>(key: string, kind: string, accepts: (value: Value) => boolean): T | null {
    if (!this.values.has(key)) return null;
    const value = this.values.get(key)!;
    if (value === UNREADABLE || !accepts(value)) throw new PreferenceTypeError(`The preference "${key}" does not hold ${kind}`);
    return value as T;
  }

  getString(key: string): string | null {
    return this.read<string>(key, 'a text', (v) => typeof v === 'string');
  }

  getBool(key: string): boolean | null {
    return this.read<boolean>(key, 'a yes/no value', (v) => typeof v === 'boolean');
  }

  getStringList(key: string): string[] | null {
    const list = this.read<string[]>(key, 'a list of texts', (v) => Array.isArray(v));
    return list === null ? null : [...list];
  }

  private write(key: string, value: Value | null): Promise<boolean> {
    if (value === null) this.values.delete(key);
    else this.values.set(key, Array.isArray(value) ? [...value] : value);
    const secret = this.secureKeys.has(key);
    const run = async (): Promise<boolean> => {
      try {
        if (secret) {
          if (value === null) await this.secure.deleteItem(key);
          else await this.secure.setItem(key, String(value));
        } else if (value === null) {
          await this.storage.removeItem(key);
        } else {
          await this.storage.setItem(key, JSON.stringify(value));
        }
        return true;
      } catch (error) {
        log.debug('preference write', error);
        return false;
      }
    };
    const done = this.writes.then(run, run);
    this.writes = done;
    return done;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }

  /** Resolves once every write begun so far has reached storage. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }
}
