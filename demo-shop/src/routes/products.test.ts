/*
 * Checks the handler that answers one product, in two ways. The product helper calls getProduct
 * directly with a prepared context, which covers the replies for known products, variations and
 * unknown ids. The last case starts a whole shop and fetches over HTTP, because a direct call
 * skips the route matching that turns away ids that are not digits.
 */
import { getProduct } from './products';
import { createDemoShop } from '../server';
import { testCtx } from '../test_ctx';

const site = 'http://127.0.0.1:8787';

async function product(id: string, query = '') {
  const reply = await getProduct({ ...testCtx({ path: `/wc/v3/products/${id}`, query, site }), params: [id] });
  return { status: reply.status, body: JSON.parse(String(reply.body)) as Record<string, unknown> };
}

describe('demo shop: one product', () => {
  it('answers a product in the language and currency asked for, its vendor with the plugin keys', async () => {
    const { status, body } = await product('101', 'lang=en&currency=EUR');
    expect(status).toBe(200);
    expect([body.id, body.type, body.name]).toEqual([101, 'simple', 'Waxed Cotton Field Jacket']);
    // Only a difference from the shop's own price is checked, so a changed exchange rate does not
    // break the test.
    expect(body.price).not.toBe('189');
    expect(body.store).toMatchObject({ id: 11, store_name: 'Harbor & Pine Workshop', gravatar: expect.stringContaining('logo') });
    expect(String(body.description)).toMatch(/<h3>[\s\S]*<ul>[\s\S]*<table>[\s\S]*<a href="http/);
    expect((await product('101', 'lang=ar')).body.name).not.toBe('Waxed Cotton Field Jacket');
  });

  it("answers a variation's id with the variation and its parent's id", async () => {
    // getProduct searches the products first and the variations second, so 1033 must not be a
    // product's own id.
    const { status, body } = await product('1033');
    expect(status).toBe(200);
    expect([body.type, body.parent_id]).toEqual(['variation', 103]);
    expect(body.attributes).toEqual([
      { id: 1, name: 'Color', option: 'Moss' },
      { id: 2, name: 'Size', option: 'M' },
    ]);
  });

  it("answers an unknown id with WooCommerce's 404", async () => {
    expect(await product('999999')).toEqual({
      status: 404,
      body: { code: 'woocommerce_rest_product_invalid_id', message: 'Invalid ID.', data: { status: 404 } },
    });
  });

  it("answers an id that is not a number with WordPress's no-route 404", async () => {
    // Port 0 lets the system choose a free port; restRoot then carries the real address.
    const shop = await createDemoShop({ port: 0 });
    try {
      // Number() would accept -3 and 1.5, so these show that the route pattern, not the lookup,
      // refuses them.
      for (const id of ['abc', '-3', '1.5']) {
        const answer = await fetch(`${shop.restRoot}/wc/v3/products/${id}`);
        expect([answer.status, await answer.json()]).toEqual([
          404,
          { code: 'rest_no_route', message: 'No route was found matching the URL and request method.', data: { status: 404 } },
        ]);
      }
    } finally {
      await shop.close();
    }
  });
});
