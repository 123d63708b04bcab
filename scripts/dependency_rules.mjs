// The layer rules of .dependency-cruiser.cjs over src/, once as TypeScript resolves imports and once per
// build as Metro does (web, android and ios pick their platform files first). The runs go side by side;
// each broken rule is printed once, with the builds it shows in when that is not all of them. The layers
// go one way too: no two of them import each other (scripts/layer_pairs.cjs).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import * as path from 'node:path';

const { twoWayPairs } = createRequire(import.meta.url)('./layer_pairs.cjs');

const root = path.resolve(import.meta.dirname, '..');
const VIEWS = ['TypeScript', 'web', 'android', 'ios'];

function cruise(view) {
  return new Promise((resolve, reject) => {
    const env = { ...process.env };
    if (view === 'TypeScript') delete env.DEPENDENCY_PLATFORM;
    else env.DEPENDENCY_PLATFORM = view;
    const args = ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'json'];
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      try {
        resolve(JSON.parse(output));
      } catch {
        reject(new Error(`depcruise (${view}) ended with ${code} and no report`));
      }
    });
  });
}

function describe(violation) {
  const route = violation.cycle?.length ? [violation.from, ...violation.cycle.map((step) => step.name)] : [violation.from, violation.to];
  return `${violation.rule.name}: ${route.join(' → ')}`;
}

const reports = await Promise.all(VIEWS.map(cruise));
const summaries = reports.map((report) => report.summary);
const found = new Map();
summaries.forEach((summary, i) => {
  for (const violation of summary.violations) {
    const text = describe(violation);
    found.set(text, [...(found.get(text) ?? []), VIEWS[i]]);
  }
});

reports.forEach((report, i) => {
  for (const { layers, one, back } of twoWayPairs(report.modules)) {
    const text = `two-way layers ${layers.join(' ⇄ ')}: ${one.join(' → ')}, ${back.join(' → ')}`;
    found.set(text, [...(found.get(text) ?? []), VIEWS[i]]);
  }
});

const { totalCruised, totalDependenciesCruised } = summaries[0];
if (found.size === 0) {
  console.log(`No broken dependency rules: ${totalCruised} modules, ${totalDependenciesCruised} imports (${VIEWS.join(', ')}).`);
  process.exit(0);
}
for (const [text, views] of found) {
  console.error(`  ${text}${views.length < VIEWS.length ? `  (${views.join(', ')})` : ''}`);
}
console.error(`\n${found.size} broken dependency rules; each rule's reason is in .dependency-cruiser.cjs.`);
process.exit(1);
