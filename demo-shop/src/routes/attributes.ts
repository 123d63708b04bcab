import { invalidParam, json, type Ctx, type Reply } from '../shop';
import { ARABIC_ATTRIBUTES, ARABIC_TERMS } from './arabic';
import {
  attributeGroups,
  categoryTree,
  inCategories,
  matchesAttrs,
  parseAttrs,
  productTerms,
  publishedProducts,
  withDescendants,
} from './catalogue';

/**
 * GET /wc/v3/products/attributes: the attribute groups the refine panel offers for the products that
 * match "attrs" (the whole shop for "[]" or none), each with the terms that occur among them and the
 * number of those products that have each term; names in the language "lang".
 */
export function listAttributes(ctx: Ctx): Reply {
  const attrs = parseAttrs(ctx.query.get('attrs'));
  if (attrs === null) return invalidParam('attrs', 'attrs is not a JSON list of {taxonomy, field, terms}.');
  const arabic = ctx.query.get('lang') === 'ar';
  const tree = categoryTree(ctx);
  const groups = attributeGroups(ctx);
  const terms = publishedProducts(ctx)
    .filter((p) => matchesAttrs(p, attrs, tree, groups))
    .map((p) => productTerms(p, groups));
  const answer = groups
    .map((group) => ({
      ...group,
      name: arabic ? (ARABIC_ATTRIBUTES[group.slug] ?? group.name) : group.name,
      terms: group.terms
        .map((term) => ({
          ...term,
          name: arabic ? (ARABIC_TERMS[term.name] ?? term.name) : term.name,
          count: terms.filter((t) => t.get(group.slug)?.has(term.term_id)).length,
        }))
        .filter((term) => term.count > 0),
    }))
    .filter((group) => group.terms.length > 0);
  return json(200, answer);
}

/**
 * GET /wc/v3/min-max-prices: the lowest and highest price of the published products of "category" and
 * the categories below it ("" or none for the whole shop), as the shop writes prices.
 */
export function minMaxPrices(ctx: Ctx): Reply {
  const category = ctx.query.get('category')?.trim() ?? '';
  const id = Number(category);
  if (category !== '' && (!Number.isInteger(id) || id < 1)) return invalidParam('category', 'category is not of type integer.');
  let products = publishedProducts(ctx).filter((p) => p.price !== '');
  if (category !== '') {
    const categories = withDescendants([id], categoryTree(ctx));
    products = products.filter((p) => inCategories(p, categories));
  }
  if (!products.length) return json(200, { min_price: '0', max_price: '0' });
  const sorted = [...products].sort((a, b) => Number(a.price) - Number(b.price));
  return json(200, { min_price: sorted[0].price, max_price: sorted[sorted.length - 1].price });
}
