import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TestimonialWidget } from './testimonial_widget';
import { renderBlock } from '../../../test_support/block_testing';
import { loadTexts } from '../../../test_support/builder_testing';
import { QuorvelRating } from '../../../ui/general/quorvel_rating';
import { Gap } from '../../../ui/pieces';
import { TestimonialBasicItem } from '../../../ui/testimonial/testimonial_basic_item';
import { TestimonialHorizontalItem } from '../../../ui/testimonial/testimonial_horizontal_item';

beforeAll(loadTexts);

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const DATA = {
  image: { src: 'http://shop.test/p.png', ar: 'http://shop.test/p-ar.png' },
  title: { text: 'Maren Holt', ar: 'مارين هولت' },
  subtitle: { text: 'Bought the jacket' },
  description: { text: 'Three winters in.' },
};

const drawRow = (items: unknown[], fields: Record<string, unknown> = {}, locale = 'en') =>
  renderBlock(TestimonialWidget, 'testimonial', { fields: { items, pad: 12, ...fields } }, { locale });

describe('TestimonialWidget', () => {
  it('draws cards 310 wide in one row, the default card for any template but "style2"', () => {
    drawRow([
      { template: 'style2', data: DATA },
      { template: 'style3', data: DATA },
      { template: 'default', data: DATA },
    ]);
    expect(screen.getByTestId('testimonial-row').props.horizontal).toBe(true);
    expect(screen.UNSAFE_getAllByType(TestimonialHorizontalItem)).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(TestimonialBasicItem)).toHaveLength(2);
    expect([0, 1, 2].map((i) => flat(screen.getByTestId(`testimonial-${i}`)).width)).toEqual([310, 310, 310]);
  });

  it('leaves an empty place, with its gap, for an item without data, with a template that is not a text, or not a map', () => {
    drawRow([{ template: 'default', data: DATA }, { template: 'default' }, { template: 2, data: DATA }, 'quote']);
    expect(screen.getAllByTestId('testimonial-empty')).toHaveLength(3);
    const gaps = screen.UNSAFE_getAllByType(Gap).filter((gap) => gap.props.horizontal && gap.props.size === 12);
    expect(gaps).toHaveLength(3);
  });

  it('shows the rating out of five on "style2" unless switched off, five empty stars without one', () => {
    drawRow([{ template: 'style2', data: { ...DATA, rating: '4.5' } }]);
    expect(screen.UNSAFE_getByType(QuorvelRating).props.value).toBe(4.5);
    drawRow([{ template: 'style2', data: DATA }]);
    expect(screen.UNSAFE_getByType(QuorvelRating).props.value).toBe(0);
    drawRow([{ template: 'style2', data: { ...DATA, enableRating: false } }]);
    expect(screen.queryByTestId('testimonial-rating')).toBeNull();
  });

  it.each([
    ['en', 'Maren Holt', 'http://shop.test/p.png'],
    ['ar', 'مارين هولت', 'http://shop.test/p-ar.png'],
    ['fr', 'Maren Holt', 'http://shop.test/p.png'],
  ])('for a user of "%s" shows %s and the photo %s', (locale, name, photo) => {
    drawRow([{ template: 'default', data: DATA }], {}, locale);
    expect(screen.getByTestId('testimonial-title').props.children).toBe(name);
    expect(screen.getByTestId('testimonial-image').findByProps({ cachePolicy: 'memory-disk' }).props.source.uri).toBe(photo);
  });

  it('frames every card in `backgroundItem` with corners of `radius`', () => {
    drawRow([{ template: 'default', data: DATA }], { radius: 12, backgroundItem: { value: { r: 10, g: 20, b: 30, a: 1 } } });
    expect(flat(screen.getByTestId('testimonial-0'))).toMatchObject({ borderTopLeftRadius: 12, backgroundColor: 'rgba(10, 20, 30, 1)' });
  });
});
