/*
 * Breaks each built web script whose name starts with the first argument into bytes per source,
 * through its source map, and prints the sources outside node_modules in KiB, largest first.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import { SourceMap } from './source_map';
const js = 'dist-probe/_expo/static/js/web';
const which = process.argv[2];
for (const name of fs.readdirSync(js).filter((n) => n.startsWith(which) && n.endsWith('.js'))) {
  const code = fs.readFileSync(path.join(js, name), 'utf8');
  const map = new SourceMap(JSON.parse(fs.readFileSync(path.join(js, name + '.map'), 'utf8')));
  const rows = [...map.bytesBySource(code)].filter(([s]) => !s.includes('node_modules')).sort((a, b) => b[1] - a[1]);
  // Summed before the row limit cuts the list, so the total can exceed the rows printed.
  let total = 0; for (const [, b] of rows) total += b;
  console.log(name, (total / 1024).toFixed(1));
  for (const [s, b] of rows.slice(0, Number(process.argv[3] ?? 60))) console.log((b / 1024).toFixed(1), s.replace(/.*\/i64\//, ''));
}
