import { render, screen } from '@testing-library/react-native';

import { QuorvelSirvImage, sirvPage } from './quorvel_sirv_image';

jest.mock('../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return { PlatformWebView: (props: object) => <View testID="platform-web-view" {...{ webViewProps: props }} /> };
});

describe('QuorvelSirvImage', () => {
  it('shows the spin in an outside web view with the viewer script over https', () => {
    render(<QuorvelSirvImage url="https://demo.sirv.com/jacket.spin" />);
    const props = screen.getByTestId('platform-web-view').props.webViewProps;
    expect(props).toMatchObject({
      content: 'outside',
      javaScript: true,
      zoom: true,
      gestureNavigation: false,
      mediaNeedsUserAction: true,
      inlineMedia: true,
    });
    expect(props.source.html).toContain(
      '<script src="https://scripts.sirv.com/sirv.js"></script><div class="Sirv" data-src="https://demo.sirv.com/jacket.spin"></div>',
    );
  });

  it('escapes the address as an attribute value', () => {
    expect(sirvPage('https://demo.sirv.com/a.spin?x="><script>alert(1)</script>')).not.toContain('"><script>alert');
  });

  it.each(['http://demo.sirv.com/a.spin', 'javascript:alert(1)', '', 'data:text/html,<b>x</b>'])(
    'shows nothing for %j, which is not an https address',
    (url) => {
      expect(sirvPage(url)).toBeUndefined();
      render(<QuorvelSirvImage url={url} />);
      expect(screen.queryByTestId('platform-web-view')).toBeNull();
    },
  );
});
