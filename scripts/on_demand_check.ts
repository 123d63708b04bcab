// npm test's check of the journeys' web build: no script index.html loads at start holds a part of the
// bench's on-demand table (each found by its mark, `ON_DEMAND_MARKS` in bench/bundle_parts.ts).
// Usage: tsx scripts/on_demand_check.ts [export dir]; by default the journeys' build for E2E_SHOP_PORT.
import * as fs from 'node:fs';
import * as path from 'node:path';

import { onDemandAtStart } from '../bench/bundle_parts';

const port = Number(process.env.E2E_SHOP_PORT ?? 8797);
const dir = path.resolve(process.argv[2] ?? (port === 8797 ? 'dist-e2e' : `dist-e2e-${port}`));
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error(`on-demand check: ${dir} holds no web build (the browser journeys make it)`);
  process.exit(1);
}
const found = onDemandAtStart(dir);
for (const [part, scripts] of found) console.error(`on-demand check: the ${part} is in the start script ${scripts.join(', ')}`);
if (found.size > 0) process.exit(1);
console.log(`on-demand check: no part loaded on demand is in ${path.basename(dir)}'s start scripts`);
