/*
 * Checks how FilterStore builds its requests for attribute groups and price bounds, keeps the
 * choices made, and decides when to reload. The fake catalogue records each call and leaves it
 * open until the test resolves or rejects it, so the order of answers is under the test's control.
 * Filters come in two kinds: `bound` takes the one belonging to a ProductsStore, whose changes
 * reload that list, and `draft` makes one without a list, which asks for new groups by itself.
 * Call counts tell which of the two reloads took place.
 */
import { FilterStore } from './filter_store';
import { ProductsStore } from './products_store';
import { ItemAttributeSelected, ProductPrices } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { attributeGroups, FakeCatalogue } from '../../test_support/fake_catalogue';
import { settle } from '../../test_support/pending_calls';

const clothing = new ProductCategory({ id: 17, name: 'Clothing' });
const knitwear = new ProductCategory({ id: 19, name: 'Knitwear' });
const navy = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 61, text: 'Color: Navy' });
const medium = new ItemAttributeSelected({ taxonomy: 'pa_size', field: 'term_id', terms: 64, text: 'Size: M' });

/** The decoded "attrs" of the last attribute request, and its language. */
function lastAttributeQuery(catalogue: FakeCatalogue) {
  // The arguments are a query string. A missing "lang" reads as null, and a missing "attrs" would
  // also give null, which keeps it apart from the empty list "[]" that is sent on purpose.
  const query = new URLSearchParams(catalogue.attributes.last.args);
  return { attrs: JSON.parse(query.get('attrs') ?? 'null') as unknown, lang: query.get('lang') };
}

/**
 * The filter here has a list, so it installs no reactions: changing its category or choices sends
 * no attribute request.
 */
function bound(category?: ProductCategory) {
  const catalogue = new FakeCatalogue();
  const products = new ProductsStore(catalogue, '', 'en', { category });
  return { catalogue, products, filter: products.filter };
}

/**
 * Without a list the filter installs its reactions when it is made, so a new category or a changed
 * number of choices sends an attribute request at once.
 */
function draft(category?: ProductCategory, language = 'en') {
  const catalogue = new FakeCatalogue();
  return { catalogue, filter: new FilterStore(catalogue, language, { category }) };
}

describe('FilterStore attribute request', () => {
  // The category sends its id inside a list, [17], while a chosen term sends the bare number, such
  // as 64. English is left out of the query, so "lang" reads as null there.
  it.each([
    ['no category and no terms', undefined, [], 'en', [], null],
    ['a category', clothing, [], 'en', [{ taxonomy: 'product_cat', field: 'cat_id', terms: [17] }], null],
    [
      'a category and two terms, the category first and the terms in the order chosen',
      clothing,
      [medium, navy],
      'ar',
      [
        { taxonomy: 'product_cat', field: 'cat_id', terms: [17] },
        { taxonomy: 'pa_size', field: 'term_id', terms: 64 },
        { taxonomy: 'pa_color', field: 'term_id', terms: 61 },
      ],
      'ar',
    ],
  ])('with %s', (_name, category, chosen, language, attrs, lang) => {
    const { catalogue, filter } = draft(category, language);
    // Each selection already sends a request of its own, so with two terms the explicit call below
    // is the third; only the last one is read.
    for (const item of chosen) filter.selectAttribute(item);
    void filter.getAttributes();
    expect(lastAttributeQuery(catalogue)).toEqual({ attrs, lang });
    expect(catalogue.attributes.last.args.startsWith('attrs=')).toBe(true);
  });

  it('shows the groups that arrive, keeps them when a request fails, and passes the failure on', async () => {
    const { catalogue, filter } = draft();
    const loading = filter.getAttributes();
    // The flag is set before the first await, so it can be read as soon as the call returns its
    // promise.
    expect(filter.loadingAttributes).toBe(true);
    catalogue.attributes.last.resolve(attributeGroups('Color', 'Size'));
    await loading;
    expect([filter.loadingAttributes, filter.attributes.map((a) => a.name)]).toEqual([false, ['Color', 'Size']]);
    const failing = filter.getAttributes();
    catalogue.attributes.last.reject(new Error('offline'));
    await expect(failing).rejects.toThrow('offline');
    // The groups come from the first answer; the failure only ends the loading state.
    expect([filter.loadingAttributes, filter.attributes.map((a) => a.name)]).toEqual([false, ['Color', 'Size']]);
  });

  it('keeps the groups of the latest request when an older one answers last', async () => {
    const { catalogue, filter } = draft();
    // Each selection starts a request with a higher number. The answer to the first finds that
    // number out of date and is dropped, so the loading flag stays up until the second answers.
    filter.selectAttribute(navy);
    const older = catalogue.attributes.last;
    filter.selectAttribute(medium);
    older.resolve(attributeGroups('for navy'));
    // Gives the store time to handle the answer; checking at once could pass merely because
    // nothing had run yet.
    await settle();
    expect(filter.loadingAttributes).toBe(true);
    catalogue.attributes.last.resolve(attributeGroups('for navy and M'));
    await settle();
    expect([filter.loadingAttributes, filter.attributes.map((a) => a.name)]).toEqual([false, ['for navy and M']]);
  });
});

describe('FilterStore price bounds', () => {
  it.each([
    ['the whole shop without a category', undefined, 'category='],
    ['the category', knitwear, 'category=19'],
  ])('asks for %s', (_name, category, query) => {
    const { catalogue, filter } = draft(category);
    // The request goes out before the method first waits, so its arguments can be read without an
    // answer.
    void filter.getMinMaxPrices();
    expect(catalogue.prices.last.args).toBe(query);
  });

  it('sets the bounds and the chosen range to the answer, which the list then sends once applied', async () => {
    const { catalogue, products, filter } = bound();
    const loading = filter.getMinMaxPrices();
    catalogue.prices.last.resolve(new ProductPrices({ minPrice: 5, maxPrice: 120 }));
    await loading;
    expect([filter.productPrices, filter.rangePrices]).toEqual([new ProductPrices({ minPrice: 5, maxPrice: 120 }), { start: 5, end: 120 }]);
    // Taking over the bounds changes the range but does not reload the list; the prices are first
    // sent when the filter is handed to the list. Whole numbers go out with one decimal, 5 as
    // "5.0".
    expect(catalogue.products.count).toBe(0);
    products.onChanged({ filterStore: filter });
    expect([catalogue.lastQuery.get('min_price'), catalogue.lastQuery.get('max_price')]).toEqual(['5.0', '120.0']);
  });

  it('keeps the bounds and the range when the request fails', async () => {
    const { catalogue, filter } = draft();
    // Sets the range only. The rejection comes before either value is replaced, so the bounds are
    // still the initial ones and the range is still 10 to 20.
    filter.setMinMaxPrice(10, 20);
    const loading = filter.getMinMaxPrices();
    catalogue.prices.last.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
    expect([filter.productPrices, filter.rangePrices]).toEqual([new ProductPrices(), { start: 10, end: 20 }]);
  });
});

describe('FilterStore choices', () => {
  it('toggles a choice by taxonomy and terms, whatever its field and label', () => {
    const { filter } = draft();
    filter.selectAttribute(navy);
    filter.selectAttribute(medium);
    // Taxonomy and terms equal those of `navy`, so this removes it despite the other field and
    // label. Term 62 below differs, so it is added after 64.
    filter.selectAttribute(new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'slug', terms: 61, text: 'another label' }));
    expect(filter.attributeSelected).toEqual([medium]);
    filter.selectAttribute(new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 62 }));
    expect(filter.attributeSelected.map((a) => a.terms)).toEqual([64, 62]);
  });

  it('onChange cannot clear the category; clearCategory with none can', () => {
    const { filter } = draft(clothing);
    // A value left out or null means "keep" in `onChange`, so the category stays while `onSale` is
    // taken. Clearing needs `clearCategory`, where a missing value means none.
    filter.onChange({ category: undefined, onSale: true });
    filter.onChange({ category: null });
    expect([filter.category, filter.onSale]).toEqual([clothing, true]);
    filter.clearCategory(undefined);
    expect(filter.category).toBeUndefined();
  });

  it('opens and closes a group of the panel', () => {
    const { filter } = draft();
    filter.expand('pa_color');
    // Undefined is a key like any other here, so it opens a group of its own that closing
    // "pa_color" leaves alone.
    filter.expand(undefined);
    expect([...filter.itemExpand.keys()]).toEqual(['pa_color', undefined]);
    filter.expand('pa_color');
    expect([...filter.itemExpand.keys()]).toEqual([undefined]);
  });
});

describe('FilterStore reloads', () => {
  it('clearAll resets everything but the category it is given, and reloads the list it is applied to from page 1', async () => {
    const { catalogue, products, filter } = bound(knitwear);
    void products.getProducts();
    // Answers the first load so that the reloads counted later do not meet one still under way.
    catalogue.products.last.resolve([]);
    await settle();
    filter.onChange({ onSale: true, featured: true, inStock: true, attributeSelected: [navy], rangePrices: { start: 1, end: 9 } });
    // Counted after `onChange`, which reloads the list itself, so the difference of one belongs to
    // `clearAll` alone.
    const requests = catalogue.products.count;
    filter.clearAll(clothing);
    expect(catalogue.products.count).toBe(requests + 1);
    expect(catalogue.lastQuery.get('page')).toBe('1');
    // The range returns to 0 and 0, open at both ends, and the price bounds are reset too because
    // `keepPriceBounds` was not asked for.
    expect({
      category: filter.category,
      flags: [filter.onSale, filter.featured, filter.inStock],
      selected: filter.attributeSelected,
      range: filter.rangePrices,
      prices: filter.productPrices,
    }).toEqual({
      category: clothing,
      flags: [false, false, false],
      selected: [],
      range: { start: 0, end: 0 },
      prices: new ProductPrices(),
    });
  });

  it('a draft reloads no list, and no filter reloads for a price range or a choice alone', () => {
    const { catalogue, filter } = bound();
    // These three only change the filter's state; the list hears of a range or a choice when it is
    // applied through `onChange` or the list itself.
    filter.setMinMaxPrice(1, 2);
    filter.selectAttribute(navy);
    filter.expand('pa_color');
    expect(catalogue.products.count).toBe(0);
    const unbound = draft();
    // Each of these does ask for a reload, but a draft has no list to pass it to.
    unbound.filter.onChange({ onSale: true });
    unbound.filter.clearAll(undefined);
    unbound.filter.clearCategory(clothing);
    expect(unbound.catalogue.products.count).toBe(0);
  });

  it('reloads the groups for another category, not for clearing it or setting back the one seen last', () => {
    const { catalogue, filter } = draft(clothing);
    expect(catalogue.attributes.count).toBe(0);
    // Clearing does not forget the category seen last, which is still 17, so setting 17 again asks
    // for nothing. Id 19 differs and sends the one request.
    filter.clearCategory(undefined);
    filter.clearCategory(clothing);
    expect(catalogue.attributes.count).toBe(0);
    filter.clearCategory(knitwear);
    expect(catalogue.attributes.count).toBe(1);
    expect(lastAttributeQuery(catalogue).attrs).toEqual([{ taxonomy: 'product_cat', field: 'cat_id', terms: [19] }]);
    // The reaction follows the id, not the object, so another category object with id 19 changes
    // nothing.
    filter.onChange({ category: new ProductCategory({ id: 19, name: 'Knitwear again' }) });
    expect(catalogue.attributes.count).toBe(1);
  });

  it('asks for the groups from the draft alone: the filter a list applies never shows them', () => {
    const { catalogue, filter } = bound(clothing);
    filter.selectAttribute(navy);
    // Changes both the choices and the category, either of which would send a request from a
    // draft.
    filter.onChange({ attributeSelected: filter.attributeSelected, category: knitwear });
    expect(catalogue.attributes.count).toBe(0);
  });

  it('reloads the groups when the number of chosen terms changes, not for a list of the same length', () => {
    const { catalogue, filter } = draft();
    filter.selectAttribute(navy);
    expect(catalogue.attributes.count).toBe(1);
    // Replaces one choice with another, so the length stays 1 and no request follows. Selecting
    // `medium` again then removes it, and the drop from 1 to 0 sends the second request, with an
    // empty "attrs".
    filter.onChange({ attributeSelected: [medium] });
    expect(catalogue.attributes.count).toBe(1);
    filter.selectAttribute(medium);
    expect(catalogue.attributes.count).toBe(2);
    expect(lastAttributeQuery(catalogue).attrs).toEqual([]);
  });
});
