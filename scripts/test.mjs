// npm test: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

/**
 * These three come after the inherited environment, so they win over values set in the shell.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/**
 * Each entry is a label, a command and its arguments; a failing step keeps those below it from
 * running.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['dependency rules', 'node', ['scripts/dependency_rules.mjs']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['native projects', 'node', ['scripts/prebuild_check.mjs']],
  ['android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android']],
  ['browser journeys', 'npx', ['tsx', 'e2e/run.ts']],
  ['start scripts without on-demand parts', 'npx', ['tsx', 'scripts/on_demand_check.ts']],
];

const started = Date.now();
for (const [name, command, args] of steps) {
  const t = Date.now();
  console.log(`\n== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - t) / 1000).toFixed(1);
  // `status` is null when the command could not start or was killed by a signal. That counts as a
  // failure too, and the run then exits with 1.
  if (result.status !== 0) {
    console.error(`\n== ${name} failed after ${seconds} s`);
    process.exit(result.status ?? 1);
  }
  console.log(`== ${name} passed in ${seconds} s`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
