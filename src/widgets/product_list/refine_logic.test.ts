/*
 * Checks the rules behind a refined product list: start-up order, the categories offered, slider
 * arithmetic, the hand-over between draft and applied filters, and the chips. Most filter tests
 * follow the screen's own path: edit the draft, apply it with `store.onChanged`, then copy back or
 * tap a chip and compare the two filters. The stores are real and run on a fake catalogue, whose
 * last query shows what the list asked for. The slider and category tests call pure functions and
 * need no store.
 */
import { startUpSequence } from './list_paging';
import { clampRange, moveThumb, sliderSteps, valueAtFraction } from './range_slider';
import { categoryEntries, copyAppliedToDraft, filterChips, offeredCategories } from './refine_logic';
import { ItemAttributeSelected, ProductPrices } from '../../models/product';
import { ProductCategory } from '../../models/product_category';
import { FilterStore } from '../../store/product/filter_store';
import { ProductsStore } from '../../store/product/products_store';
import { FakeCatalogue } from '../../test_support/fake_catalogue';
import { settle } from '../../test_support/pending_calls';

/**
 * Built without children on purpose of the lookup: `offeredCategories` still finds 18 and 19 for
 * it, so it must match by id in the tree and not read this object's own list.
 */
const clothing = new ProductCategory({ id: 17, name: 'Clothing', count: 5 });
const outerwear = new ProductCategory({ id: 18, name: 'Outerwear', parent: 17, categories: [] });
const knitwear = new ProductCategory({ id: 19, name: 'Knitwear', parent: 17, categories: [] });
/**
 * Navy and Moss share a taxonomy and differ by term id, so removing one by taxonomy alone would
 * take both and fail the chip test.
 */
const navy = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 61, text: 'Color: Navy' });
const moss = new ItemAttributeSelected({ taxonomy: 'pa_color', field: 'term_id', terms: 62, text: 'Color: Moss' });
const medium = new ItemAttributeSelected({ taxonomy: 'pa_size', field: 'term_id', terms: 64, text: 'Size: M' });

/**
 * Echoes the key, with the price in brackets when there are arguments, as in
 * `product_list_min_price($50)`. Expectations thus rest on keys and not on wording.
 */
const texts = {
  translate: (key: string, args?: Record<string, string>) => (args ? `${key}(${args.price})` : key),
  formatPrice: (p: number) => `$${p}`,
};

/** A list opened for a category, with its applied filter and the screen's draft, bounds loaded into the draft. */
function lists(opened: ProductCategory | null = clothing) {
  // Pass null for a list with no category. Passing undefined would bring in the default, Clothing.
  const category = opened ?? undefined;
  const catalogue = new FakeCatalogue();
  const store = new ProductsStore(catalogue, '', 'en', { category, perPage: 10 });
  const draft = new FilterStore(catalogue, 'en', { category });
  // `applied` is the store's own filter and `draft` a separate one, so a change to the draft shows
  // in `applied` only once it is handed over.
  return { catalogue, store, applied: store.filter, draft };
}

describe('the start-up sequence', () => {
  it('runs the page, the attributes and the prices in turn, and stops at a failure', async () => {
    const ran: string[] = [];
    // Records its name before it may throw, so a failing step still counts as having run.
    const step =
      (name: string, fail = false) =>
      async () => {
        ran.push(name);
        if (fail) throw new Error(name);
      };
    await startUpSequence([step('page'), step('attributes'), step('prices')]);
    expect(ran).toEqual(['page', 'attributes', 'prices']);
    // Empties the same array rather than replacing it, since the steps hold a reference to it.
    ran.length = 0;
    // The failure reaches the caller as a rejection, and the later steps do not start.
    await expect(startUpSequence([step('page', true), step('attributes'), step('prices')])).rejects.toThrow('page');
    expect(ran).toEqual(['page']);
  });
});

describe('the categories the refine panel offers', () => {
  const tree = [
    new ProductCategory({ id: 17, name: 'Clothing', parent: 0, categories: [outerwear, knitwear] }),
    new ProductCategory({ id: 20, name: 'Accessories', parent: 0, categories: [] }),
  ];

  it('offers the top level without a category, the children of the list category otherwise, kept to the included ids', () => {
    expect(offeredCategories(tree, undefined).map((c) => c.id)).toEqual([17, 20]);
    expect(offeredCategories(tree, clothing).map((c) => c.id)).toEqual([18, 19]);
    expect(offeredCategories(tree, clothing, [19]).map((c) => c.id)).toEqual([19]);
    // A category without children offers nothing; it does not fall back to the top level.
    expect(offeredCategories(tree, new ProductCategory({ id: 20 }))).toEqual([]);
  });

  it('ends with a view-all entry of the list category with no count, flattened in the card style', () => {
    const listTile = categoryEntries(offeredCategories(tree, undefined), clothing, false, 'View all');
    // Real entries without a count have undefined, and -1 is kept for view-all. Id 17 appears
    // twice here, so the count is what tells the two apart.
    expect(listTile.map((c) => [c.id, c.name, c.count])).toEqual([
      [17, 'Clothing', undefined],
      [20, 'Accessories', undefined],
      [17, 'View all', -1],
    ]);
    // The list-tile style keeps children nested under their parent, ready for its chevron.
    expect(listTile[0].categories).toHaveLength(2);
    // Flattening puts each parent straight before its children: 17, then 18 and 19, then 20. With
    // no list category there is no view-all entry.
    expect(categoryEntries(offeredCategories(tree, undefined), undefined, true, 'View all').map((c) => c.id)).toEqual([17, 18, 19, 20]);
  });
});

describe('the price slider', () => {
  // Fractions with uneven ends are written as (value - min) / span, so the raw amount can be read
  // off. 0.3 / 212.8 gives 27.5: the whole candidate is 28, 0.5 away, but the end 27.2 is 0.3 away
  // and wins. 0.6 / 212.8 gives 27.8, where 28 is nearer.
  it.each<[string, number, number, number, number]>([
    ['the middle of a whole span', 0.5, 10, 500, 255],
    ['past the end', 2, 10, 500, 500],
    ['a whole amount between uneven ends', (131.6 - 27.2) / (240 - 27.2), 27.2, 240, 132],
    ['the lower end itself, not a whole amount below it', 0, 27.2, 240, 27.2],
    ['the lower end, nearer than the first whole amount', 0.3 / 212.8, 27.2, 240, 27.2],
    ['the first whole amount above the lower end', 0.6 / 212.8, 27.2, 240, 28],
    ['the upper end itself', 1, 27.2, 239.5, 239.5],
    ['any amount of a span under one unit', 0.5, 5, 5.5, 5.25],
  ])('snaps to %s', (_what, fraction, min, max, value) => {
    // Compared closely rather than exactly, as the fractions go through floating-point division.
    expect(valueAtFraction(fraction, min, max)).toBeCloseTo(value, 9);
  });

  it('counts trunc(max - min) steps', () => {
    // 240 - 27.2 is 212.8, cut to 212, and a span of 0.5 gives 0, the case in which values move
    // freely.
    expect([sliderSteps(10, 500), sliderSteps(27.2, 240), sliderSteps(5, 5.5)]).toEqual([490, 212, 0]);
  });

  it('keeps values within [min, max] and its thumbs in order', () => {
    expect(clampRange({ start: 0, end: 0 }, 10, 500)).toEqual({ start: 10, end: 10 });
    // 600 is first cut to 500, then the pair 500 and 20 is swapped into order.
    expect(clampRange({ start: 600, end: 20 }, 10, 500)).toEqual({ start: 20, end: 500 });
    // A thumb dragged past the other stops at it: 150 becomes 100, and the other end stays put.
    expect(moveThumb({ start: 50, end: 100 }, 'start', 150)).toEqual({ start: 100, end: 100 });
    expect(moveThumb({ start: 50, end: 100 }, 'end', 20)).toEqual({ start: 50, end: 50 });
  });
});

describe('closing the refine panel', () => {
  it('after Apply finds the draft and the applied filter equal, and the list reloaded from page 1', async () => {
    const { catalogue, store, applied, draft } = lists();
    draft.onChange({
      onSale: true,
      productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }),
      rangePrices: { start: 50, end: 200 },
    });
    draft.selectAttribute(navy);
    store.onChanged({ filterStore: draft });
    // The step that closing the panel performs. After an apply it must change nothing that was
    // chosen.
    copyAppliedToDraft(applied, draft);
    expect(catalogue.lastQuery.get('page')).toBe('1');
    expect(catalogue.lastQuery.get('on_sale')).toBe('true');
    // The query writes a whole price with one decimal, so 50 is sent as "50.0".
    expect(catalogue.lastQuery.get('min_price')).toBe('50.0');
    expect([draft.onSale, draft.rangePrices, draft.attributeSelected.length]).toEqual([true, { start: 50, end: 200 }, 1]);
    await settle();
  });

  it('without Apply, before any Apply, keeps the loaded price bounds and drops a draft category the list does not have', () => {
    const { store, applied, draft } = lists(null);
    // Plays the part of the loaded bounds, given to the draft alone. The next call is the
    // shopper's edit, which is the part that should be undone.
    draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }), rangePrices: { start: 10, end: 500 } });
    draft.onChange({ inStock: true, category: knitwear, rangePrices: { start: 40, end: 90 } });
    // Compared again at the end to show that giving the draft back does not set the list loading.
    const requests = store.loading;
    copyAppliedToDraft(applied, draft);
    expect(draft.inStock).toBe(false);
    expect(draft.category).toBeUndefined();
    expect(draft.productPrices).toMatchObject({ minPrice: 10, maxPrice: 500 });
    // The range returns to the full bounds and not to 40 to 90, and the bounds survive although
    // the applied filter was never given them.
    expect(draft.rangePrices).toEqual({ start: 10, end: 500 });
    expect(store.loading).toBe(requests);
  });
});

describe('the filter chips', () => {
  /** A list for Clothing with prices 10 to 500, refined to a child, on sale, three terms and 50 to 200. */
  function refined() {
    const all = lists();
    // Bounds first, refinements second, then `onChanged` to apply both; without the last step the
    // applied filter would still be unrefined.
    all.draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }) });
    all.draft.onChange({ onSale: true, category: knitwear, attributeSelected: [navy, moss, medium], rangePrices: { start: 50, end: 200 } });
    all.store.onChanged({ filterStore: all.draft });
    return all;
  }
  // Builds the chips afresh on each call, so it reflects the filters after a tap.
  const labels = (all: ReturnType<typeof lists>) => filterChips(all.applied, all.draft, clothing, texts).map((c) => c.text);
  // Looks the chip up by key just before tapping. A missing chip makes the call throw, which fails
  // the test.
  const tap = (all: ReturnType<typeof lists>, key: string) =>
    filterChips(all.applied, all.draft, clothing, texts)
      .find((c) => c.key === key)!
      .onDeleted();

  it('lists what is applied, in order', () => {
    expect(labels(refined())).toEqual([
      'product_list_clear_all',
      'product_list_on_sale',
      'Knitwear',
      'Color: Navy',
      'Color: Moss',
      'Size: M',
      'product_list_min_price($50)',
      'product_list_max_price($200)',
    ]);
  });

  // Clothing gets no chip because it is the screen's own category. A range of 0 to 0 counts as
  // open at both ends, so neither price chip appears although the bounds are 10 and 500.
  it('shows only clear-all with nothing refined or only the screen category, and no maximum chip for an open end', () => {
    const all = lists();
    expect(labels(all)).toEqual(['product_list_clear_all']);
    all.draft.onChange({ productPrices: new ProductPrices({ minPrice: 10, maxPrice: 500 }), rangePrices: { start: 0, end: 0 } });
    all.store.onChanged({ filterStore: all.draft });
    expect(labels(all)).toEqual(['product_list_clear_all']);
  });

  it('takes off the middle term from both filters, leaving them equal', () => {
    const all = refined();
    // Index 4 is Moss: clear-all, on sale, Knitwear and Navy come before it. Taking the key from
    // the chip spares the test from knowing how term keys are made.
    tap(all, filterChips(all.applied, all.draft, clothing, texts)[4].key);
    expect(all.applied.attributeSelected.map((a) => a.text)).toEqual(['Color: Navy', 'Size: M']);
    expect(all.draft.attributeSelected.map((a) => a.text)).toEqual(['Color: Navy', 'Size: M']);
  });

  it('widens the price range to the catalogue bound at the chip tapped', () => {
    const all = refined();
    tap(all, 'min_price');
    // Only the tapped end moves, from 50 to the bound 10. The second tap starts from this result
    // and opens the other end to 500.
    expect(all.applied.rangePrices).toEqual({ start: 10, end: 200 });
    expect(all.draft.rangePrices).toEqual({ start: 10, end: 200 });
    tap(all, 'max_price');
    expect(all.applied.rangePrices).toEqual({ start: 10, end: 500 });
  });

  it('sets a child category back to the screen category', () => {
    const all = refined();
    tap(all, 'category');
    // Removing the chip goes back to 17, the category the screen was opened for, and not to no
    // category at all.
    expect([all.applied.category?.id, all.draft.category?.id]).toEqual([17, 17]);
  });

  it('clears all but keeps the catalogue price bounds, so the price section stays', () => {
    const all = refined();
    tap(all, 'clear_all');
    for (const filter of [all.applied, all.draft]) {
      expect([filter.onSale, filter.category?.id, filter.attributeSelected.length]).toEqual([false, 17, 0]);
      expect(filter.productPrices).toMatchObject({ minPrice: 10, maxPrice: 500 });
      // The range is set to the bounds themselves, which is why no price chip is left afterwards.
      expect(filter.rangePrices).toEqual({ start: 10, end: 500 });
    }
    expect(labels(all)).toEqual(['product_list_clear_all']);
    expect(all.catalogue.lastQuery.get('page')).toBe('1');
  });
});
