/*
 * Renders the HTML and social blocks in a chosen locale and checks what reaches the screen or the
 * URL opener. Both blocks take only the user's own language: a missing translation gives an empty
 * block or a button that does nothing, not another language's value.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HtmlWidget } from './html_widget';
import { renderBlock } from '../../../test_support/block_testing';
import { testFacilities } from '../../../test_support/builder_testing';
import { Icons } from '../../../utils/icon_data';
import { loadHtmlEngine } from '../../html/html_engine_loader';
import { socialIcon, SocialWidget } from '../social/social_widget';

// Replaces the video module with a surface that draws nothing, so these tests need no player.
jest.mock('../../../platform/video/video', () => ({ useVideoPlayback: jest.fn(), VideoSurface: () => null }));

/**
 * The `text` key holds the default language's HTML, and other languages have their own key. The
 * script would leave a mark on `globalThis` if it ran.
 */
const HTML = { text: '<p>Open <b>Tuesday</b></p><script>globalThis.ran = true</script>', ar: '<p>مفتوح يوم الثلاثاء</p>' };

describe('HTML block', () => {
  // The engine loads on demand, so it is loaded up front; the text is still awaited below.
  beforeAll(() => loadHtmlEngine());

  it.each([
    ['the site’s default language', 'en', 'Open Tuesday'],
    ['Arabic', 'ar', 'مفتوح يوم الثلاثاء'],
  ])('renders the HTML of %s, and no script', async (_name, locale, text) => {
    renderBlock(HtmlWidget, 'html', { fields: { html: HTML } }, { locale });
    await waitFor(() => expect(screen.getByTestId('html-block')).toHaveTextContent(text));
    // Two separate checks: the script's source is not shown as text, and its effect is absent.
    expect(screen.getByTestId('html-block')).not.toHaveTextContent(/globalThis/);
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  // `tr` has no entry and must not borrow `text`; a bare string is not a map of languages. Both
  // read as "", for which the block mounts no HTML view at all.
  it.each([
    ['a language the map lacks (no fall-back)', { text: '<p>Hi</p>' }, 'tr'],
    ['a plain text', '<p>Hi</p>', 'en'],
  ])('shows nothing for %s', (_name, html, locale) => {
    renderBlock(HtmlWidget, 'html', { fields: { html } }, { locale });
    expect(screen.getByTestId('html-block').children).toHaveLength(0);
  });
});

describe('social links block', () => {
  it('shows the Facebook icon for an entry without an icon or with an unknown one', () => {
    const facebook = Icons.awesome('fab-facebook');
    expect([undefined, { name: 'no-such-icon', type: 'awesome' }, { name: 'mail', type: 'feather' }].map(socialIcon)).toEqual([
      facebook,
      facebook,
      Icons.feather('mail'),
    ]);
  });

  it('opens each link of the user’s language outside the app; an empty one does nothing', async () => {
    const opened = jest.spyOn(testFacilities.urlOpener, 'openUrl');
    // In Arabic only the first entry has a link to open. The second is empty, the third has only
    // the default language, and the fourth's `javascript:` address must not reach the opener.
    const socials = [
      { data: { linkSocial: { text: 'https://shop.example/our-story/', ar: 'https://shop.example/ar/our-story/' } } },
      { data: { linkSocial: { text: '' } } },
      { data: { linkSocial: { text: 'https://shop.example/only-english/' } } },
      { data: { linkSocial: { ar: 'javascript:alert(1)' } } },
    ];
    renderBlock(SocialWidget, 'social', { fields: { socials } }, { locale: 'ar' });
    screen.getAllByTestId('social-button').forEach((button) => fireEvent.press(button));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledWith('https://shop.example/ar/our-story/');
  });
});
