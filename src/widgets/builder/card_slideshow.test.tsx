import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { readBrandLayout } from './brand/brand_block';
import { QuorvelCarousel } from '../carousel/quorvel_carousel';
import { LayoutSlideshow as BrandSlideshow } from './brand/layout/layout_slideshow';
import { LayoutSlideshow as ProductSlideshow } from './product/layout/layout_slideshow';
import { readLayoutSettings } from './product/layout/product_layout_settings';
import { Brand } from '../../models/brand';
import { toJson } from '../../models/json';
import { Product } from '../../models/product';
import { lightTheme } from '../../themes/app_theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const NO_PADDING = { start: 0, top: 0, end: 0, bottom: 0 };
const products = (count: number) => Array.from({ length: count }, (_, i) => new Product({ id: i + 1, name: `Product ${i + 1}` }));
/** Cards of a template `width` by `height` (the cards are 300 wide: 150 high by default). */
const productSettings = (width: number, height: number) =>
  readLayoutSettings(
    toJson({ template: { template: 'card-horizontal', data: { size: { width, height } } } }),
    toJson({}),
    'value',
    lightTheme,
  );

function renderProducts(count: number, height?: number, settings = productSettings(300, 150)) {
  const built: { name: string; width?: number; height?: number }[] = [];
  render(
    <ProductSlideshow
      products={products(count)}
      width={300}
      padding={NO_PADDING}
      settings={settings}
      height={height}
      buildItem={(product, width, cardHeight) => {
        built.push({ name: product.name ?? '', width, height: cardHeight });
        return <Text testID="card">{product.name}</Text>;
      }}
    />,
  );
  // The neighbours of the first page come a frame later.
  act(() => jest.advanceTimersByTime(20));
  return built;
}

const frame = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const current = (testID: string) => screen.getByTestId(`${testID}-current`).findByType(Text).props.children as string;

describe('the product slideshow', () => {
  it('builds the first card and its neighbours round the ends, at the card size, with a dot per product', () => {
    const built = renderProducts(10, 200);
    expect([...new Set(built.map((b) => b.name))].sort()).toEqual(['Product 1', 'Product 10', 'Product 2']);
    expect(built[0]).toEqual({ name: 'Product 1', width: 300, height: 150 });
    expect(frame('layout-slideshow-pages')).toMatchObject({ width: 300, height: 200 });
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(10);
    expect(screen.getAllByTestId('swiper-dot-active')).toHaveLength(1);
  });

  it('goes round in a loop and does not move by itself', () => {
    renderProducts(3, 200);
    const carousel = screen.UNSAFE_getByType(QuorvelCarousel).props;
    expect(carousel.loop).toBe(true);
    expect(carousel.autoPlay ?? false).toBe(false);
    expect(current('layout-slideshow-pages')).toBe('Product 1');
  });

  it('without a block height, is as high as the tallest card drawn', () => {
    // Cards 300 wide of a template 330 by 150 are 136.36 high, which a browser measures as 136.
    renderProducts(3, undefined, productSettings(330, 150));
    const cardHeight = (300 * 150) / 330;
    expect(frame('layout-slideshow-pages').height).toBe(cardHeight);
    const [first] = screen.getAllByTestId('card');
    const measure = (height: number) => fireEvent(first.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    measure(136);
    expect(frame('layout-slideshow-pages').height).toBe(cardHeight);
    measure(172);
    expect(frame('layout-slideshow-pages').height).toBe(172);
  });

  it('draws only its padded box without products', () => {
    renderProducts(0, 200);
    expect(screen.getByTestId('layout-slideshow')).toBeTruthy();
    expect(screen.queryByTestId('layout-slideshow-pages')).toBeNull();
  });
});

describe('the brand slideshow', () => {
  it('draws one brand a page, "height" high, with a dot per brand', () => {
    const built: (number | undefined)[][] = [];
    const brands = [1, 2, 3].map((id) => new Brand({ id, name: `Brand ${id}` }));
    render(
      <BrandSlideshow
        brands={brands}
        width={320}
        padding={NO_PADDING}
        settings={readBrandLayout(toJson({ height: 120 }), 'value', lightTheme)}
        buildItem={(brand, width, height) => {
          built.push([brand.id ?? undefined, width, height]);
          return <Text>{brand.name}</Text>;
        }}
      />,
    );
    expect(built).toEqual([[1, 320, 120]]);
    expect(frame('brand-layout-slideshow-pages')).toMatchObject({ width: 320, height: 120 });
    expect(screen.getAllByTestId(/^swiper-dot/)).toHaveLength(3);
    expect(current('brand-layout-slideshow-pages')).toBe('Brand 1');
  });
});
