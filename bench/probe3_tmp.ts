/*
 * Looks for each on-demand part's mark in the built scripts and prints the scripts holding it.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { htmlScripts, ON_DEMAND_MARKS } from './bundle_parts';
const dir = process.argv[2] ?? 'dist-probe';
const js = path.join(dir, '_expo/static/js/web');
const start = htmlScripts(dir);
const files = fs.readdirSync(js).filter((n) => n.endsWith('.js'));
for (const [part, mark] of Object.entries(ON_DEMAND_MARKS)) {
  const holders = files.filter((f) => fs.readFileSync(path.join(js, f), 'utf8').includes(mark));
  const atStart = holders.filter((h) => start.has(h));
  // One holder among the start scripts is enough for START; NONE means no script contains the
  // mark.
  console.log(`${atStart.length ? 'START ' : holders.length ? '      ' : 'NONE  '}${part}: ${holders.map((h) => h.split('-')[0]).join(' ')}`);
}
