/*
 * Calls the page handlers directly, first with the addresses that the product list gives out, then
 * with social profile paths that should and should not resolve.
 */
import { listProducts } from './products';
import { serveSitePage } from './site_pages';
import { testCtx } from '../test_ctx';

const SITE = 'http://127.0.0.1:8787';

describe('site pages', () => {
  it("serves the outside page of every external product from the shop's own site", () => {
    const answer = listProducts(testCtx({ path: '/wc/v3/products', query: 'type=external&per_page=100', site: SITE }));
    const external = JSON.parse(String(answer.body)) as { external_url: string }[];
    // Without this an empty list would skip the loop and pass.
    expect(external.length).toBeGreaterThan(0);
    for (const { external_url } of external) {
      const url = new URL(external_url);
      // Only the pathname goes to serveSitePage, so the origin has to be checked here.
      expect(url.origin).toBe(SITE);
      const page = serveSitePage(url.pathname, new Map());
      expect(page?.status).toBe(200);
      expect(page?.headers?.['Content-Type']).toMatch(/^text\/html/);
    }
  });

  it("stands in for the social networks' profile pages, the name escaped in the page", () => {
    expect(String(serveSitePage('/social/facebook/quaybooks', new Map())?.body)).toContain('<h1>quaybooks</h1>');
    expect(String(serveSitePage('/social/twitter/%3Cb%3Ex', new Map())?.body)).toContain('<h1>&#60;b&#62;x</h1>');
    expect(serveSitePage('/social/myspace/quaybooks', new Map())).toBeUndefined();
    // The last escape is cut short, so decodeURIComponent throws and the path counts as unknown.
    expect(serveSitePage('/social/facebook/%E0%A4%A', new Map())).toBeUndefined();
  });
});
