/*
 * Renders the placeholder at several counts and compares the rows' widths, in drawing order, with
 * the half and full widths worked out from the window.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadingFieldAddress } from './loading_field_address';
import { appHarness } from '../../test_support/app_harness';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('LoadingFieldAddress', () => {
  // 6 is the smallest count that gets the half-width pair, and 5 the largest that does not.
  it.each([
    [10, 2, 8],
    [6, 2, 4],
    [5, 0, 5],
  ])('with %p rows draws %p half-width rows first and %p full-width ones', (count, halves, wholes) => {
    const { Harness } = appHarness();
    render(
      <Harness>
        <LoadingFieldAddress count={count} />
      </Harness>,
    );
    const W = Dimensions.get('window').width;
    // The rows are hidden from accessibility, so the query has to ask for hidden elements.
    const widths = screen
      .getAllByTestId('address-loading-row', { includeHiddenElements: true })
      .map((row) => StyleSheet.flatten(row.props.style).width);
    expect(widths).toEqual([...Array(halves).fill((W - 16) / 2), ...Array(wholes).fill(W)]);
  });
});
