/*
 * Checks the font routes over HTTP against one running shop: the index of families, one font file,
 * and paths that must give 404.
 */
import { createDemoShop, type DemoShop } from '../server';

describe('demo shop: font files by family name', () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await createDemoShop({ port: 0 });
  });
  afterAll(() => shop.close());

  it('lists the families it serves with their weights', async () => {
    // The Origin header stands for an app served from another port; the reply has to name that
    // origin before a browser lets the app read it.
    const res = await fetch(`${shop.site}/fonts/index.json`, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const body = (await res.json()) as { families: Record<string, number[]> };
    expect(body.families['Lato']).toEqual([100, 300, 400, 700, 900]);
    expect(body.families['Playfair Display']).toEqual([400, 500, 600, 700, 800, 900]);
    // Nine is the most a family can have, as weights run from 100 to 900 in hundreds.
    expect(body.families['Roboto']).toHaveLength(9);
  });

  it('serves a face as TrueType under the family folder', async () => {
    // The index uses the name with a space, the path uses an underscore.
    const res = await fetch(`${shop.site}/fonts/Playfair_Display/700.ttf`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('font/ttf');
    const bytes = new Uint8Array(await res.arrayBuffer());
    // TrueType files start with the sfnt version 0x00010000.
    expect([...bytes.slice(0, 4)]).toEqual([0, 1, 0, 0]);
  });

  it.each([
    ['an unknown family', '/fonts/Comic_Sans/400.ttf'],
    ['a weight the family lacks', '/fonts/Lato/500.ttf'],
    ['a path outside the font folders', '/fonts/../package.json'],
    ['a family name with a space', '/fonts/Playfair%20Display/400.ttf'],
  ])('answers 404 for %s', async (_, path) => {
    // `fetch` resolves `..` before sending, so that case reaches the server as `/package.json`.
    const res = await fetch(`${shop.site}${path}`);
    expect(res.status).toBe(404);
  });
});
