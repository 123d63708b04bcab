import { render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { selectCategories } from './category_block';
import { readCategorySelection } from './product_category_settings';
import { ProductCategoryWidget } from './product_category_widget';
import { toJson } from '../../../models/json';
import { ProductCategory } from '../../../models/product_category';
import { WidgetConfig } from '../../../models/setting';
import type { ProductCategoryStoreContract } from '../../../store/product_category/product_category_store_contract';
import { loadTexts, setUpShell } from '../../../test_support/builder_testing';
import {
  QuorvelProductCategoryItem,
  type QuorvelProductCategoryItemProps,
} from '../../quorvel_product_category_item/quorvel_product_category_item';

const node = (id: number, name: string, children: ProductCategory[] = []) =>
  new ProductCategory({ id, name, slug: name.toLowerCase(), categories: children });

// Clothing (1) [Shirts (2), Shoes (3) [Boots (4)]], Toys (5)
const clothing = () => [node(1, 'Clothing', [node(2, 'Shirts'), node(3, 'Shoes', [node(4, 'Boots')])]), node(5, 'Toys')];

const show = (list: readonly ProductCategory[]): string =>
  list.map((c) => `${c.name}${c.categories.length ? `[${show(c.categories)}]` : ''}`).join(', ');
const keys = (...ids: (number | string)[]) => ids.map((key) => ({ key: typeof key === 'number' ? String(key) : key }));

describe('the category block selects', () => {
  it.each([
    ['the tree as it is', {}, 'Clothing[Shirts, Shoes[Boots]], Toys'],
    ['the listed ones, moved up to their unlisted parents’ places', { includeCategory: keys(3, 5) }, 'Shoes, Toys'],
    ['without an excluded branch', { excludeCategory: keys(1) }, 'Toys'],
    ['every category flat', { showHierarchy: false, limit: 10 }, 'Clothing, Shirts, Shoes, Boots, Toys'],
    ['flat without only the excluded entry', { showHierarchy: false, limit: 10, excludeCategory: keys(1) }, 'Shirts, Shoes, Boots, Toys'],
    ['a grandchild alone at the top', { includeCategory: keys(4) }, 'Boots'],
    ['nothing listed in both lists', { includeCategory: keys(3, 5), excludeCategory: keys(3) }, 'Toys'],
    ['nothing at limit 0', { limit: 0 }, ''],
    ['the first ones up to the limit', { showHierarchy: false, limit: '2' }, 'Clothing, Shirts'],
    ['keys that are not numbers as 0', { includeCategory: keys('five') }, ''],
  ])('%s', (_name, fields, expected) => {
    expect(show(selectCategories(clothing(), readCategorySelection(toJson(fields))))).toBe(expected);
  });
});

class Categories implements ProductCategoryStoreContract {
  loading = false;
  constructor(public categories: ProductCategory[]) {
    makeAutoObservable(this);
  }
  onChanged(): void {}
  async refresh(): Promise<void> {}
}

function renderBlock(layout: string, fields: Record<string, unknown>, styles: Record<string, unknown> = {}) {
  const shell = setUpShell({ categories: new Categories([node(1, 'A'), node(2, 'B'), node(3, 'C'), node(4, 'D'), node(5, 'E')]) });
  const config = WidgetConfig.fromJson(toJson({ id: 'c1', type: 'product-category', layout, fields, styles }));
  render(<ProductCategoryWidget config={config} />, { wrapper: shell.wrapper });
  return screen.UNSAFE_queryAllByType(CARD).map((card) => card.props as QuorvelProductCategoryItemProps);
}

/** The card's own view inside its observer wrapper. */
const CARD = (QuorvelProductCategoryItem as unknown as { type: ComponentType }).type;

beforeAll(loadTexts);

describe('the category block draws', () => {
  it('a grid of at least two columns', () => {
    const cards = renderBlock('grid', { limit: 4 }, { col: 1, pad: 10 });
    const cells = screen.getAllByTestId('category-grid-cell').map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(cards).toHaveLength(4);
    expect(cells[0]).toBeCloseTo(cells[1]);
    expect(cells[0]).toBeCloseTo((Dimensions.get('window').width - 10) / 2);
  });

  it('a masonry whose columns start short on the left and square on the right', () => {
    const cards = renderBlock('masonry', { limit: 5 }, { pad: 10 });
    const ratio = (card: QuorvelProductCategoryItemProps) => Math.round(((card.height ?? 0) / (card.width ?? 1)) * 10) / 10;
    expect(cards.map((c) => c.category.name)).toEqual(['A', 'C', 'E', 'B', 'D']);
    expect(cards.map(ratio)).toEqual([0.8, 1, 0.8, 1, 0.8]);
  });

  it('a big first square overlay card, even alone, with the template’s options', () => {
    const [first] = renderBlock('big-first', { limit: 1, template: { template: 'wrap', data: { enableNumber: true } } });
    expect(first.template).toEqual({ template: 'overlay', data: new Map([['enableNumber', true]]) });
    expect(first.width).toBe(first.height);
  });

  it('carousel and slideshow cards at the image height, an unknown layout as a list', () => {
    expect(renderBlock('carousel', {}, { maxHeightImage: 150 }).map((c) => c.height)).toEqual([150, 150, 150, 150]);
    screen.unmount();
    renderBlock('sideways', { limit: 2 });
    expect(screen.getByTestId('category-layout-list')).toBeTruthy();
  });
});
