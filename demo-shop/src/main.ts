import { createDemoShop } from './server';

// npm run demo-shop: DEMO_SHOP_HOST (127.0.0.1; 0.0.0.0 to reach it from a phone), DEMO_SHOP_PORT (8787),
// DEMO_SHOP_HTTPS=1 for the https mode.
async function run(): Promise<void> {
  const port = process.env.DEMO_SHOP_PORT ? Number(process.env.DEMO_SHOP_PORT) : undefined;
  const shop = await createDemoShop({
    host: process.env.DEMO_SHOP_HOST || undefined,
    port,
    https: process.env.DEMO_SHOP_HTTPS === '1',
  });
  console.log(`demo shop "${shop.config.siteName}" at ${shop.restRoot}`);
  const stop = () => void shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(`demo shop failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
