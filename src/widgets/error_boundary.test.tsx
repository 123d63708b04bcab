/*
 * Renders the error boundary around a child that can be made to throw, then checks what is drawn
 * and what is logged. Before each test the logger is redirected into two arrays and the console is
 * silenced; both are put back afterwards. Most cases wrap the tree in a bundled text catalogue,
 * since the error view takes its wording from context. The failure switch is a mutable object, so
 * a test can cure the child between two presses of Retry without rendering new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ErrorBoundary } from './error_boundary';
import { baseTheme } from '../themes/app_theme';
import { ThemeProvider } from '../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../utils/app_localizations';
import { configureLogger } from '../utils/log';

/** A child that throws while `failing.now` is true. */
function Flaky({ failing, label }: { failing: { now: boolean }; label: string }) {
  // Read on each render, not once at mount, so a retry sees the switch's present value.
  if (failing.now) throw new Error(`${label} broke`);
  return <Text>{label}</Text>;
}

function texts(languageCode: string) {
  // The bundled texts are loaded before the catalogue is handed to the provider, so the first draw
  // already finds its words.
  const catalogue = new AppLocalizations({ languageCode });
  catalogue.loadBundled();
  return catalogue;
}

function withTexts(children: ReactNode, languageCode = 'en') {
  return <AppLocalizationsContext.Provider value={texts(languageCode)}>{children}</AppLocalizationsContext.Provider>;
}

describe('ErrorBoundary', () => {
  let errors: string[];
  let reported: string[];
  let restoreLogger: () => void;
  let consoleError: jest.SpyInstance;
  // Fresh arrays for each test keep the counts and exact lists below independent of test order.
  beforeEach(() => {
    errors = [];
    reported = [];
    restoreLogger = configureLogger({
      printing: true,
      // The sink's text carries the "[error] " prefix, while the reporter receives the same line
      // without it; the assertions on both rely on that difference.
      sink: (level, text) => level === 'error' && errors.push(text),
      reporter: (text) => reported.push(text),
    });
    // React reports every caught render error on the console as well.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // The logger and the console outlive a single test, so both replacements are undone even when an
  // assertion fails.
  afterEach(() => {
    consoleError.mockRestore();
    restoreLogger();
  });

  it('draws its children while they render', () => {
    render(withTexts(<ErrorBoundary>{<Text>fine</Text>}</ErrorBoundary>));
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('shows the error view in place of a throwing screen and logs the error', () => {
    render(
      withTexts(
        <ErrorBoundary name="/product" onBack={() => undefined}>
          <Flaky failing={{ now: true }} label="product" />
        </ErrorBoundary>,
      ),
    );
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This part of the app could not be shown.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    // The boundary's `name` opens the line, followed by the error as a string. One entry also
    // shows that one failure is logged once.
    expect(errors).toEqual(['[error] /product failed to render: Error: product broke']);
    expect(reported).toEqual(['/product failed to render: Error: product broke']);
  });

  it('draws the children again on Retry, showing them once they render', () => {
    const failing = { now: true };
    render(
      withTexts(
        <ErrorBoundary>
          <Flaky failing={failing} label="product" />
        </ErrorBoundary>,
      ),
    );
    // The child still throws, so clearing the failed state leads straight to a second catch: the
    // view returns and the log grows from one entry to two.
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(errors).toHaveLength(2);

    // Changing the object redraws nothing by itself; the boundary stays failed until Retry clears
    // its state.
    failing.now = false;
    fireEvent.press(screen.getByTestId('error-view-retry'));
    expect(screen.getByText('product')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
  });

  it('leads back through the callback it is given, and offers no way back without one', () => {
    const onBack = jest.fn();
    const failing = { now: true };
    const view = render(
      withTexts(
        <ErrorBoundary onBack={onBack}>
          <Flaky failing={failing} label="a" />
        </ErrorBoundary>,
      ),
    );
    // The boundary passes `onBack` straight to the view's button and keeps its own failed state,
    // so leaving the screen is up to the callback.
    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    // The switch is still true, so the second tree fails on its first draw as well.
    view.unmount();
    render(
      withTexts(
        <ErrorBoundary>
          <Flaky failing={failing} label="b" />
        </ErrorBoundary>,
      ),
    );
    // Finding Retry first proves that the view is up, so the missing back button comes from the
    // missing callback.
    expect(screen.getByTestId('error-view-retry')).toBeTruthy();
    expect(screen.queryByTestId('error-view-back')).toBeNull();
  });

  it('as a slot, draws nothing for a throwing block and keeps its siblings', () => {
    const blocks = ['banner', 'products', 'posts'];
    render(
      withTexts(
        <View testID="layout">
          {blocks.map((label) => (
            <ErrorBoundary key={label} variant="slot" name={`block ${label}`}>
              <Flaky failing={{ now: label === 'products' }} label={label} />
            </ErrorBoundary>
          ))}
        </View>,
      ),
    );
    // Each block has its own boundary, so the throw from "products" stops there and does not reach
    // the siblings.
    expect(screen.getByText('banner')).toBeTruthy();
    expect(screen.getByText('posts')).toBeTruthy();
    expect(screen.queryByText('products')).toBeNull();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The failing block leaves no view behind, not even an empty one.
    const layout = screen.toJSON() as ReactTestRendererJSON;
    // Neither the boundary nor the context provider adds a host view, so of three blocks just the
    // two drawn texts remain under the layout.
    expect(layout.children).toHaveLength(2);
    expect(errors).toEqual(['[error] block products failed to render: Error: products broke']);
  });

  it.each([
    ['in the app’s language', 'ar', 'حدث خطأ ما', 'إعادة المحاولة'],
    ['in English outside the app’s texts', undefined, 'Something went wrong', 'Retry'],
  ])('words the view %s', (_name, languageCode, title, retry) => {
    const boundary = (
      <ErrorBoundary>
        <Flaky failing={{ now: true }} label="x" />
      </ErrorBoundary>
    );
    // Without the provider the view uses the English wording that is paired with each key in its
    // own table.
    render(languageCode ? withTexts(boundary, languageCode) : boundary);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
  });

  it('draws the view in the colours of the current theme', () => {
    // The provider sits outside the boundary, so the theme is still in reach of the view that
    // replaces the failed child.
    const dark = baseTheme('dark');
    render(
      <ThemeProvider theme={dark}>
        <ErrorBoundary>
          <Flaky failing={{ now: true }} label="x" />
        </ErrorBoundary>
      </ThemeProvider>,
    );
    // The view's style is an array of the static sheet and the theme's colour, so it is flattened
    // before the colour can be matched.
    expect(StyleSheet.flatten(screen.getByTestId('error-view').props.style)).toMatchObject({
      backgroundColor: dark.scaffoldBackgroundColor,
    });
    expect(StyleSheet.flatten(screen.getByTestId('error-view-retry').props.style)).toMatchObject({
      backgroundColor: dark.colorScheme.primary,
    });
  });
});
