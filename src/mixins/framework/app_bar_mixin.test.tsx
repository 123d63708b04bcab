import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { featherIcon, appBarMixin, type AppBarMixin } from './app_bar_mixin';
import { AppNavigatorContext, CanPopContext, MemoryNavigator } from '../../navigation/app_navigator';
import { StoresProvider, type AppStores } from '../../store/app_stores';
import { lightTheme, type AppTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const theme: AppTheme = {
  ...lightTheme,
  appBar: {
    ...lightTheme.appBar,
    backgroundColor: 'rgba(0, 0, 0, 1)',
    iconColor: 'rgba(255, 255, 255, 1)',
    elevation: 4,
    titleStyle: { fontSize: 16, fontWeight: '500', color: 'rgba(1, 2, 3, 1)' },
  },
};

function Screen({ build }: { build: (mixin: AppBarMixin) => ReactElement }) {
  return build(appBarMixin);
}

function show(
  build: (mixin: AppBarMixin) => ReactElement,
  { navigator = new MemoryNavigator(), locale = observable({ locale: 'en' }), pushed = false } = {},
) {
  const stores = { settingStore: locale } as unknown as AppStores;
  render(
    <StoresProvider stores={stores}>
      <ThemeProvider theme={theme}>
        <AppNavigatorContext.Provider value={navigator}>
          <CanPopContext.Provider value={pushed}>
            <Screen build={build} />
          </CanPopContext.Provider>
        </AppNavigatorContext.Provider>
      </ThemeProvider>
    </StoresProvider>,
  );
  return { navigator, locale };
}

describe('baseStyleAppBar', () => {
  it('shows no chevron on the first route of the navigator', () => {
    show((m) => m.baseStyleAppBar('Orders'));
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.getByTestId('app-bar-leading-empty')).toBeTruthy();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Orders');
  });

  it('shows the chevron on a pushed route, and pressing it pops with the result "pop"', () => {
    const navigator = new MemoryNavigator();
    navigator.push('/order_list');
    const pop = jest.spyOn(navigator, 'pop');
    show((m) => m.baseStyleAppBar('Orders'), { navigator });

    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith('pop');
    expect(navigator.stack.map((r) => r.name)).toEqual(['/']);
  });

  it('shows the chevron on a route the stack marks as pushed', () => {
    show((m) => m.baseStyleAppBar('Help'), { pushed: true });
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it('leaves the leading view out when asked, even on a pushed route', () => {
    show((m) => m.baseStyleAppBar('Profile', [], true), { pushed: true });
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-leading-empty')).toBeNull();
  });

  it('draws the theme colours, no shadow, the centred title style and the actions', () => {
    show((m) => m.baseStyleAppBar(undefined, [<Text key="a">Share</Text>]));
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)', shadowColor: 'transparent' });
    expect(screen.getByTestId('app-bar-title')).toHaveStyle({ fontSize: 16, color: 'rgba(1, 2, 3, 1)', textAlign: 'center' });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('');
    expect(screen.getByText('Share')).toBeTruthy();
  });
});

describe('the back chevron', () => {
  it('points right in a right-to-left language and follows a change of language', () => {
    const locale = observable({ locale: 'ar' });
    show((m) => m.leading(), { pushed: true, locale });
    expect(screen.getByTestId('back-chevron')).toHaveStyle({ transform: [{ scaleX: -1 }] });

    act(() => runInAction(() => (locale.locale = 'en')));
    expect(screen.getByTestId('back-chevron')).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  it('is tinted with the given colour, else the app-bar icon colour, at size 22', () => {
    show(
      (m) => (
        <>
          {m.leading('white')}
          {m.iconButtonLeading(undefined)}
        </>
      ),
      { pushed: true },
    );
    const [tinted, plain] = screen.getAllByTestId('back-chevron');
    expect(tinted).toHaveStyle({ color: 'white', fontSize: 22 });
    expect(plain).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: 22 });
  });
});

describe('round buttons', () => {
  it('leadingPined pops without a result and does not ask whether it can', () => {
    const navigator = new MemoryNavigator();
    navigator.push('/product/12');
    const pop = jest.spyOn(navigator, 'pop');
    const canPop = jest.spyOn(navigator, 'canPop');
    show((m) => m.leadingPined(), { navigator });

    expect(screen.getByTestId('round-back')).toHaveStyle({ width: 38, height: 38, borderRadius: 19 });
    expect(screen.getByTestId('round-back-fill')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 1)', opacity: 0.6 });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledWith();
    expect(canPop).not.toHaveBeenCalled();
  });

  it('leadingButton calls its handler', () => {
    const onPressed = jest.fn();
    show((m) => m.leadingButton(featherIcon('share-2'), onPressed));
    fireEvent.press(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
