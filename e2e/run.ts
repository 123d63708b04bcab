import * as fs from 'node:fs';
import * as path from 'node:path';

import type { Journey } from './journey';
import { productAddToCart } from './journeys/add_to_cart';
import { booking } from './journeys/booking';
import { boot } from './journeys/boot';
import { brands, brandsArabic } from './journeys/brands';
import { categories, categoriesArabic, categoryBlocks, categoryLayouts } from './journeys/categories';
import { contentBlocks } from './journeys/content_blocks';
import { contentBlocks2 } from './journeys/content_blocks_2';
import { drawer } from './journeys/drawer';
import { drawerCachedCategories, drawerCategoriesArabic } from './journeys/drawer_categories';
import { errorSnack } from './journeys/error_snack';
import { onBoardingArabic, onBoardingEnglish } from './journeys/onboarding';
import { pageContent } from './journeys/page_content';
import { drawerPageArabic, pageDark } from './journeys/page_looks';
import { PRODUCT_CARD_JOURNEYS } from './journeys/product_cards';
import { productList, productListArabic } from './journeys/product_list';
import { productMedia } from './journeys/product_media';
import { productPage } from './journeys/product_page';
import { reviews } from './journeys/reviews';
import { routeAddresses, sharedLinks } from './journeys/route_addresses';
import { screenError } from './journeys/screen_error';
import { postSearch, productSearch, searchArabic } from './journeys/search';
import { settingsCache, themeModes, rightToLeft } from './journeys/settings';
import { shell } from './journeys/shell';
import { shopBackOnline, shopUnreachableFirstStart, shopUnreachableReturning } from './journeys/shop_unreachable';
import { tabLooks } from './journeys/tab_looks';
import { exportWeb, launchBrowser, phonePage, ROOT, serveStatic } from './lib';
import { createDemoShop } from '../demo-shop/src/server';

// Browser journeys: the web export against the demo shop, in headless Chromium at a phone's size.
// Usage: npm run e2e [-- journey-name ...]; E2E_SKIP_BUILD=1 reuses dist-e2e.

const JOURNEYS: Journey[] = [
  boot,
  settingsCache,
  themeModes,
  rightToLeft,
  tabLooks,
  shell,
  drawer,
  drawerCachedCategories,
  drawerCategoriesArabic,
  errorSnack,
  pageContent,
  screenError,
  onBoardingArabic,
  onBoardingEnglish,
  pageDark,
  drawerPageArabic,
  shopUnreachableFirstStart,
  shopBackOnline,
  shopUnreachableReturning,
  routeAddresses,
  sharedLinks,
  contentBlocks,
  ...PRODUCT_CARD_JOURNEYS,
  productSearch,
  postSearch,
  searchArabic,
  categories,
  categoryLayouts,
  categoryBlocks,
  categoriesArabic,
  productList,
  productListArabic,
  contentBlocks2,
  productPage,
  productAddToCart,
  productMedia,
  brands,
  brandsArabic,
  booking,
  reviews,
];

const SHOP_PORT = Number(process.env.E2E_SHOP_PORT ?? 8797);
const OUT = path.join(ROOT, SHOP_PORT === 8797 ? 'dist-e2e' : `dist-e2e-${SHOP_PORT}`);
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const journeys = only.length ? JOURNEYS.filter((j) => only.includes(j.name)) : JOURNEYS;
  fs.mkdirSync(ARTIFACTS, { recursive: true });

  const shop = await createDemoShop({ port: SHOP_PORT });
  if (process.env.E2E_SKIP_BUILD !== '1') {
    console.log(`e2e: exporting the web build for ${shop.restRoot}`);
    await exportWeb(OUT, { EXPO_PUBLIC_REST_ROOT: shop.restRoot });
  }
  const app = await serveStatic(OUT);
  const browser = await launchBrowser();
  let failed = 0;
  try {
    for (const journey of journeys) {
      const started = Date.now();
      const { context, page, errors } = await phonePage(browser);
      let shots = 0;
      try {
        await journey.run(page, {
          appUrl: app.url,
          restRoot: shop.restRoot,
          context,
          shop,
          screenshot: async (name) => {
            shots++;
            await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
          },
        });
        if (shots === 0) await page.screenshot({ path: path.join(ARTIFACTS, `${journey.name}.png`) });
        const unexpected = errors.filter(
          (e) => !(journey.allowConsoleErrors ?? []).some((allowed) => e.startsWith('console error') && allowed.test(e)),
        );
        if (unexpected.length) throw new Error(unexpected.join('\n'));
        console.log(`  ok    ${journey.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        await page.screenshot({ path: path.join(ARTIFACTS, `${journey.name}-failed.png`) }).catch(() => undefined);
        console.log(`  FAIL  ${journey.name}: ${error instanceof Error ? error.message : String(error)}`);
        if (errors.length) console.log(`        ${errors.join('\n        ')}`);
      } finally {
        shop.controls.mode = 'normal';
        shop.controls.failures.clear();
        shop.controls.settingsPatch = undefined;
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await shop.close();
  }
  console.log(`e2e: ${journeys.length - failed} of ${journeys.length} journeys passed; screenshots in e2e/artifacts/`);
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
