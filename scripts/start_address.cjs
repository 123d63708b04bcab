// What `npm start` tells a newcomer once both of its processes are up: the address to open the app at
// in a browser, and the demo shop's.

const http = require('node:http');

/**
 * The Expo dev server's port: `--port <n>` or `-p <n>` among the arguments, else RCT_METRO_PORT, else 8081.
 * @param {string[]} args
 * @param {Record<string, string | undefined>} [env]
 */
function devServerPort(args, env = process.env) {
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const inline = /^--port=(\d+)$/.exec(arg);
    if (inline) return Number(inline[1]);
    if ((arg === '--port' || arg === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return /^\d+$/.test(env.RCT_METRO_PORT ?? '') ? Number(env.RCT_METRO_PORT) : 8081;
}

/**
 * The demo shop's port: DEMO_SHOP_PORT, else 8787.
 * @param {Record<string, string | undefined>} [env]
 */
function demoShopPort(env = process.env) {
  return /^\d+$/.test(env.DEMO_SHOP_PORT ?? '') ? Number(env.DEMO_SHOP_PORT) : 8787;
}

/**
 * Whether something answers at the address (any status counts).
 * @param {string} url
 * @returns {Promise<boolean>}
 */
function answers(url) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 2000 }, (response) => {
      response.resume();
      resolve(true);
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(false));
  });
}

/**
 * Resolves with true once every address answers, asking again every `intervalMs`; false once `stopped()`.
 * @param {string[]} urls
 * @param {{ intervalMs?: number, stopped?: () => boolean }} [options]
 */
async function whenAnswering(urls, { intervalMs = 300, stopped = () => false } = {}) {
  const waiting = new Set(urls);
  while (waiting.size > 0) {
    if (stopped()) return false;
    for (const url of [...waiting]) if (await answers(url)) waiting.delete(url);
    if (waiting.size > 0) await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  return true;
}

/**
 * The lines printed once both are up.
 * @param {{ webPort: number, shopPort: number }} ports
 */
function addressLines({ webPort, shopPort }) {
  return [
    '',
    `npm start: the app is ready. Open http://localhost:${webPort} in a browser,`,
    `           or scan the QR code above with Expo Go. The demo shop is at http://127.0.0.1:${shopPort}/wp-json.`,
    '',
  ];
}

module.exports = { addressLines, answers, demoShopPort, devServerPort, whenAnswering };
