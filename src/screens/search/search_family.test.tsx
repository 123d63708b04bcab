import { act, render, screen } from '@testing-library/react-native';

import { searchFamily } from './search_family';
import { MemoryNavigator } from '../../navigation/app_navigator';
import { appHarness } from '../../test_support/app_harness';

it.each(['product', 'post'] as const)('the %s search page is laid over the opening route and settles when it closes', async (kind) => {
  const navigator = new MemoryNavigator();
  let settled = false;
  const closing = searchFamily.searchPages![kind]!('Find it', navigator).then(() => (settled = true));
  expect(navigator.presented).toHaveLength(1);
  expect(navigator.stack).toHaveLength(1);

  const { Harness } = appHarness({ navigator });
  const { page, close } = navigator.presented[0];
  render(<>{page(close)}</>, { wrapper: Harness });
  expect((await screen.findByTestId('search-field')).props.placeholder).toBe('Find it');
  await act(async () => close());
  await closing;
  expect([settled, navigator.presented]).toEqual([true, []]);
});
