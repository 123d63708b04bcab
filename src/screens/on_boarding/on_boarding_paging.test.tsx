import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { OnBoardingScreen } from './on_boarding_screen';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { MemorySettingPersistence, testSettingStore } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';

// The browser's pager (Jest would otherwise pick the phone's), so the scroll positions are the browser's.
jest.mock('../../platform/pager/pager', () => jest.requireActual('../../platform/pager/pager.tsx'));

const WIDTH = 390;

const item = (n: number) => ({ data: { image: `https://shop.test/${n}.png`, title: { text: `Title ${n}`, ar: `عنوان ${n}` } } });

function renderScreen(language: string) {
  const document = {
    language: 'en',
    data: {
      screens: {
        onBoarding: {
          widgets: { onBoardingPage: { id: 'onBoardingPage', type: 'onBoardingPage', fields: { items: [item(1), item(2), item(3)] } } },
          widgetIds: ['onBoardingPage'],
          configs: {},
        },
      },
    },
  };
  const settingStore = testSettingStore(document, new MemorySettingPersistence({ language }));
  const texts = new AppLocalizations({ languageCode: language }, { [language]: () => new Map() });
  texts.localizedStrings = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider stores={new AppStores(fakeRequestHelper(), settingStore)}>
      <ThemeProvider theme={lightTheme}>
        <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
      </ThemeProvider>
    </StoresProvider>
  );
  render(<OnBoardingScreen />, { wrapper });
  fireEvent(screen.getByTestId('on-boarding-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 844 } } });
  const scroll = screen.UNSAFE_getByType(ScrollView);
  const scrollTo: jest.Mock = scroll.instance.scrollTo;
  return { scroll, scrollTo };
}

const activeDot = () => screen.getAllByTestId(/^on-boarding-dot(-active)?$/).findIndex((d) => d.props.testID === 'on-boarding-dot-active');
const label = () => screen.getByTestId('on-boarding-next-label').props.children;

describe('onboarding pages in the browser', () => {
  // Right to left the first page is at the right and the browser counts scroll positions below 0.
  it.each([
    ['en', 'ltr', 1],
    ['ar', 'rtl', -1],
  ])('in %s (%s) Next, swipes and the dots agree', (language, direction, sign) => {
    const { scroll, scrollTo } = renderScreen(language);
    expect(screen.getByTestId('on-boarding-pager').props.dir).toBe(direction);
    const swipeTo = (page: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: sign * page * WIDTH, y: 0 } } });
    const turnedTo = () => scrollTo.mock.calls.at(-1)?.[0];

    // Next turns to the second page; the dots follow once it comes to rest.
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(turnedTo()).toEqual({ x: sign * WIDTH, y: 0, animated: true });
    swipeTo(1);
    expect(activeDot()).toBe(1);

    // A swipe on to the last page moves the dots and the button's label.
    swipeTo(2);
    expect([activeDot(), label()]).toEqual([2, 'on_boarding_get_start']);

    // A swipe back, then Next: on from where the swipe left off, not from the first page.
    swipeTo(1);
    expect([activeDot(), label()]).toEqual([1, 'on_boarding_next']);
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(turnedTo()).toEqual({ x: sign * 2 * WIDTH, y: 0, animated: true });
  });
});
