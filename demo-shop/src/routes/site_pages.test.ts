import { listProducts } from './products';
import { serveSitePage } from './site_pages';
import { testCtx } from '../test_ctx';

const SITE = 'http://127.0.0.1:8787';

describe('site pages', () => {
  it("serves the outside page of every external product from the shop's own site", () => {
    const answer = listProducts(testCtx({ path: '/wc/v3/products', query: 'type=external&per_page=100', site: SITE }));
    const external = JSON.parse(String(answer.body)) as { external_url: string }[];
    expect(external.length).toBeGreaterThan(0);
    for (const { external_url } of external) {
      const url = new URL(external_url);
      expect(url.origin).toBe(SITE);
      const page = serveSitePage(url.pathname, new Map());
      expect(page?.status).toBe(200);
      expect(page?.headers?.['Content-Type']).toMatch(/^text\/html/);
    }
  });
});
