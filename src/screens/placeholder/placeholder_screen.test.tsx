import { render, screen } from '@testing-library/react-native';

import { PlaceholderScreen } from './placeholder_screen';
import { appHarness } from '../../test_support/app_harness';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';

describe('the screen of a route not in the app yet', () => {
  it.each([
    ['en', 'This part of the app is coming soon.'],
    ['ar', 'هذا الجزء من التطبيق سيتوفر قريبًا.'],
  ])("shows a shopper's build one translated line in %s, without the screen's name or arguments", async (language, line) => {
    const { Harness } = appHarness();
    const texts = new AppLocalizations({ languageCode: language });
    await texts.load();
    render(
      <AppLocalizationsContext.Provider value={texts}>
        <PlaceholderScreen name="CartScreen" routeArgs={{ showMessage: () => undefined }} details={false} />
      </AppLocalizationsContext.Provider>,
      { wrapper: Harness },
    );
    expect((await screen.findByTestId('placeholder-line')).props.children).toBe(line);
    expect(screen.queryByText('CartScreen')).toBeNull();
    expect(screen.queryByTestId('placeholder-name')).toBeNull();
    expect(screen.queryAllByTestId('placeholder-arg')).toHaveLength(0);
  });

  it('names the screen and its arguments in a development build', async () => {
    const { Harness } = appHarness();
    render(<PlaceholderScreen name="PostListScreen" screenArgs={{ id: 12 }} details />, { wrapper: Harness });
    expect((await screen.findByTestId('placeholder-name')).props.children).toBe('PostListScreen');
    expect(screen.getAllByTestId('placeholder-arg').map((t) => t.props.children)).toEqual(['id: 12']);
  });
});
