import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QuorvelProductItem, type QuorvelProductItemProps } from './quorvel_product_item';
import { NavigationFacilitiesContext, type NavigationFacilities } from '../../mixins/framework/navigation_mixin';
import { toJson } from '../../models/json';
import { Product, ProductBrand, type ProductFields } from '../../models/product';
import { BackPressContext, BackPressDispatcher } from '../../navigation/back_press';
import { HttpError } from '../../service/http/http_error';
import { appHarness } from '../../test_support/app_harness';
import { cartAnswer, FakeCartShop } from '../../test_support/fake_cart';
import { settle } from '../../test_support/pending_calls';
import { QuorvelDottedBorder } from '../../ui/general/quorvel_dotted_border';
import { ProductCardHorizontalItem } from '../../ui/product/product_card_horizontal_item';
import { ProductCardVerticalItem } from '../../ui/product/product_card_vertical_item';
import { ProductContainedItem } from '../../ui/product/product_contained_item';
import { ProductCurveItem } from '../../ui/product/product_curve_item';
import { ProductEmergeItem } from '../../ui/product/product_emerge_item';
import { ProductHorizontalItem } from '../../ui/product/product_horizontal_item';
import { ProductVerticalItem, ProductVerticalItemType } from '../../ui/product/product_vertical_item';
import { loadHtmlEngine } from '../html/html_engine_loader';
import { preloadSnackHtml } from '../snack_host';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

beforeAll(() => Promise.all([preloadSnackHtml(), loadHtmlEngine()]));

const jacket = (fields: ProductFields = {}) =>
  new Product({
    id: 101,
    name: 'Waxed Cotton Field Jacket',
    slug: 'waxed-cotton-field-jacket',
    type: 'simple',
    price: '189',
    regularPrice: '189',
    priceHtml: '<span>$189.00</span>',
    stockStatus: 'instock',
    ...fields,
  });

function setUp() {
  const shop = new FakeCartShop();
  const opened: string[] = [];
  const facilities: NavigationFacilities = {
    urlOpener: {
      openUrl: async (url) => {
        opened.push(url);
        return true;
      },
    },
    shareSheet: { share: async () => undefined },
    inAppReview: { isAvailable: async () => false, openStoreListing: async () => undefined },
  };
  const harness = appHarness({ requestHelper: shop });
  const backPress = new BackPressDispatcher({ canGoBack: () => harness.navigator.canPop(), goBack: () => harness.navigator.pop() });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <harness.Harness>
      <NavigationFacilitiesContext.Provider value={facilities}>
        <BackPressContext.Provider value={backPress}>{children}</BackPressContext.Provider>
      </NavigationFacilitiesContext.Provider>
    </harness.Harness>
  );
  const { cartStore, wishListStore } = harness.stores.authStore;
  return { ...harness, shop, opened, backPress, wrapper, cartStore, wishListStore };
}

type SetUp = ReturnType<typeof setUp>;

function draw(props: Partial<QuorvelProductItemProps> = {}, setup: SetUp = setUp()) {
  const view = render(<QuorvelProductItem product={jacket()} width={180} height={240} {...props} />, { wrapper: setup.wrapper });
  return { ...setup, view };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('QuorvelProductItem variants', () => {
  it.each<[string | undefined, unknown, object]>([
    ['horizontal', ProductHorizontalItem, {}],
    ['emerge', ProductEmergeItem, {}],
    ['vertical', ProductVerticalItem, { type: ProductVerticalItemType.auto }],
    ['vertical-center', ProductVerticalItem, { type: ProductVerticalItemType.center }],
    ['card-horizontal', ProductCardHorizontalItem, { opacity: 0.6, imageRadius: 8 }],
    ['card-vertical', ProductCardVerticalItem, {}],
    ['curve', ProductCurveItem, {}],
    ['contained', ProductContainedItem, {}],
    ['default', ProductContainedItem, {}],
    ['Vertical', ProductContainedItem, {}],
    [undefined, ProductContainedItem, {}],
  ])('draws %p as its variant', (template, variant, props) => {
    draw({ template });
    const found = screen.UNSAFE_getByType(variant as Parameters<typeof screen.UNSAFE_getByType>[0]);
    expect(found.props).toMatchObject(props);
  });

  it.each(['horizontal', 'emerge', 'vertical', 'vertical-center', 'card-horizontal', 'card-vertical', 'curve', 'contained'])(
    'never lets an out-of-stock product be added in the %s card',
    (template) => {
      const { shop } = draw({ template, product: jacket({ stockStatus: 'outofstock' }) });
      press('product-add-cart');
      expect(screen.getByTestId('product-add-cart').props.accessibilityState).toMatchObject({ disabled: true });
      expect(shop.adds.count).toBe(0);
    },
  );

  it.each(['horizontal', 'emerge', 'vertical', 'vertical-center', 'card-horizontal', 'card-vertical', 'curve', 'contained'])(
    'puts no button inside another in the %s card: the card is a link around its buttons',
    (template) => {
      draw({ template, enableQuickView: false });
      const buttons = screen.queryAllByRole('button');
      expect(buttons.length).toBeGreaterThan(0);
      const nested = buttons.filter((button) => {
        // Host views only: a button's own component wraps it with the same role.
        for (let up = button.parent; up; up = up.parent)
          if (typeof up.type === 'string' && up.props.accessibilityRole === 'button') return true;
        return false;
      });
      expect(nested.map((b) => b.props.testID)).toEqual([]);
      expect(screen.getAllByRole('link').length).toBeGreaterThan(0);
    },
  );

  it('draws the "horizontal" card with a small picture and no heart, in a box as wide as the card', () => {
    draw({ template: 'horizontal', width: 300, height: 200 });
    const image = StyleSheet.flatten(screen.getByTestId('product-image').props.style);
    expect(image.width).toBe(86);
    expect(image.height).toBeCloseTo(57.33, 1);
    expect(screen.queryByTestId('product-wishlist')).toBeNull();
  });

  it('shows the price of "card-horizontal" only when the template enables it', () => {
    draw({ template: 'card-horizontal' });
    expect(screen.queryByTestId('product-price')).toBeNull();
    screen.unmount();
    draw({ template: 'card-horizontal', dataTemplate: toJson({ enablePrice: true }) });
    expect(screen.getByTestId('product-price')).toBeTruthy();
  });

  it('never shows badges on "card-vertical" and shows its brand line only for a product with brands', () => {
    const onSale = { onSale: true, regularPrice: '30', salePrice: '20', dateCreated: new Date().toISOString() };
    draw({ template: 'card-vertical', product: jacket(onSale), dataTemplate: toJson({ enableLabelNew: true, enableLabelSale: true }) });
    expect(screen.queryByTestId('product-tags')).toBeNull();
    expect(screen.queryByTestId('product-brand')).toBeNull();
    screen.unmount();
    draw({ template: 'card-vertical', product: jacket({ brands: [new ProductBrand({ name: 'Harbor Supply' })] }) });
    expect(screen.getByTestId('product-brand')).toBeTruthy();
    screen.unmount();
    draw({ template: 'vertical', product: jacket(onSale) });
    expect(screen.getByTestId('product-tag-sale')).toBeTruthy();
  });

  it('draws the text button of "vertical-center" outlined, and "card-vertical" with its text', () => {
    draw({ template: 'vertical-center' });
    expect(screen.getByText('Add to cart')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QuorvelDottedBorder)).toBeTruthy();
    screen.unmount();
    draw({ template: 'card-vertical' });
    expect(screen.getByText('Buy now')).toBeTruthy();
  });

  it('draws shimmers for a placeholder product and ignores its taps', () => {
    const { navigator, shop } = draw({ template: 'vertical', product: new Product({ name: 'unseen' }) });
    expect(screen.queryByText('unseen')).toBeNull();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('product-add-cart')).toBeNull();
    expect(screen.getByTestId('product-item').props.onClick).toBeUndefined();
    expect(navigator.stack).toHaveLength(1);
    expect(shop.adds.count).toBe(0);
  });
});

describe('QuorvelProductItem actions', () => {
  it('opens the product page with the product when the card is tapped', () => {
    const product = jacket();
    const { navigator } = draw({ template: 'contained', product });
    fireEvent.press(screen.getByTestId('product-name'));
    expect(navigator.top).toEqual({ name: '/product/101/waxed-cotton-field-jacket', args: { product } });
  });

  it('adds a simple product behind the busy view, ignores a second add, then shows the success bar and the new count', async () => {
    const { shop, cartStore } = draw({ template: 'vertical' });
    press('product-add-cart');
    expect(screen.getByTestId('product-add-cart-loading')).toBeTruthy();
    expect(screen.queryByTestId('product-add-cart')).toBeNull();
    expect(shop.adds.count).toBe(1);
    expect([...shop.adds.last.args.item]).toEqual([
      ['id', 101],
      ['quantity', 1],
      ['variation', null],
      ['wpml_language', 'en'],
    ]);
    await act(async () => shop.adds.last.resolve(cartAnswer(1)));
    expect(await screen.findByText('Added to your cart')).toBeTruthy();
    expect(cartStore.count).toBe(1);
    expect(screen.getByTestId('product-add-cart')).toBeTruthy();
    expect(shop.adds.count).toBe(1);
  });

  it('ignores a second press made before the card has drawn its busy view', async () => {
    const { shop } = draw({ template: 'vertical' });
    const button = screen.getByTestId('product-add-cart');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(shop.adds.count).toBe(1);
    await act(async () => shop.adds.last.resolve(cartAnswer(1)));
  });

  it.each<[string, (field: ReturnType<typeof screen.getByTestId>) => void, number]>([
    [
      'the stepper at 3',
      () => {
        press('product-quantity-plus');
        press('product-quantity-plus');
      },
      3,
    ],
    ['an emptied stepper', (field) => fireEvent.changeText(field, ''), 1],
    ['a typed "0"', (field) => fireEvent.changeText(field, '0'), 1],
    [
      'a typed "0" after 4',
      (field) => {
        fireEvent.changeText(field, '4');
        fireEvent.changeText(field, '0');
      },
      4,
    ],
  ])('posts the quantity of %s, never one below the minimum', async (_, change, quantity) => {
    const { shop } = draw({ template: 'vertical', dataTemplate: toJson({ enableQuantity: true }) });
    change(screen.getByTestId('product-quantity-field'));
    press('product-add-cart');
    expect(shop.adds.last.args.item.get('quantity')).toBe(quantity);
    await act(async () => shop.adds.last.resolve(cartAnswer(quantity)));
  });

  it('shows a refusal with the shop message decoded, returns to the button with the quantity kept and leaves the cart as it was', async () => {
    const { shop, cartStore } = draw({ template: 'vertical', dataTemplate: toJson({ enableQuantity: true }) });
    press('product-quantity-plus');
    press('product-add-cart');
    const message = 'You cannot add &quot;Waxed Cotton Field Jacket&quot; to the cart because the product is out of stock.';
    const refusal = new HttpError(
      'rejected',
      400,
      toJson({ code: 'woocommerce_rest_product_out_of_stock', message, data: { status: 400 } }),
    );
    await act(async () => shop.adds.last.reject(refusal));
    const bar = await screen.findByTestId('snack-bar');
    expect(within(bar).getByText(/You cannot add "Waxed Cotton Field Jacket" to the cart/)).toBeTruthy();
    expect(within(bar).queryByText(/http|wp-json/)).toBeNull();
    expect(screen.getByTestId('product-add-cart')).toBeTruthy();
    expect(screen.getByTestId('product-quantity-field').props.value).toBe('2');
    expect(cartStore.count).toBe(0);
    expect(cartStore.cartData).toBeUndefined();
  });

  it('shows no success bar and changes nothing on a card that left the screen before the answer', async () => {
    const { shop, cartStore, view } = draw({ template: 'vertical' });
    press('product-add-cart');
    view.rerender(<View />);
    const errors = jest.spyOn(console, 'error');
    await act(async () => shop.adds.last.resolve(cartAnswer(1)));
    await settle();
    expect(cartStore.count).toBe(1);
    expect(screen.queryByText('Added to your cart')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('opens an external product outside the app, even when sign-in is required, and never adds it', async () => {
    const { opened, shop, navigator } = draw({
      product: jacket({ type: 'external', externalUrl: 'https://partner.example/weekender' }),
      requireLogin: true,
    });
    press('product-add-cart');
    await settle();
    expect(opened).toEqual(['https://partner.example/weekender']);
    expect(shop.adds.count).toBe(0);
    expect(navigator.stack).toHaveLength(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan/#Intent;end', ''])(
    'opens nothing for the external address %p and reports nothing',
    async (externalUrl) => {
      const { opened, shop } = draw({ product: jacket({ type: 'external', externalUrl }) });
      press('product-add-cart');
      await settle();
      expect(opened).toEqual([]);
      expect(shop.adds.count).toBe(0);
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    },
  );

  it('opens the sign-in screen instead of adding when sign-in is required', () => {
    const { navigator, shop } = draw({ requireLogin: true });
    press('product-add-cart');
    expect(navigator.top.name).toBe('/login');
    expect(typeof navigator.top.args.showMessage).toBe('function');
    expect(shop.adds.count).toBe(0);
  });

  it.each(['variable', 'grouped', 'appointment'])('opens the page of a %s product instead of adding it', (type) => {
    const { navigator, shop } = draw({ product: jacket({ type }) });
    press('product-add-cart');
    expect(navigator.top.name).toBe('/product/101/waxed-cotton-field-jacket');
    expect(shop.adds.count).toBe(0);
  });

  it('toggles the product in the wishlist and redraws the heart each time', () => {
    const { wishListStore } = draw({ template: 'vertical' });
    press('product-wishlist');
    expect(wishListStore.data).toEqual(['101']);
    expect(screen.getByTestId('heart-solid')).toBeTruthy();
    press('product-wishlist');
    expect(wishListStore.data).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();
  });
});

describe('QuorvelProductItem quick view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const runAnimations = () => act(() => jest.advanceTimersByTime(1000));

  it('opens the product page in quick-view form in a sheet instead of adding, and the back press closes it first', () => {
    const product = jacket();
    const { shop, backPress, navigator } = draw({ enableQuickView: true, product });
    navigator.push('/product_list');
    press('product-add-cart');
    runAnimations();
    expect(shop.adds.count).toBe(0);
    expect(screen.getByTestId('quick-view')).toBeTruthy();
    expect(screen.getByTestId('placeholder-name').props.children).toBe('ProductScreen');
    expect(backPress.canGoBack()).toBe(true);
    act(() => {
      backPress.goBack();
    });
    expect(navigator.top.name).toBe('/product_list');
    runAnimations();
    expect(screen.queryByTestId('quick-view')).toBeNull();
    expect(backPress.goBack()).toBe(true);
    expect(navigator.top.name).toBe('/');
  });

  it('closes with a tap on the dimmed screen', () => {
    draw({ enableQuickView: true });
    press('product-add-cart');
    runAnimations();
    press('quick-view-barrier');
    runAnimations();
    expect(screen.queryByTestId('quick-view')).toBeNull();
  });
});
