// npm start: the demo shop and the Expo dev server (web and native), the app pointed at the shop.
// npm start -- --lan lets phones on the same network reach both. Other arguments go to `expo start`.
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const lan = args.includes('--lan');
const expoArgs = args.filter((a) => a !== '--lan');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
if (lan) env.DEMO_SHOP_HOST = env.DEMO_SHOP_HOST || '0.0.0.0';

const children = [];
const run = (command, commandArgs) => {
  const child = spawn(command, commandArgs, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
};

run('npx', ['tsx', 'demo-shop/src/main.ts']);
run('npx', ['expo', 'start', ...(lan ? ['--lan'] : []), ...expoArgs]);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
