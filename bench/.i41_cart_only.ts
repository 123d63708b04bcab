/*
 * Runs the cart tab bench on its own: it starts a demo shop, a static server for the web build and
 * a browser, hands them to the bench, and closes them even when the bench throws.
 */
import { benchCartTab } from './cart_tab';
import { createDemoShop } from '../demo-shop/src/server';
import { launchBrowser, serveStatic } from '../e2e/harness';

async function main() {
  const shop = await createDemoShop({ port: 7410 });
  const app = await serveStatic('dist-e2e-7410');
  const browser = await launchBrowser();
  try {
    await benchCartTab(browser, app.url, shop);
  } finally {
    // The browser goes first, so that no open page is still calling the two servers while they
    // shut down.
    await browser.close();
    await app.close();
    await shop.close();
  }
}
// A failed run ends with exit code 1, so a calling script can tell it from a finished one.
main().catch((e) => { console.error(e); process.exit(1); });
