/*
 * Checks that a price range is read leniently and written back as real numbers. Inline maps cover
 * numeric text, null and plain words, a fixture covers a shop answer, and arbitrary JSON must give
 * either a record or a record error.
 */
import { ProductPrices } from '.';
import { expectOnlyRecordErrors } from '../../test_support/arbitrary_json';
import { loadFixture } from '../../test_support/fixtures';
import { toJson } from '../json';
import { stringifyJson } from '../json_text';

describe('ProductPrices', () => {
  it('reads numbers and numeric text, 0 otherwise, and writes real numbers', () => {
    const prices = ProductPrices.fromJson(toJson({ min_price: '10', max_price: null }));
    expect([prices.minPrice, prices.maxPrice]).toEqual([10, 0]);
    expect(stringifyJson(prices.toJson())).toBe('{"min_price":10.0,"max_price":0.0}');
    // The text "low" is not numeric, so minPrice becomes 0, the same value the constructor gives
    // the field left out on the right.
    expect(ProductPrices.fromJson(toJson({ min_price: 'low', max_price: 99.5 }))).toEqual(new ProductPrices({ maxPrice: 99.5 }));
    expect(ProductPrices.fromJson(prices.toJson())).toEqual(prices);
    expect(new ProductPrices()).toEqual(new ProductPrices({ minPrice: 0, maxPrice: 0 }));
  });

  it('reads the demo shop price range', () => {
    expect(ProductPrices.fromJson(loadFixture('min_max_prices.json'))).toEqual(new ProductPrices({ minPrice: 27.2, maxPrice: 240 }));
  });
});

it('ProductPrices fed arbitrary JSON gives a record or a record error', () => {
  expectOnlyRecordErrors((json) => ProductPrices.fromJson(json), ['min_price', 'max_price']);
});
