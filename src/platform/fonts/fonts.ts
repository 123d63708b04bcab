// Fonts by family name. A family is drawn from the app bundle when it ships there, else from the shop's
// font root, which lists what it serves in index.json ({"families": {"Lato": [100, 300, 400, ...]}}) and
// serves each face at <root><Family_Name>/<weight>.ttf. A family found in neither is drawn in the system
// font, without a word: views only ever name a face that has loaded.

import { observable, runInAction } from 'mobx';
import type { TextStyle } from 'react-native';

import type { FontFaceLoader, FontSource } from './font_types';
import { log } from '../../utils/log';

export { DEFAULT_FONT_FAMILY } from './bundled_fonts';
export type { FontFaceLoader, FontSource } from './font_types';

export type FetchJson = (url: string) => Promise<unknown>;

export interface FontServiceOptions {
  bundled: ReadonlyMap<string, ReadonlyMap<number, FontSource>>;
  /** Address of the served fonts, such as "https://shop.example/fonts/"; "" serves none. */
  fontRoot: string;
  loader: FontFaceLoader;
  fetchJson?: FetchJson;
}

const NAMED_WEIGHTS: Record<string, number> = {
  ultralight: 100,
  thin: 200,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  heavy: 800,
  black: 900,
};

/** The weight a text style asks for, as one of 100 to 900. */
export function weightOf(value: TextStyle['fontWeight'] | number | undefined): number {
  if (typeof value === 'string' && value in NAMED_WEIGHTS) return NAMED_WEIGHTS[value];
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n >= 1 && n <= 1000 ? Math.min(900, Math.max(100, Math.round(n / 100) * 100)) : 400;
}

/**
 * The weight of the face that stands in for `wanted`, as browsers match fonts: from 400 to 500 the
 * heavier weights up to 500 first, then the lighter ones, then the rest; below 400 the lighter ones
 * first; above 500 the heavier ones first.
 */
export function nearestWeight(wanted: number, available: readonly number[]): number | undefined {
  if (available.includes(wanted)) return wanted;
  const up = available.filter((w) => w > wanted).sort((a, b) => a - b);
  const down = available.filter((w) => w < wanted).sort((a, b) => b - a);
  if (wanted >= 400 && wanted <= 500) {
    const toFiveHundred = up.filter((w) => w <= 500);
    return [...toFiveHundred, ...down, ...up.filter((w) => w > 500)][0];
  }
  return (wanted < 400 ? [...down, ...up] : [...up, ...down])[0];
}

/** The family's folder below the font root: "Playfair Display" is "Playfair_Display". */
export function familyFolder(family: string): string {
  return family.trim().replace(/\s+/g, '_');
}

const fetchJsonDefault: FetchJson = async (url) => {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`fonts index answered ${response.status}`);
  return response.json();
};

function withoutFamily<S extends TextStyle>(style: S): S {
  if (style.fontFamily === undefined) return style;
  const out = { ...style };
  delete out.fontFamily;
  return out;
}

/**
 * Loads faces on first use and reports them through an observable map, so a MobX observer that asked
 * for a face is drawn again once it is there.
 */
export class FontService {
  private readonly ready = observable.map<string, string>({}, { deep: false });
  private readonly requests = new Map<string, Promise<void>>();
  private readonly loads = new Map<string, Promise<string | undefined>>();
  private served: Promise<ReadonlyMap<string, readonly number[]>> | undefined;
  private readonly fetchJson: FetchJson;

  constructor(private readonly options: FontServiceOptions) {
    this.fetchJson = options.fetchJson ?? fetchJsonDefault;
  }

  /**
   * The `fontFamily` that draws `family` at the weight, once its face has loaded; undefined (the
   * system font) before that and for a family nobody serves. Asking starts the load.
   */
  face(family: string, weight?: TextStyle['fontWeight']): string | undefined {
    const w = weightOf(weight);
    const key = `${family}|${w}`;
    const name = this.ready.get(key);
    if (name === undefined) void this.request(family, w);
    return name;
  }

  /** The style set in `family`, or without a family (the system font) while that is not loaded. */
  textStyle<S extends TextStyle>(style: S, family: string): S {
    const name = this.face(family, style.fontWeight);
    return name === undefined ? withoutFamily(style) : { ...style, fontFamily: name };
  }

  /** Every style of a text theme set in `family`. */
  textTheme<T extends { [K in keyof T]: TextStyle }>(theme: T, family: string): T {
    const out = {} as T;
    for (const key of Object.keys(theme) as (keyof T)[]) out[key] = this.textStyle(theme[key], family);
    return out;
  }

  /** Loads faces ahead of use; settles when each has loaded or is known to be missing. */
  async preload(family: string, weights: readonly number[]): Promise<void> {
    await Promise.all(weights.map((w) => this.request(family, weightOf(w))));
  }

  private request(family: string, weight: number): Promise<void> {
    const key = `${family}|${weight}`;
    let request = this.requests.get(key);
    if (!request) {
      request = this.resolve(family, weight).then((name) => {
        if (name !== undefined) runInAction(() => this.ready.set(key, name));
      });
      this.requests.set(key, request);
    }
    return request;
  }

  /** The face name for the weight once loaded; undefined when the family or its files are missing. */
  private async resolve(family: string, weight: number): Promise<string | undefined> {
    // Never inside the caller's render or derivation.
    await Promise.resolve();
    const bundled = this.options.bundled.get(family);
    let actual: number | undefined;
    let source: FontSource | undefined;
    if (bundled) {
      actual = nearestWeight(weight, [...bundled.keys()]);
      source = actual === undefined ? undefined : bundled.get(actual);
    } else {
      const weights = (await this.servedFamilies()).get(family);
      actual = weights ? nearestWeight(weight, weights) : undefined;
      if (actual !== undefined) source = { uri: `${this.root()}${familyFolder(family)}/${actual}.ttf` };
    }
    if (actual === undefined || source === undefined) return undefined;
    const loadKey = `${family}|${actual}`;
    let load = this.loads.get(loadKey);
    if (!load) {
      const face = actual;
      load = this.options.loader.load(family, face, source).then(
        () => this.options.loader.faceName(family, face),
        (error: unknown) => {
          log.debug('font load', error);
          return undefined;
        },
      );
      this.loads.set(loadKey, load);
    }
    return load;
  }

  private root(): string {
    const root = this.options.fontRoot;
    return root === '' || root.endsWith('/') ? root : `${root}/`;
  }

  private servedFamilies(): Promise<ReadonlyMap<string, readonly number[]>> {
    this.served ??= this.readIndex();
    return this.served;
  }

  private async readIndex(): Promise<ReadonlyMap<string, readonly number[]>> {
    const out = new Map<string, number[]>();
    if (this.root() === '') return out;
    let index: unknown;
    try {
      index = await this.fetchJson(`${this.root()}index.json`);
    } catch (error) {
      log.debug('font index', error);
      return out;
    }
    const families = typeof index === 'object' && index !== null ? (index as { families?: unknown }).families : undefined;
    if (typeof families !== 'object' || families === null) return out;
    for (const [name, weights] of Object.entries(families)) {
      if (!Array.isArray(weights)) continue;
      const valid = weights.filter((w): w is number => typeof w === 'number' && w >= 100 && w <= 900 && w % 100 === 0);
      if (valid.length) out.set(name, valid);
    }
    return out;
  }
}
