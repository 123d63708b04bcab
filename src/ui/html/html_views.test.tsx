/*
 * Checks how `QuorvelHtml` waits for and picks its view, using three stub views that print their
 * own mode before the HTML, so the drawn text tells which one was chosen. Each test hands in its
 * own source first, because the source is module state that stays until replaced, and rendering
 * reads it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { provideHtmlViews, type HtmlViews } from './html_views';
import { QuorvelHtml } from './quorvel_html';

const views: HtmlViews = {
  QuorvelHtmlView: ({ html }) => <Text>shop {html}</Text>,
  RestrictedHtmlView: ({ html }) => <Text>restricted {html}</Text>,
  InlineHtmlView: ({ html }) => <Text>inline {html}</Text>,
};

describe('the HTML views handed in at start', () => {
  test('draw nothing until the engine has loaded, then the view of the mode', async () => {
    // `done` does nothing until `load` runs and swaps in the promise's `resolve`, so the test
    // decides when loading ends.
    let done: (given: HtmlViews) => void = () => undefined;
    const load = jest.fn(() => new Promise<HtmlViews>((resolve) => (done = resolve)));
    provideHtmlViews({ load, loaded: () => undefined });
    render(<QuorvelHtml html="<b>x</b>" restricted />);
    expect(screen.queryByText(/restricted/)).toBeNull();
    done(views);
    expect(await screen.findByText('restricted <b>x</b>')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('draw at once when the engine is there, without loading it again', () => {
    const load = jest.fn(() => Promise.resolve(views));
    provideHtmlViews({ load, loaded: () => views });
    render(<QuorvelHtml html="<p>y</p>" />);
    expect(screen.getByText('shop <p>y</p>')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
