import { act, render, screen } from '@testing-library/react-native';

import { webViewArgs } from './web_view_route';
import { WebViewScreen } from './web_view_screen';
import { appHarness } from '../../test_support/app_harness';

let finish: () => void = () => undefined;
jest.mock('../../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return {
    PlatformWebView: (props: { source: { uri: string }; content: string; onPageFinished: () => void }) => {
      finish = props.onPageFinished;
      return <View testID="web-view" accessibilityLabel={`${props.content} ${props.source.uri}`} />;
    },
  };
});

// Each screen is opened with the arguments its route reads from what it was pushed with.
describe('WebViewScreen', () => {
  it('shows the address as outside content with a spinner until the page has loaded', async () => {
    const { Harness } = appHarness();
    render(<WebViewScreen {...webViewArgs({ name: 'Size guide', url: 'https://shop.example/size-guide/' })} />, { wrapper: Harness });
    expect(await screen.findByText('Size guide')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('outside https://shop.example/size-guide/');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    act(() => finish());
    expect(screen.queryByTestId('loading-page')).toBeNull();
  });

  it('shows the web address its link form carries as the id, and nothing for any other id', () => {
    const { Harness } = appHarness();
    render(<WebViewScreen {...webViewArgs({ id: 'https://shop.example/size-guide/' })} />, { wrapper: Harness });
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('outside https://shop.example/size-guide/');
    render(<WebViewScreen {...webViewArgs({ id: 'javascript:alert(1)' })} />, { wrapper: Harness });
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  it('shows an empty body without an address', () => {
    const { Harness } = appHarness();
    render(<WebViewScreen {...webViewArgs({ name: 'Nothing' })} />, { wrapper: Harness });
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
