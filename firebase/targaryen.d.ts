// The part of targaryen (an offline evaluator of Realtime Database rules) that rules.ts uses.
declare module 'targaryen' {
  export interface Ruleset {
    readonly root: unknown;
  }

  export interface Result {
    readonly allowed: boolean;
    /** How each rule on the way evaluated (in full with `debug`). */
    readonly info: string;
    readonly newDatabase: Database;
  }

  export interface ReadOptions {
    now?: number;
    query?: Readonly<Record<string, unknown>>;
  }

  export interface Database {
    as(auth: unknown): Database;
    with(options: { debug?: boolean; now?: number }): Database;
    read(path: string, options?: ReadOptions): Result;
    write(path: string, value: unknown, options?: { now?: number }): Result;
  }

  export function ruleset(rules: unknown): Ruleset;
  export function database(rules: Ruleset | object, data: unknown, now?: number | null): Database;
}
