import {
  addToCartStep,
  cardLook,
  PRODUCT_TEMPLATES,
  productRoute,
  productTemplate,
  readCardSwitches,
  type ProductTemplate,
} from './product_item_template';
import { toJson } from '../../models/json';
import { Product } from '../../models/product';
import { testSettingStore } from '../../test_support/app_harness';
import { DEFAULT_BOX_SHADOW } from '../../ui/frames';
import { allInsets } from '../../ui/pieces';

describe('productTemplate', () => {
  it('knows its seven names exactly, and takes anything else for the contained card', () => {
    for (const name of PRODUCT_TEMPLATES) expect(productTemplate(name)).toBe(name);
    for (const other of ['contained', 'default', 'Horizontal', 'curve ', '', undefined, null, 3])
      expect(productTemplate(other)).toBe('contained');
  });
});

describe('cardLook', () => {
  it('sizes the picture: a small one beside the text, one inside the curve card padding, else the card', () => {
    expect(cardLook('horizontal', { width: 300, height: 200 })).toMatchObject({ imageWidth: 86 });
    expect(cardLook('horizontal', { width: 300, height: 200 }).imageHeight).toBeCloseTo(57.33, 2);
    expect(cardLook('curve', { width: 200, height: 300 })).toMatchObject({ imageWidth: 184, imageHeight: 276, imageRadius: 12 });
    expect(cardLook('curve', { width: 200, height: 300, padding: { start: 10, top: 0, end: 30, bottom: 0 } })).toMatchObject({
      imageWidth: 160,
      imageHeight: 240,
    });
    expect(cardLook('vertical', { width: 180, height: 240 })).toMatchObject({ imageWidth: 180, imageHeight: 240, imageRadius: 8 });
    expect(cardLook('horizontal', {}).imageHeight).toBeUndefined();
  });

  const shadow = [DEFAULT_BOX_SHADOW];
  it.each<[ProductTemplate, object]>([
    [
      'horizontal',
      {
        nameRole: 'bodyMedium',
        heart: 'none',
        category: 'none',
        color: 'transparent',
        radius: 0,
        padding: allInsets(0),
        cart: { radius: 8, outline: false },
      },
    ],
    [
      'emerge',
      {
        nameRole: 'titleMedium',
        heart: 'theme',
        category: 'emptyWhenOff',
        color: undefined,
        radius: 0,
        padding: undefined,
        cart: { radius: 34 },
      },
    ],
    ['vertical', { nameRole: 'titleMedium', heart: 'theme', category: 'emptyWhenOff', radius: 0, cart: { radius: 34, outline: false } }],
    ['vertical-center', { heart: 'theme', cart: { text: 'product_add_to_cart', radius: 8, outline: true, allRadius: true } }],
    [
      'card-horizontal',
      {
        nameRole: 'titleSmall',
        nameWhite: true,
        lineWhite: true,
        heart: 'black',
        price: 'whenEnabled',
        rating: 'none',
        category: 'absentWhenOff',
        radius: 8,
        padding: allInsets(16),
        boxShadow: undefined,
        cart: { text: 'product_buy_product' },
      },
    ],
    [
      'card-vertical',
      {
        nameWhite: false,
        lineWhite: false,
        heart: 'theme',
        badges: false,
        brand: true,
        radius: 8,
        boxShadow: shadow,
        padding: allInsets(16),
        cart: { text: 'product_buy_product', fullWidth: true },
      },
    ],
    [
      'curve',
      {
        nameRole: 'bodyMedium',
        rating: 'number',
        heart: 'black',
        color: undefined,
        radius: 16,
        boxShadow: shadow,
        padding: allInsets(8),
        cart: { radius: 8, allRadius: false },
      },
    ],
    [
      'contained',
      {
        nameRole: 'bodyMedium',
        heart: 'black',
        category: 'none',
        color: 'transparent',
        radius: 0,
        boxShadow: undefined,
        cart: { radius: 8 },
      },
    ],
  ])('gives the %s card its own defaults', (template, expected) => {
    expect(cardLook(template, { width: 200, height: 200 })).toMatchObject(expected);
  });

  it('lets the caller frame values win over the defaults', () => {
    const given = {
      width: 200,
      height: 200,
      color: 'red',
      radius: 3,
      boxShadow: [],
      padding: allInsets(2),
      radiusCart: 5,
      outlineCart: false,
      radiusImage: 1,
    };
    for (const template of [...PRODUCT_TEMPLATES, 'contained'] as const) {
      expect(cardLook(template, given)).toMatchObject({
        color: 'red',
        radius: 3,
        boxShadow: [],
        padding: allInsets(2),
        imageRadius: 1,
        cart: { radius: 5, outline: false },
      });
    }
  });
});

describe('readCardSwitches', () => {
  const general = (fields: Record<string, unknown>) =>
    testSettingStore({
      language: 'en',
      data: { screens: {}, settings: { general: { widgets: { general: { id: 'general', type: 'general', fields } } } } },
    });

  it('takes the general switches (rating, sale and new on, quantity off) unless the template sets its own', () => {
    expect(readCardSwitches(testSettingStore(), undefined)).toMatchObject({
      enableLabelNew: true,
      enableLabelSale: true,
      enableRating: true,
      enableQuantity: false,
      enableCategory: true,
      enablePrice: false,
      thumbSizes: 'src',
      imageSize: 'cover',
      opacity: 0.6,
      opacityColor: 'rgba(0, 0, 0, 1)',
    });
    const settings = general({ productItemLabelEnableRating: false, productItemLabelEnableNew: false, productItemEnableQuantity: true });
    expect(readCardSwitches(settings, undefined)).toMatchObject({
      enableRating: false,
      enableLabelNew: false,
      enableQuantity: true,
      enableLabelSale: true,
    });
    expect(
      readCardSwitches(
        settings,
        toJson({ enableRating: true, enableQuantity: false, thumbSizes: 'woocommerce_thumbnail', imageSize: 'contain' }),
      ),
    ).toMatchObject({
      enableRating: true,
      enableQuantity: false,
      thumbSizes: 'woocommerce_thumbnail',
      imageSize: 'contain',
    });
  });

  it('reads the veil of the overlay card: opacity as a number or numeric text, the colour per theme mode, black otherwise', () => {
    const settings = testSettingStore();
    expect(readCardSwitches(settings, toJson({ opacity: '0.25', opacityColor: { value: { r: 10, g: 20, b: 30, a: 0.5 } } }))).toMatchObject(
      {
        opacity: 0.25,
        opacityColor: 'rgba(10, 20, 30, 0.498)',
      },
    );
    expect(readCardSwitches(settings, toJson({ opacityColor: 12 })).opacityColor).toBe('rgba(0, 0, 0, 1)');
    expect(readCardSwitches(settings, toJson({ opacityColor: { dark: { r: 1, g: 1, b: 1 } } })).opacityColor).toBe('rgba(0, 0, 0, 1)');
  });
});

describe('addToCartStep', () => {
  const of = (type: string) => new Product({ id: 12, type });
  it.each<[string, Product | undefined, { requireLogin?: boolean; enableQuickView?: boolean }, string]>([
    ['nothing for a placeholder', new Product({ type: 'external' }), { requireLogin: true }, 'nothing'],
    ['nothing without a product', undefined, {}, 'nothing'],
    [
      'the outside page of an external product, even when sign-in is required',
      of('external'),
      { requireLogin: true, enableQuickView: true },
      'launch',
    ],
    ['the sign-in screen before the quick view', of('simple'), { requireLogin: true, enableQuickView: true }, 'login'],
    ['the quick view before the product page', of('variable'), { enableQuickView: true }, 'quickView'],
    ['the page of a variable product', of('variable'), {}, 'productPage'],
    ['the page of a grouped product', of('grouped'), {}, 'productPage'],
    ['the page of an appointment', of('appointment'), {}, 'productPage'],
    ['the cart for a simple product', of('simple'), {}, 'cart'],
    ['the cart for a type it does not know', of('subscription'), {}, 'cart'],
  ])('leads to %s', (_, product, options, step) => {
    expect(addToCartStep(product, options)).toBe(step);
  });

  it('names the product page by id and slug', () => {
    expect(productRoute(new Product({ id: 12, slug: 'field-jacket' }))).toBe('/product/12/field-jacket');
    expect(productRoute(new Product({ id: 12 }))).toBe('/product/12');
  });
});
