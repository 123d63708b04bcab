import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { productCategoryCardSize } from './product_category_item_template';
import { QuorvelProductCategoryItem } from './quorvel_product_category_item';
import { categoryImageBox, countText } from '../../mixins/presentation/category_mixin';
import { PostCategory } from '../../models/post';
import { ProductCategory } from '../../models/product_category';
import { loadTexts, setUpShell } from '../../test_support/builder_testing';
import { AppLocalizations } from '../../utils/app_localizations';
import { localeFromCode } from '../../utils/locale';
import { postCategoryCardSize } from '../quorvel_post_category_item/post_category_item_template';
import { QuorvelPostCategoryItem } from '../quorvel_post_category_item/quorvel_post_category_item';

const shoes = new ProductCategory({ id: 15, name: 'Shoes', slug: 'shoes', count: 12, image: new Map([['src', 'shoes.jpg']]) });

beforeAll(loadTexts);

describe('category card sizes', () => {
  it.each([
    ['wrap 50 high: the picture fills the height, no space above or below', 'wrap', undefined, 50, [335, 50, 50, 50, 0]],
    ['wrap 120 high: a 60 picture with 30 above and below', 'wrap', undefined, 120, [335, 120, 60, 60, 30]],
    ['horizontal 120 wide', 'horizontal', 120, undefined, [120, 92, 92, 92, 0]],
    ['overlay with no size: 160 square', 'overlay', undefined, undefined, [160, 160, 160, 160, 0]],
    ['overlay with only a height of 200', 'overlay', undefined, 200, [200, 200, 200, 200, 0]],
    ['contained with no size: 109 square', 'contained', 0, -5, [109, 109, 109, 109, 0]],
  ] as const)('%s', (_name, variant, width, height, [w, h, iw, ih, pad]) => {
    expect(productCategoryCardSize(variant, width, height)).toEqual({
      width: w,
      height: h,
      imageWidth: iw,
      imageHeight: ih,
      paddingVertical: pad,
    });
  });

  it('puts a solid or dotted outline pad inside the picture, unless that leaves no room', () => {
    expect(categoryImageBox(100, 80, 0, { borderStyle: 'solid', pad: 4, enableRoundImage: true })).toMatchObject({
      outerRadius: 50,
      innerWidth: 92,
      innerHeight: 72,
      innerRadius: 46,
    });
    expect(categoryImageBox(100, 80, 6, { borderStyle: 'dotted', pad: 60 })).toMatchObject({
      innerWidth: 100,
      innerHeight: 80,
      innerRadius: 6,
    });
    expect(categoryImageBox(100, 80, 6, { pad: 60 })).toMatchObject({ innerWidth: 100, innerRadius: 6, pad: 0 });
  });

  it.each([
    ['horizontal 375 wide: a 70 picture', 'horizontal', { width: 375 }, { width: 375, imageWidth: 70, imageHeight: 70 }],
    [
      'horizontal 200 wide, 80 high: the picture fits the height less 32',
      'horizontal',
      { width: 200, height: 80 },
      { imageWidth: 56, imageHeight: 48 },
    ],
    ['gradient 490 wide: a 218 high picture', 'gradient', { width: 490 }, { width: 490, imageHeight: 218 }],
    ['parallax 180 high: 320 wide', 'parallax', { height: 180 }, { width: 320, height: 180 }],
    ['contained with no size: 109', 'contained', {}, { width: 109, imageHeight: 109 }],
  ] as const)('post %s', (_name, variant, given, expected) => {
    expect(postCategoryCardSize(variant, given)).toMatchObject(expected);
  });
});

describe('count texts', () => {
  const en = new AppLocalizations(localeFromCode('en'));
  beforeAll(() => en.load());
  it.each([
    [12, '12 products'],
    [1, '1 product'],
    [0, '0 product'],
    [undefined, '0 product'],
  ])('a category of %p products reads %p', (count, text) => {
    expect(countText(new ProductCategory({ count }), (k, a) => en.translate(k, a))).toBe(text);
  });

  it.each([
    [1, '1 post'],
    [2, '2 posts'],
  ])('a blog category of %p posts reads %p in the parallax card', (count, text) => {
    const shell = setUpShell();
    render(<QuorvelPostCategoryItem category={new PostCategory({ id: 3, count, name: 'News' })} template={{ template: 'parallax' }} />, {
      wrapper: shell.wrapper,
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('category card taps', () => {
  it('a catalogue card opens its product list with the category; a placeholder opens nothing', () => {
    const shell = setUpShell();
    const view = render(<QuorvelProductCategoryItem category={shoes} template={{ template: 'wrap' }} fontSize={16} />, {
      wrapper: shell.wrapper,
    });
    fireEvent.press(screen.getByText('Shoes'));
    expect(shell.navigator.stack.slice(1)).toEqual([{ name: '/product_list/15/shoes', args: { category: shoes } }]);
    view.rerender(<QuorvelProductCategoryItem category={new ProductCategory({ name: 'Soon' })} template={{}} fontSize={16} />);
    fireEvent.press(screen.getByText('Soon'));
    expect(shell.navigator.stack).toHaveLength(2);
  });

  it('a blog category card opens the post list with the category', () => {
    const shell = setUpShell();
    const news = new PostCategory({ id: 4, name: 'News', count: 2 });
    render(<QuorvelPostCategoryItem category={news} template={{ template: 'horizontal' }} />, { wrapper: shell.wrapper });
    fireEvent.press(screen.getByText('News'));
    expect(shell.navigator.stack.slice(1)).toEqual([{ name: '/post_list', args: { category: news } }]);
  });

  it('draws the count only where the template turns it on, and an unknown template as the contained card', () => {
    const shell = setUpShell();
    const view = render(<QuorvelProductCategoryItem category={shoes} template={{ template: 'horizontal' }} fontSize={16} />, {
      wrapper: shell.wrapper,
    });
    expect(screen.getByText('12 products')).toBeTruthy();
    view.rerender(<QuorvelProductCategoryItem category={shoes} template={{ template: 'other' }} fontSize={16} width={90} />);
    expect(screen.queryByText('12 products')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('category-image').props.style)).toMatchObject({ width: 90, height: 90 });
  });
});
