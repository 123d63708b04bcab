import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { wrapWordsFor } from './text_wrap';
import { ProductName } from '../mixins/presentation/product_mixin';
import { Product } from '../models/product';
import { appHarness } from '../test_support/app_harness';

// Drawn as the web build draws it.
jest.mock('./text_wrap', () => {
  const actual = jest.requireActual<typeof import('./text_wrap')>('./text_wrap');
  return { ...actual, WRAP_WORDS: actual.wrapWordsFor('web') };
});

// The web renderer breaks a word that does not fit its line anywhere unless told not to; a card's
// name keeps its words whole there and ends a word longer than the line with an ellipsis.
describe('a card name', () => {
  it('wraps between words on the web and ends an over-long word with an ellipsis within its two lines', () => {
    const { Harness } = appHarness();
    render(<ProductName product={new Product({ id: 1, name: 'Stoneware Pour-Over Set' })} style={{ fontSize: 18 }} />, {
      wrapper: Harness,
    });
    const name = screen.getByTestId('product-name');
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ wordWrap: 'normal', fontSize: 18 });
    expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([2, 'tail']);
  });

  it('needs nothing on a phone, whose text wraps between words already', () => {
    expect([wrapWordsFor('ios'), wrapWordsFor('android')]).toEqual([{}, {}]);
  });
});
