/*
 * Renders a snack bar while the engine loader is mocked with a promise that never settles and a
 * hook that returns undefined, so what the bar shows cannot come from the engine. Fake timers then
 * step through the bar's life, and the `finally` restores real ones even when an expectation
 * fails.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SnackHost } from './snack_host';
import { snackCaller } from '../test_support/snack_caller';

// The HTML engine still loading (a slow network, a development server building its chunk).
jest.mock('./html/html_engine_loader', () => ({ loadHtmlEngine: () => new Promise(() => undefined), useHtmlEngine: () => undefined }));

const { Caller, snack } = snackCaller();

it("shows a bar's text before the HTML engine has loaded, for its whole time", () => {
  jest.useFakeTimers();
  try {
    render(
      <SnackHost>
        <Caller />
      </SnackHost>,
    );
    act(() => snack().showSuccess('A reset link is on its way &amp; <b>soon</b>'));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('A reset link is on its way & soon');
    // One millisecond short of the end: the bar is still up at 699 and gone at 700.
    act(() => jest.advanceTimersByTime(699));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/A reset link is on its way/);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
