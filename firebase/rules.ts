// The chat database's rules as shipped (database.rules.json beside this file), judged by targaryen, an
// offline evaluator of Realtime Database rules: the demo shop's database stand-in and the rules' own
// tests decide by this one file, so what the journeys meet is what a shop deploys.

import { database, ruleset, type Database } from 'targaryen';

import rulesJson from './database.rules.json';

const RULES = ruleset(rulesJson);

/** Who asks: an anonymous sign-in's uid, with the custom claims of its token ("operator"); none signed out. */
export type RulesAuth = { readonly uid: string; readonly token?: Readonly<Record<string, unknown>> } | null;

/** A read's query, as the rules' `query` sees it. */
export type RulesQuery =
  { readonly orderByChild: string; readonly equalTo: string } | { readonly orderByKey: true; readonly equalTo: string };

export interface Verdict {
  readonly allowed: boolean;
  /** The rules' evaluation, rule by rule (in full with `debug`). */
  readonly info: string;
}

export interface JudgeOptions {
  now?: number;
  debug?: boolean;
}

function at(root: unknown, auth: RulesAuth, { now, debug = false }: JudgeOptions): Database {
  const asked = auth === null ? null : { provider: 'anonymous', uid: auth.uid, token: { ...auth.token } };
  return database(RULES, root ?? null, now ?? null)
    .with({ debug })
    .as(asked);
}

const absolute = (path: string) => `/${path.split('/').filter(Boolean).join('/')}`;

/** Whether the rules let `auth` replace the node at `path` with `value` (null deletes it) in the tree `root`. */
export function judgeWrite(root: unknown, auth: RulesAuth, path: string, value: unknown, options: JudgeOptions = {}): Verdict {
  const { allowed, info } = at(root, auth, options).write(absolute(path), value ?? null);
  return { allowed, info };
}

/** Whether the rules let `auth` read `path` in the tree `root`, with the query a listener would send. */
export function judgeRead(root: unknown, auth: RulesAuth, path: string, query?: RulesQuery, options: JudgeOptions = {}): Verdict {
  const { allowed, info } = at(root, auth, options).read(absolute(path), { query });
  return { allowed, info };
}

/** The children a path's `.indexOn` names: a query ordered by any other child is refused. */
export function indexedChildren(path: string): readonly string[] {
  let node: unknown = (rulesJson as { rules: unknown }).rules;
  for (const key of path.split('/').filter(Boolean)) {
    if (node === null || typeof node !== 'object') return [];
    const rules = node as Record<string, unknown>;
    node = rules[key] ?? Object.entries(rules).find(([name]) => name.startsWith('$'))?.[1];
  }
  const index = node !== null && typeof node === 'object' ? (node as Record<string, unknown>)['.indexOn'] : undefined;
  return Array.isArray(index) ? index.filter((name): name is string => typeof name === 'string') : typeof index === 'string' ? [index] : [];
}
