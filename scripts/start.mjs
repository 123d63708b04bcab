// npm start: the demo shop and the Expo dev server (web and native), the app pointed at the shop.
// npm start -- --lan lets phones on the same network reach both. Other arguments go to `expo start`.
// Once both answer, it prints the address to open the app at in a browser.
// When either process ends, the other is stopped and npm start exits non-zero, saying which one ended.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { addressLines, demoShopPort, devServerPort, whenAnswering } from './start_address.cjs';
import { createSupervisor } from './supervise.cjs';

const args = process.argv.slice(2);
const lan = args.includes('--lan');
const expoArgs = args.filter((a) => a !== '--lan');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
if (lan) env.DEMO_SHOP_HOST = env.DEMO_SHOP_HOST || '0.0.0.0';

// Node runs the command-line tools itself: a wrapper such as npx would not pass a stop on to them.
const tool = (relative) => fileURLToPath(new URL(`../node_modules/${relative}`, import.meta.url));
const commands = {
  'the demo shop': [tool('tsx/dist/cli.mjs'), 'demo-shop/src/main.ts'],
  'the Expo dev server': [tool('expo/bin/cli'), 'start', ...(lan ? ['--lan'] : []), ...expoArgs],
};

/** How long a process asked to stop may take before it is killed. */
const STOP_GRACE_MS = 10_000;

const children = new Map();
const supervisor = createSupervisor(Object.keys(commands), {
  stop: (name, signal) => {
    const child = children.get(name);
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    child.kill(signal);
    setTimeout(() => child.kill('SIGKILL'), STOP_GRACE_MS).unref();
  },
  exit: (code) => process.exit(code),
  log: (line) => console.error(line),
});

for (const [name, commandArgs] of Object.entries(commands)) {
  const child = spawn(process.execPath, commandArgs, { stdio: 'inherit', env });
  children.set(name, child);
  child.on('error', (error) => supervisor.ended(name, { error }));
  child.on('exit', (code, signal) => supervisor.ended(name, { code, signal }));
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => supervisor.stopRequested(signal));

const webPort = devServerPort(expoArgs, env);
const shopPort = demoShopPort(env);
const stopped = () => [...children.values()].some((child) => child.exitCode !== null || child.signalCode !== null);
void whenAnswering([`http://127.0.0.1:${shopPort}/wp-json/`, `http://localhost:${webPort}/status`], { stopped }).then((up) => {
  if (up) for (const line of addressLines({ webPort, shopPort })) console.log(line);
});
