/*
 * Renders the product page from settings documents and checks which cells, frames, spacing and
 * colours come out, then checks the settings readers directly. The drawing tests pass through a
 * helper that wraps a small host component in a harness built from a document, then look views up
 * by test ID and read their flattened styles. The settings tests skip rendering and compare the
 * readers' return values. A test that draws more than once unmounts the earlier page first, so
 * lookups meet one page at a time.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ProductPage } from './product_page';
import { cartPlacement, productPageSettings, readBlock, readConfigs } from './product_page_settings';
import { useProductScreenState } from './product_screen_state';
import { toJson, type JsonObject } from '../../models/json';
import type { Product } from '../../models/product';
import { DataScreen } from '../../models/setting';
import { pageDocument, pageHarness, product, type PageDocument } from '../../test_support/product_testing';

/**
 * The screen state comes from a hook, which may only run inside a component, so this host calls it
 * and hands the state and reporters down as props.
 */
function Page({ shown, quickView }: { shown: Product; quickView: boolean }) {
  const [state, reporters] = useProductScreenState();
  return <ProductPage product={shown} quickView={quickView} state={state} reporters={reporters} />;
}

/**
 * Builds a harness from the partial document and renders the page inside it. With no further
 * arguments it shows the default product, as the full page, in English; the trailing empty object
 * lets callers leave the options out.
 */
function draw(document: PageDocument, shown: Product = product(), { quickView = false, language = 'en' } = {}) {
  const harness = pageHarness({ document: pageDocument(document), language });
  render(<Page shown={shown} quickView={quickView} />, { wrapper: harness.Harness });
  return harness;
}

/**
 * Flattening merges style arrays into one object in which later entries win, so a test sees the
 * effective value. The lookup throws when no view has the ID, so a missing view fails here and not
 * as an undefined style.
 */
const style = (testID: string, index = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
/**
 * The type texts shown in place of a view, in drawing order. The query form returns an empty list
 * instead of throwing, so a test can expect that no cell fell back to its text.
 */
const cellTypes = () => screen.queryAllByTestId('product-cell-type').map((t) => t.props.children);

describe('product page rows', () => {
  // The last column says whether the cell keeps its place in the row. A grouped product's Quantity
  // cell counts as kept although it draws empty, because only removal takes away its share.
  it.each<[string, string, boolean]>([
    ['Type', 'simple', false],
    ['Type', 'external', false],
    ['Type', 'variable', true],
    ['Quantity', 'external', false],
    ['Quantity', 'grouped', true],
    ['Quantity', 'simple', true],
    ['AddOns', 'simple', false],
  ])('a %s cell of a %s product: kept %s', (type, productType, kept) => {
    draw({ rows: [[{ type }, { type: 'Name' }]] }, product({ type: productType }));
    // The Name cell beside it is never removed, so the row holds two cells when the tested one is
    // kept and one when it is not.
    expect(screen.getAllByTestId('product-cell')).toHaveLength(kept ? 2 : 1);
  });

  it('keeps the AddOns cell of a product with add-ons, empty for grouped and external ones, and the Quantity cell of a grouped one empty', () => {
    // The entry goes through toJson because the add-ons check reads entries with get, which a
    // plain object lacks. Its list is empty on purpose: the key alone keeps the cell, which then
    // draws its own empty view.
    const addOns = [toJson({ key: 'product_addons', value: [] }) as JsonObject];
    draw({ rows: [[{ type: 'AddOns' }], [{ type: 'AddOns' }]] }, product({ type: 'simple', metaData: addOns }));
    expect(screen.getAllByTestId('product-add-ons-empty')).toHaveLength(2);
    for (const type of ['grouped', 'external']) {
      screen.unmount();
      draw({ rows: [[{ type: 'AddOns', foreground: { value: { r: 255, g: 0, b: 0, a: 1 } } }]] }, product({ type, metaData: addOns }));
      expect(screen.getAllByTestId('product-cell')).toHaveLength(1);
      expect(screen.getByTestId('product-cell-empty')).toBeTruthy();
      // The colour sits on the cell around the empty view, which shows that the cell itself stays
      // and only its content is blank.
      expect(style('product-cell').backgroundColor).toBe('rgba(255, 0, 0, 1)');
    }
    screen.unmount();
    draw({ rows: [[{ type: 'Quantity', flex: '2' }]] }, product({ type: 'grouped' }));
    expect(screen.getByTestId('product-cell-empty')).toBeTruthy();
    expect(style('product-cell').flex).toBe(2);
  });

  it('shares the row by flex, pads 20 at the start and end by default, and keeps the readable sides of a padding map', () => {
    draw({
      rows: [
        [
          { type: 'Name', flex: '1' },
          { type: 'Sku', flex: 2, padding: { paddingTop: 6 } },
          { type: 'Sku', padding: { paddingLeft: 'x', paddingRight: '8', paddingBottom: 3 }, margin: { marginLeft: 4 } },
        ],
      ],
    });
    const [a, b, c] = [0, 1, 2].map((i) => style('product-cell', i));
    // The text '1' is read as a number, and the third cell, which sets no flex, gets 1.
    expect([a.flex, b.flex, c.flex]).toEqual([1, 2, 1]);
    expect([a.paddingStart, a.paddingEnd, a.paddingTop, a.paddingBottom]).toEqual([20, 20, 0, 0]);
    // The default of 20 applies only when no padding is given. Once a map is present, each side it
    // leaves out is 0, so this cell has 6 at the top and nothing at the start or end.
    expect([b.paddingStart, b.paddingEnd, b.paddingTop]).toEqual([0, 0, 6]);
    // The unreadable 'x' becomes 0 without spoiling the other sides: '8' is read as 8 and the
    // bottom keeps its 3.
    expect([c.paddingStart, c.paddingEnd, c.paddingBottom, c.marginStart, c.marginEnd]).toEqual([0, 8, 3, 4, 0]);
  });

  it('places margins and paddings by reading direction: a left margin is on the right in right-to-left', () => {
    draw({ rows: [[{ type: 'Name', margin: { marginLeft: 12 } }]] }, product(), { language: 'ar' });
    // The start side, which the layout direction puts on the right in right-to-left, never the left side as such.
    expect(style('product-cell').marginStart).toBe(12);
    expect(style('product-cell').marginLeft).toBeUndefined();
  });

  it('draws a divider indented 20 under a row that asks for one, on the rows colour', () => {
    draw({
      rows: [[{ type: 'Name' }]],
      block: { styles: { background: { value: { r: 1, g: 2, b: 3, a: 1 } } } },
    });
    expect(screen.queryByTestId('product-row-divider')).toBeNull();
    screen.unmount();
    // The divider flag sits in the row's data beside its columns, while draw takes rows as plain
    // lists of cells, so this document spells out the whole product screen.
    const harness = pageHarness({
      document: {
        ...pageDocument(),
        data: {
          screens: {
            product: {
              widgets: {
                productDetailPage: {
                  type: 'productDetailPage',
                  fields: { rows: [{ data: { divider: true, columns: [{ value: { type: 'Name' } }] } }] },
                  styles: { background: { value: { r: 1, g: 2, b: 3, a: 1 } } },
                },
              },
              widgetIds: [],
              configs: {},
            },
          },
          settings: {},
          extraScreens: {},
        },
      },
    });
    render(<Page shown={product()} quickView={false} />, { wrapper: harness.Harness });
    expect([style('product-row-divider').marginStart, style('product-row-divider').marginEnd, style('product-row-divider').height]).toEqual(
      [20, 20, 1],
    );
    expect(style('product-row').backgroundColor).toBe('rgba(1, 2, 3, 1)');
  });

  it('shows the text of a type it does not know, a wrongly cased one included, and of the cells still to come', () => {
    draw({ rows: [[{ type: 'name' }, { type: 'Fancy' }, { type: 'Name' }]] });
    // Types are matched by exact case, so 'name' falls through to its text while 'Name' gets its
    // view and is absent from this list.
    expect(cellTypes()).toEqual(['name', 'Fancy']);
    expect(screen.getByTestId('product-name').props.children).toBe('Field Jacket');
  });

  it('shows the gallery and no rows for a document without the product screen', () => {
    draw({ noProductScreen: true });
    expect(screen.getByTestId('product-gallery')).toBeTruthy();
    expect(screen.queryAllByTestId('product-row')).toHaveLength(0);
  });

  it("draws the quick view's rows in its own sheet whatever the layout, without gallery, and RelatedProduct as nothing", () => {
    draw(
      {
        block: { layout: 'zoom' },
        rows: [[{ type: 'Name' }]],
        quickViewRows: [[{ type: 'RelatedProduct' }, { type: 'UpsellProduct' }, { type: 'Sku' }]],
      },
      product(),
      {
        quickView: true,
      },
    );
    expect(screen.getByTestId('product-layout-quick-view')).toBeTruthy();
    expect(screen.queryByTestId('product-gallery')).toBeNull();
    expect(screen.getByTestId('product-related-none')).toBeTruthy();
    // The upsell strip stays; this product has no upsell ids, so it draws nothing.
    expect(screen.getByTestId('product-upsell-none')).toBeTruthy();
    expect(cellTypes()).toEqual([]);
    // The Name cell belongs to the full page's rows, so its absence shows that the quick view
    // draws only its own.
    expect(screen.queryByTestId('product-name')).toBeNull();
  });

  it('shows the Html cell in the language of the user, else the default text', () => {
    const textHtml = { text: '<p>Made in England</p>', fr: '<p>Fabriqué en Angleterre</p>' };
    draw({ rows: [[{ type: 'Html', textHtml }]] }, product(), { language: 'fr' });
    expect(screen.getByText('Fabriqué en Angleterre')).toBeTruthy();
    screen.unmount();
    // English has no entry of its own in the map, so the text under 'text' is used.
    draw({ rows: [[{ type: 'Html', textHtml }]] });
    expect(screen.getByText('Made in England')).toBeTruthy();
  });
});

describe('product page settings', () => {
  it('reads every switch with its default, and the block with its defaults', () => {
    // The whole object is compared, so a changed default, or a new switch with a defined default,
    // fails here.
    expect(readConfigs(undefined)).toEqual({
      extendBodyBehindAppBar: true,
      enableAppbar: true,
      enableBottomBar: false,
      enableCartIcon: false,
      cartIconType: 'pinned',
      floatingActionButtonLocation: 'centerDocked',
      enableAppbarHome: false,
      enableAppbarSearch: false,
      enableAppbarShare: true,
      enableAppbarWishList: true,
      enableAppbarCart: true,
    });
    const block = readBlock(undefined);
    expect([block.layout, block.rows, block.gallerySize, block.galleryFit, block.galleryScrollDirection]).toEqual([
      'default',
      [],
      { width: 375, height: 440 },
      'cover',
      0,
    ]);
  });

  // A size that is not a map gives the full default of 375 by 440. A map is taken as it stands:
  // with only a height of 300 the width is 0, not 375. Numeric texts are read as numbers.
  it.each<[unknown, { width: number; height: number }]>([
    ['tall', { width: 375, height: 440 }],
    [{ height: 300 }, { width: 0, height: 300 }],
    [
      { width: '320', height: '200' },
      { width: 320, height: 200 },
    ],
  ])('reads the gallery size %j as %j', (size, expected) => {
    const data = DataScreen.fromJson(toJson(pageDocument({ block: { fields: { productGallerySize: size } } }).data));
    expect(productPageSettings(data, false).block.gallerySize).toEqual(expected);
  });

  it('reads the quick view from its own screen and block, ignoring the layout', () => {
    const data = DataScreen.fromJson(toJson(pageDocument({ block: { layout: 'scroll' }, quickViewRows: [[{ type: 'Name' }]] }).data));
    expect(productPageSettings(data, false).block.layout).toBe('scroll');
    const quick = productPageSettings(data, true);
    expect(quick.block.rows).toHaveLength(1);
  });

  // The switch is decided before the type: a disabled button is 'none' even with the valid type
  // 'pinned'. When enabled, the type must match exactly, so 'Floating' gives 'none' as an unknown
  // word does.
  it.each<[boolean, string, string]>([
    [true, 'pinned', 'pinned'],
    [true, 'floating', 'floating'],
    [true, 'Floating', 'none'],
    [true, 'somewhere', 'none'],
    [false, 'pinned', 'none'],
  ])('places the cart button (enabled %s, type %s) as %s', (enableCartIcon, cartIconType, placement) => {
    expect(cartPlacement({ enableCartIcon, cartIconType })).toBe(placement);
  });
});

describe('product page frames', () => {
  // Layout names are matched by exact case too; 'Zoom' gets the default frame.
  it.each([
    ['default', 'product-layout-default'],
    ['scroll', 'product-layout-scroll'],
    ['zoom', 'product-layout-zoom'],
    ['Zoom', 'product-layout-default'],
  ])('picks the frame of layout %s', (layout, frame) => {
    draw({ block: { layout }, rows: [[{ type: 'Name' }]] });
    expect(screen.getByTestId(frame)).toBeTruthy();
  });

  it('builds a zoom header as high as the set gallery height, scrolling away with the rows', () => {
    draw({ block: { layout: 'zoom', fields: { productGallerySize: { width: 375, height: 300 } } }, rows: [[{ type: 'Name' }]] });
    const height = () => StyleSheet.flatten(screen.getByTestId('product-zoom-header').props.style).height;
    expect(height()).toBe(300);
  });

  it("puts the scroll layout's handle at 0.6 of the screen + 16 before any drag, the sheet 0.4 of it high", () => {
    draw({ block: { layout: 'scroll' }, rows: [[{ type: 'Name' }]] });
    const screenHeight = Dimensions.get('window').height;
    // The handle's offset is on the view two parents above its reach, so a change in the nesting
    // around the handle breaks this lookup.
    const row = within(screen.getByTestId('product-layout-scroll')).getByTestId('product-sheet-handle-reach').parent!.parent!;
    const top = () => (StyleSheet.flatten(row.props.style).transform as { translateY: number }[])[0].translateY;
    // The bar sits inside its reach, 12 below the reach's top.
    expect(top() + 12).toBeCloseTo(0.6 * screenHeight + 16);
    expect(StyleSheet.flatten(screen.getByTestId('product-sheet').props.style).height).toBeCloseTo(0.4 * screenHeight);
  });
});
