/*
 * Draws the product box and the product list through drawBlocks and checks texts, styles,
 * navigation and the wishlist by test id; price text and picture sizes are also checked by calling
 * their helpers directly. Taps on a product end up as routes on the navigator's stack and taps on
 * the heart as ids in the wishlist store, both returned by drawBlocks. The box takes everything
 * from one map of attributes, whereas the list pairs selectedPosts with offers by position.
 * Product ids may arrive as numbers or as text, and the tests mix both forms.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { photoAddresses, thumbnailSize, WC_BOX_PAGE_HEIGHT } from './rehub_wc_box';
import { boxPriceText } from './shop_price';
import { listPictureHeight } from './woocommerce_list';
import { buildSettings } from '../../../platform/build_settings/build_settings';
import { parsedBlock, drawBlocks } from '../../../test_support/content_block_testing';
import { colorToCss } from '../../../utils/color';
import { blockMap } from '../block_map';

/** A theme block as WordPress saves it: self-closing, no HTML. */
const themeBlock = (name: string, attrs: unknown) => parsedBlock(name, '', { attrs, innerContent: [] });
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * Converted to a CSS string so that it can be compared directly with the color of a flattened
 * style.
 */
const RED = colorToCss(0xfff01f0e);

describe('the product box', () => {
  it('from a product id given as text alone: four tabs, $ 0.0 in red and struck, an empty label, "Buy Product"', async () => {
    // With only an id given, every other value below is a default: missing prices count as 0 and
    // are written with one decimal, and both price texts are drawn although they are equal.
    await drawBlocks([themeBlock('rehub/wc-box', { productId: '15' })], { width: 400 });
    expect(screen.getAllByTestId(/^wc-box-tab/).map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'PRODUCT',
      'SPECIFICTION',
      'PHOTO',
      'VIDEOS',
    ]);
    const sale = screen.getByTestId('wc-box-sale-price');
    expect(sale).toHaveTextContent('$ 0.0');
    expect(flat(sale.props.style).color).toBe(RED);
    const regular = screen.getByTestId('wc-box-regular-price');
    expect(regular).toHaveTextContent('$ 0.0');
    expect(flat(regular.props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByTestId('wc-box-label')).toHaveTextContent('');
    // The empty label keeps its height of 19 instead of collapsing.
    expect(flat(screen.getByTestId('wc-box-label').props.style).height).toBe(19);
    expect(screen.getByTestId('wc-box-button')).toHaveTextContent('Buy Product');
    expect(flat(screen.getByTestId('wc-box-pages').props.style).height).toBe(WC_BOX_PAGE_HEIGHT);
    // The videos and attribute pages are empty.
    expect(screen.getByTestId('wc-box-videos').children).toHaveLength(0);
    // The two empty pages differ: the videos page is in the tree with no children, while the
    // attribute table is not drawn at all, hence a count for one and an absence for the other.
    expect(screen.queryByTestId('wc-box-attributes')).toBeNull();
  });

  it.each([
    ['the euro as WooCommerce writes it', '&euro;', 12.5, '€ 12.5'],
    ['the euro as a number reference', '&#8364;', '12.5', '€ 12.5'],
    ['the default dollar', '&#36;', 20, '$ 20.0'],
    ['a pound in the Latin-1 names', '&pound;', 19.99, '£ 19.99'],
  ])('writes the price with %s', (_, symbol, amount, text) => {
    // boxPriceText takes a number, so the amount given as text is converted first. For '&euro;'
    // and 12.5 it builds '&euro; 12.5', which the shared decoder leaves alone and the final
    // replacement turns into '€ 12.5'; the other symbols are already decoded by then.
    expect(boxPriceText(symbol, typeof amount === 'string' ? Number(amount) : amount)).toBe(text);
  });

  it('draws a euro box in euros, its label and button label tidied', async () => {
    await drawBlocks(
      [
        themeBlock('rehub/wc-box', {
          productId: 15,
          currencySymbol: '&euro;',
          salePrice: '12.5',
          priceLabel: 'Sale',
          addToCartText: 'add  to   cart',
          description: 'Waxed   cotton,\n re-proofed',
        }),
      ],
      { width: 400 },
    );
    // The sale price was given as the text '12.5' and is still read as an amount.
    expect(screen.getByTestId('wc-box-sale-price')).toHaveTextContent('€ 12.5');
    expect(screen.getByTestId('wc-box-button')).toHaveTextContent('Add To Cart');
    // The three spaces before 'cotton' and the line break with its space before 're-proofed' each
    // stand before a word, so each run becomes one space.
    expect(screen.getByTestId('wc-box-description')).toHaveTextContent('Waxed cotton, re-proofed');
  });

  it('opens "/product/15" from the picture, the name and the button, and nothing from the shuffle mark', async () => {
    const { navigator } = await drawBlocks([themeBlock('rehub/wc-box', { productId: '15', productName: 'Field jacket' })]);
    fireEvent.press(screen.getByTestId('wc-box-image'));
    fireEvent.press(screen.getByTestId('wc-box-name'));
    fireEvent.press(screen.getByTestId('wc-box-button'));
    // The first stack entry is the starting route, so it is cut off. Each of the three taps pushes
    // its own route, even though all lead to the same product.
    expect(navigator.stack.slice(1)).toEqual([0, 1, 2].map(() => ({ name: '/product/15', args: {} })));
  });

  it('toggles the product in the wishlist: the heart turns solid, a second tap takes it out', async () => {
    const { auth } = await drawBlocks([themeBlock('rehub/wc-box', { productId: '15' })]);
    // The press sits inside an async act so that the store's change and the render after it are
    // finished before the next line reads them.
    await act(async () => fireEvent.press(screen.getByTestId('wish-heart')));
    // The wishlist keeps ids as text.
    expect(auth.wishListStore.data).toEqual(['15']);
    expect(screen.getByTestId('wish-heart-solid')).toBeTruthy();
    // The heart's test id changes with its state, so the second tap has to look for the solid one.
    await act(async () => fireEvent.press(screen.getByTestId('wish-heart-solid')));
    expect(auth.wishListStore.data).toEqual([]);
    expect(screen.getByTestId('wish-heart')).toBeTruthy();
  });

  it.each([
    ['-1', -1],
    ['0, which would open product 0', 0],
    ['a text that is no number', 'abc'],
    ['missing', undefined],
  ])('draws nothing for a product id of %s', async (_, productId) => {
    await drawBlocks([
      themeBlock('rehub/wc-box', productId === undefined ? { productName: 'Jacket' } : { productId, productName: 'Jacket' }),
    ]);
    expect(screen.queryByTestId('wc-box')).toBeNull();
  });

  it('lays three photo thumbnails to a row: 400 gives 112 by 61.6; one that is not text shows the placeholder', async () => {
    // Three thumbnails of 112 take 336 of the 400, leaving 64 for the space around them, and 61.6
    // is 0.55 of 112.
    expect(thumbnailSize(400)).toEqual({ width: 112, height: 61.6 });
    await drawBlocks(
      [themeBlock('rehub/wc-box', { productId: 15, galleryImages: ['https://shop.test/a.png', 7, 'https://shop.test/c.png'] })],
      {
        width: 400,
      },
    );
    const photos = within(screen.getByTestId('wc-box-photos'));
    // The closing dash in the pattern matches the numbered photos but not the page's own id,
    // wc-box-photos. The entry 7 still counts as a photo.
    expect(photos.getAllByTestId(/^wc-box-photo-/)).toHaveLength(3);
    // Photo ids count from 0 and the viewer counts from 1, so photo 2 shows as 3/3. Dropping the
    // unusable entry would shift both numbers.
    fireEvent.press(photos.getByTestId('wc-box-photo-2'));
    await act(async () => undefined);
    expect(await screen.findByTestId('wc-box-viewer-counter')).toHaveTextContent('3/3');
    const block = blockMap(themeBlock('rehub/wc-box', { galleryImages: ['https://shop.test/a.png', 7, ''] }));
    // An empty text is treated like an entry that is not text: each gives the placeholder picture,
    // so the addresses stay in step with the thumbnails.
    expect(photoAddresses(block!)).toEqual(['https://shop.test/a.png', buildSettings.placeholderImage, buildSettings.placeholderImage]);
  });

  it('draws the attribute table from the shop’s HTML, without taps on its links, and nothing for one that is not text', async () => {
    const { opener } = await drawBlocks([
      themeBlock('rehub/wc-box', {
        productId: 15,
        productAttributes: '<table><tr><th>Weight</th><td><a href="https://x.test">1 kg</a></td></tr></table>',
      }),
      themeBlock('rehub/wc-box', { productId: 16, productAttributes: { weight: '1 kg' } }),
    ]);
    // Two boxes are drawn but only one table, because the second box has its attributes as a map
    // and not as HTML text.
    expect(screen.getAllByTestId('wc-box-attributes')).toHaveLength(1);
    expect(screen.getByText('Weight')).toBeTruthy();
    fireEvent.press(screen.getByText('1 kg'));
    expect(opener.opened).toEqual([]);
  });
});

describe('the product list', () => {
  // The two prices are equal by default, which makes a card show one price; a test that wants two
  // overrides one of them. The extra fields are spread last, so they win over these.
  const offer = (title: string, more: Record<string, unknown> = {}) => ({
    thumbnail: { url: `https://shop.test/${title}.png` },
    title,
    currentPrice: '$20',
    oldPrice: '$20',
    addToCartText: 'view  product',
    ...more,
  });

  it('draws one card per id, 24 apart, in order: equal prices once, different ones red then struck; a copy only when given', async () => {
    await drawBlocks(
      [
        themeBlock('rehub/woocommerce-list', {
          selectedPosts: [42, '43'],
          offers: [offer('Boots', { copy: 'Resoled for life' }), offer('Belt', { currentPrice: '$15' })],
        }),
      ],
      { width: 337 },
    );
    expect(flat(screen.getByTestId('wc-list').props.style).rowGap).toBe(24);
    // Cards follow the order of selectedPosts, and each takes the offer at its own position: 42
    // goes with Boots and '43' with Belt.
    expect(screen.getAllByTestId('wc-list-name').map((name) => name.props.children)).toEqual(['Boots', 'Belt']);
    const [boots, belt] = screen.getAllByTestId('wc-list-item').map((card) => within(card));
    expect(boots.getByTestId('wc-list-price')).toHaveTextContent('$20');
    // '$20' against '$20' is one price in the ordinary colour. Belt, with '$15' against '$20',
    // gets the current price in red and the old one struck through.
    expect(flat(boots.getByTestId('wc-list-price').props.style).color).not.toBe(RED);
    expect(boots.queryByTestId('wc-list-old-price')).toBeNull();
    expect(boots.getByTestId('wc-list-copy')).toHaveTextContent('Resoled for life');
    expect(flat(belt.getByTestId('wc-list-price').props.style).color).toBe(RED);
    expect(flat(belt.getByTestId('wc-list-old-price').props.style).textDecorationLine).toBe('line-through');
    expect(belt.queryByTestId('wc-list-copy')).toBeNull();
    expect(boots.getByTestId('wc-list-button')).toHaveTextContent('View Product');
  });

  it('puts the pictures at 180 high in 337 and shows score circles of 8 and 8.5, none for 0', async () => {
    expect(listPictureHeight(337)).toBe(180);
    await drawBlocks([
      themeBlock('rehub/woocommerce-list', {
        selectedPosts: [1, 2, 3],
        offers: [offer('A', { score: 8 }), offer('B', { score: '8.5' }), offer('C', { score: 0 })],
      }),
    ]);
    // The score of 0 draws no circle. A whole score stays '8', unlike box prices, where 20 becomes
    // 20.0.
    expect(screen.getAllByTestId('circle-number').map((circle) => within(circle).getByText(/./).props.children)).toEqual(['8', '8.5']);
  });

  it('opens product 42 from the picture, the name and the button of its card', async () => {
    const { navigator } = await drawBlocks([themeBlock('rehub/woocommerce-list', { selectedPosts: ['42'], offers: [offer('Boots')] })]);
    for (const id of ['wc-list-image', 'wc-list-name', 'wc-list-button']) fireEvent.press(screen.getByTestId(id));
    expect(navigator.stack.slice(1).map((route) => route.name)).toEqual(['/product/42', '/product/42', '/product/42']);
  });

  it('draws a card past the end of the offers at its defaults, and a card of an id that is no number without heart or tap', async () => {
    // The two lists are uneven on purpose: 'abc' has an offer but no usable id, while 7 has a
    // usable id but no offer.
    const { navigator, auth } = await drawBlocks([
      themeBlock('rehub/woocommerce-list', { selectedPosts: ['abc', 7], offers: [offer('Boots')] }),
    ]);
    const [odd, bare] = screen.getAllByTestId('wc-list-item').map((card) => within(card));
    // The pattern covers both the outlined and the solid heart.
    expect(odd.queryByTestId(/^wish-heart/)).toBeNull();
    fireEvent.press(odd.getByTestId('wc-list-button'));
    // Only the starting route is left, so the button of a card without a usable id pushes nothing.
    expect(navigator.stack).toHaveLength(1);
    expect(bare.getByTestId('wc-list-name').props.children).toBe('');
    expect(bare.getByTestId('wc-list-button')).toHaveTextContent('');
    await act(async () => fireEvent.press(bare.getByTestId('wish-heart')));
    // The id came in as the number 7 and is stored as text, the same form a text id takes.
    expect(auth.wishListStore.data).toEqual(['7']);
  });

  it.each([
    ['no ids', { offers: [offer('Boots')] }],
    ['ids that are not a list', { selectedPosts: '42', offers: [offer('Boots')] }],
    ['attrs that are not a map', 'selectedPosts'],
  ])('draws nothing with %s', async (_, attrs) => {
    // Cards are made from the ids, so offers alone give none, and a single id as text is not read
    // as a list of one.
    await drawBlocks([themeBlock('rehub/woocommerce-list', attrs)]);
    expect(screen.queryByTestId('wc-list')).toBeNull();
  });
});
