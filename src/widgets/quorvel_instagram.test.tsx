import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { instagramPage, instagramPostId, QuorvelInstagram } from './quorvel_instagram';

jest.mock('../platform/webview/web_view', () => {
  const { View } = require('react-native');
  return { PlatformWebView: (props: object) => <View testID="platform-web-view" {...{ webViewProps: props }} /> };
});

describe('QuorvelInstagram', () => {
  it('shows the embed page of the post in an outside web view 625 high', () => {
    render(<QuorvelInstagram id="CxYz_1-a" />);
    expect(StyleSheet.flatten(screen.getByTestId('quorvel-instagram').props.style)).toEqual({ height: 625, width: '100%' });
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
      '<iframe frameBorder="0" height="100%" width="100%" src="https://www.instagram.com/p/CxYz_1-a/embed/"></iframe>',
    );
    expect(props).not.toHaveProperty('onNavigation');
  });

  it.each(['', 'a"><script>alert(1)</script>', 'x/../../evil', 'id with blank', 'café'])(
    'builds no page for %j, which is no post id',
    (id) => {
      expect(instagramPage(id)).toBeUndefined();
      render(<QuorvelInstagram id={id} />);
      expect(screen.queryByTestId('platform-web-view')).toBeNull();
    },
  );

  it.each([
    ['https://www.instagram.com/p/ABC123/', 'ABC123'],
    ['https://www.instagram.com/p/ABC123/?utm_source=ig_embed&utm_campaign=loading', 'ABC123'],
    ['https://www.instagram.com/reel/XYZ/', 'XYZ'],
    ['https://www.instagram.com/p/', ''],
    ['https://www.instagram.com/', undefined],
    ['https://www.instagram.com/p/%zz/', undefined],
  ])('takes the post id of the permalink %j: %j', (permalink, id) => {
    expect(instagramPostId(permalink)).toBe(id);
  });
});
