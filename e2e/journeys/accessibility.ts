import * as fs from 'node:fs';
import type { Page } from 'playwright-core';

import { check, expect } from '../expect';
import type { Journey, JourneyEnv } from '../journey';
import { onPage, openHome, openProduct, picturesLoaded, skipFirstRunScreens, startIn, tab, tabBarSettled, visible } from '../lib';

// The accessibility audit the browsers' own tools run (axe-core), on the screens a shopper walks, in
// English and Arabic: any serious or critical WCAG 2.1 A/AA violation fails the journey.

const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; html: string; failureSummary?: string }[];
}

/**
 * Runs axe over the whole page, on the WCAG 2.1 A/AA rules or only on `rules`; adds each serious or
 * critical violation and its first elements to `found`.
 */
export async function audit(page: Page, screen: string, found: string[], rules?: string[]): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  const only = rules ? { type: 'rule', values: rules } : { type: 'tag', values: WCAG_21_AA };
  const violations = await page.evaluate(async (runOnly) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }).axe;
    const result = await axe.run(document, { runOnly, resultTypes: ['violations'] });
    return result.violations;
  }, only);
  const grave = (violations as Violation[]).filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = grave.map((v) => {
    const nodes = v.nodes
      .slice(0, 3)
      .map((n) => `      ${n.html.slice(0, 160)}\n        ${(n.failureSummary ?? '').split('\n').slice(1, 2).join(' ')}`);
    return `  ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}\n${nodes.join('\n')}`;
  });
  if (grave.length) found.push(`axe finds on ${screen}:\n${report.join('\n')}`);
}

/** The pictures of the part of the page in view, loaded (a picture still loading shows a spinner). */
async function settledView(page: Page, testId: string): Promise<void> {
  await visible(page, testId).first().waitFor();
  await picturesLoaded(visible(page, testId).first()).catch(() => undefined);
}

/** Walks the screens, auditing each; fails with what every screen showed. */
async function walk(page: Page, env: JourneyEnv, language: string, names: { shop: string; search: string }): Promise<void> {
  const tag = language === 'en' ? '' : `-${language}`;
  const found: string[] = [];
  await openHome(page, env);
  await settledView(page, 'product-block-product-newest');
  // The bar's chosen item is announced as selected, the others not.
  await tabBarSettled(page);
  const selected = await page
    .getByRole('tab')
    .evaluateAll((items) =>
      items.filter((item) => item.closest('[data-testid="tab-bar"]')).map((item) => item.getAttribute('aria-selected')),
    );
  expect(selected).toEqual(['true', 'false', 'false', 'false', 'false']);
  await audit(page, `the home tab${tag}`, found);

  // The search page, with results.
  await visible(page, 'action-product-search').first().click();
  await visible(page, 'search-page').waitFor();
  await visible(page, 'search-field').fill(names.search);
  await visible(page, 'search-field').press('Enter');
  await settledView(page, 'search-results-list');
  await audit(page, `the search page${tag}`, found);
  await env.screenshot(`a11y-search${tag}`);

  // The category tab.
  await page.goto(env.appUrl);
  await tab(page, names.shop).click();
  await visible(page, 'category-vertical').waitFor();
  await settledView(page, 'category-pane');
  await audit(page, `the category tab${tag}`, found);

  // A product list and the brand list.
  await page.goto(`${env.appUrl}/product_list/17?name=Clothing`);
  await settledView(page, 'product-list-card');
  await audit(page, `the product list${tag}`, found);
  await page.goto(`${env.appUrl}/brand_list`);
  await visible(page, 'brand-row').first().waitFor();
  await audit(page, `the brand list${tag}`, found);

  // A product page, with its reviews summary in.
  await openProduct(page, env, '/product/140/hand-thrown-mug', language === 'en' ? 'Hand-Thrown Mug' : 'كوب مصنوع يدوياً على الدولاب');
  await onPage(page, 'review-summary').waitFor();
  await audit(page, `a product page${tag}`, found);
  check(found.length === 0, found.join('\n'));
}

export const accessibility: Journey = {
  name: 'accessibility',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await walk(page, env, 'en', { shop: 'Shop', search: 'sweater' });
  },
};

export const accessibilityArabic: Journey = {
  name: 'accessibility-arabic',
  async run(page, env) {
    await skipFirstRunScreens(env.context);
    await startIn(env, 'ar');
    await walk(page, env, 'ar', { shop: 'تسوق', search: 'sweater' });
  },
};
