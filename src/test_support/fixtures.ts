import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Json } from '../models/json';
import { parseJson } from '../models/json_text';

/** The site address that fixtures' "{{site}}" stands for in tests. */
export const FIXTURE_SITE = 'http://127.0.0.1:8787';

const FIXTURES = path.resolve(__dirname, '..', '..', 'demo-shop', 'fixtures');

/** A demo-shop fixture, decoded as the app decodes answers (objects as Maps, in order). */
export function loadFixture(name: string): Json {
  return parseJson(loadFixtureText(name));
}

export function loadFixtureText(name: string): string {
  return fs.readFileSync(path.join(FIXTURES, name), 'utf8').split('{{site}}').join(FIXTURE_SITE);
}
