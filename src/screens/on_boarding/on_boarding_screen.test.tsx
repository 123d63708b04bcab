import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { OnBoardingScreen } from './on_boarding_screen';
import { readPage } from './on_boarding_settings';
import { toJson } from '../../models/json';
import { AppStores, StoresProvider } from '../../store/app_stores';
import { MemorySettingPersistence, testSettingStore } from '../../test_support/app_harness';
import { fakeRequestHelper } from '../../test_support/fake_request_helper';
import { lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { AppLocalizations, AppLocalizationsContext } from '../../utils/app_localizations';

// A pager that turns at once to the page it is asked for, and reports it as the swipe would.
const mockTurns: number[] = [];
jest.mock('../../platform/pager/pager', () => {
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    Pager({
      children,
      testID,
      onPageSelected,
      ref,
    }: {
      children: unknown[];
      testID?: string;
      onPageSelected?: (i: number) => void;
      ref?: unknown;
    }) {
      useImperativeHandle(ref, () => ({
        setPage: (index: number) => {
          mockTurns.push(index);
          onPageSelected?.(index);
        },
      }));
      return createElement(View, { testID }, ...children);
    },
  };
});

const page = (n: number) => ({
  data: {
    image: { src: `https://shop.test/${n}.png`, ar: `https://shop.test/${n}-ar.png` },
    title: { text: `Title ${n}`, ar: `عنوان ${n}` },
    subTitle: { text: `Subtitle ${n}` },
  },
});

function document(fields: Record<string, unknown>, { layout = 'default', styles = {} as Record<string, unknown> } = {}) {
  return {
    language: 'en',
    data: {
      screens: {
        onBoarding: {
          widgets: { onBoardingPage: { id: 'onBoardingPage', type: 'onBoardingPage', layout, fields, styles } },
          widgetIds: ['onBoardingPage'],
          configs: {},
        },
      },
    },
  };
}

function renderScreen(doc: Record<string, unknown>, prefs = new MemorySettingPersistence()) {
  const settingStore = testSettingStore(doc, prefs);
  const texts = new AppLocalizations({ languageCode: 'en' }, { en: () => new Map() });
  texts.localizedStrings = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StoresProvider stores={new AppStores(fakeRequestHelper(), settingStore)}>
      <ThemeProvider theme={lightTheme}>
        <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>
      </ThemeProvider>
    </StoresProvider>
  );
  render(<OnBoardingScreen />, { wrapper });
  return { settingStore, prefs };
}

const label = () => screen.getByTestId('on-boarding-next-label').props.children;
const style = (testID: string, i = 0) => StyleSheet.flatten(screen.getAllByTestId(testID)[i].props.style);

describe('readPage', () => {
  it.each([
    ['a page', page(1), 'text', 'en', { image: 'https://shop.test/1.png', title: 'Title 1', subtitle: 'Subtitle 1' }],
    ["in the user's language", page(1), 'ar', 'ar', { image: 'https://shop.test/1-ar.png', title: 'عنوان 1', subtitle: '' }],
    [
      'plain-text titles',
      { data: { image: 'https://shop.test/p.png', title: 'Plain' } },
      'text',
      'en',
      { image: 'https://shop.test/p.png', title: '', subtitle: '' },
    ],
    ['empty data', { data: {} }, 'text', 'en', null],
    ['no data', { title: 'x' }, 'text', 'en', null],
    ['not a map', 'page', 'text', 'en', null],
  ])('%s', (_name, item, languageKey, locale, expected) => {
    expect(readPage(toJson(item), languageKey, locale)).toEqual(expected);
  });
});

describe('OnBoardingScreen', () => {
  it('pages through the items: next on every page but the last, get started there, which clears the flag', async () => {
    const { settingStore, prefs } = renderScreen(document({ items: [page(1), { data: {} }, page(3)] }));
    expect(screen.getAllByTestId(/^on-boarding-page(-empty)?$/).map((p) => p.props.testID)).toEqual([
      'on-boarding-page',
      'on-boarding-page-empty',
      'on-boarding-page',
    ]);
    expect(label()).toBe('on_boarding_next');
    expect(screen.getAllByTestId(/^on-boarding-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'on-boarding-dot-active',
      'on-boarding-dot',
      'on-boarding-dot',
    ]);
    mockTurns.length = 0;
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(label()).toBe('on_boarding_next');
    fireEvent.press(screen.getByTestId('on-boarding-next'));
    expect(mockTurns).toEqual([1, 2]);
    expect(label()).toBe('on_boarding_get_start');
    expect(screen.getAllByTestId(/^on-boarding-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'on-boarding-dot',
      'on-boarding-dot',
      'on-boarding-dot-active',
    ]);
    expect(settingStore.enableGetStart).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-next')));
    expect(settingStore.enableGetStart).toBe(false);
    expect(prefs.values.get('enableGetStart')).toBe(false);
  });

  it('skips from the first page', async () => {
    const { settingStore } = renderScreen(document({ items: [page(1), page(2)] }));
    await act(async () => fireEvent.press(screen.getByTestId('on-boarding-skip')));
    expect(settingStore.enableGetStart).toBe(false);
  });

  it('keeps both buttons without dots when pagination is off', () => {
    renderScreen(document({ enablePagination: false, items: [page(1)] }));
    expect(screen.queryAllByTestId(/^on-boarding-dot(-active)?$/)).toHaveLength(0);
    expect([screen.getByTestId('on-boarding-skip'), screen.getByTestId('on-boarding-next')]).toHaveLength(2);
    expect(label()).toBe('on_boarding_get_start');
  });

  it('sizes the dots and the bar, and colours them from the styles', () => {
    renderScreen(
      document(
        { items: [page(1), page(2)] },
        { styles: { indicatorActiveColor: { value: { r: 255, g: 0, b: 0 } }, backgroundItem: { value: { r: 0, g: 0, b: 255 } } } },
      ),
    );
    expect(style('on-boarding-dot-active')).toMatchObject({ width: 10, height: 10, backgroundColor: 'rgba(255, 0, 0, 1)' });
    expect(style('on-boarding-dot')).toMatchObject({ width: 6, backgroundColor: lightTheme.dividerColor });
    expect(style('on-boarding-bar').height).toBe(112);
    expect(style('on-boarding').backgroundColor).toBe('rgba(0, 0, 255, 1)');
  });

  it('draws the overlay layout with its default gradient, bar and sizes', () => {
    renderScreen(document({ items: [page(1)] }, { layout: 'overlay' }));
    expect(style('on-boarding-gradient').opacity).toBe(0.9);
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    expect(stops).toEqual(['transparent', 'rgba(33, 11, 1, 1)']);
    expect(style('on-boarding-divider')).toMatchObject({ width: 50, height: 2, backgroundColor: 'rgba(255, 255, 255, 0.2)' });
    expect(style('on-boarding-title')).toMatchObject({ fontSize: 28, fontWeight: '700' });
    expect(style('on-boarding-subtitle').fontSize).toBe(14);
  });

  it('puts the image above the texts in the default layout, 400/812 of the page high', () => {
    renderScreen(document({ items: [page(1)] }, { styles: { titleSize: '32' } }));
    expect(screen.queryByTestId('on-boarding-gradient')).toBeNull();
    expect(style('on-boarding-title').fontSize).toBe(32);
    const { height } = style('on-boarding-page');
    expect(style('on-boarding-image').height).toBeCloseTo((height * 400) / 812);
  });

  it.each([
    ['no onboarding screen', { language: 'en', data: { screens: { home: { widgets: {}, widgetIds: [], configs: {} } } } }],
    ['no items', document({ items: [] })],
    ['items that are not a list', document({ items: 'three' })],
  ])('shows an empty screen for %s', (_name, doc) => {
    renderScreen(doc);
    expect(screen.queryByTestId('on-boarding-pager')).toBeNull();
    expect(screen.getByTestId('on-boarding')).toBeTruthy();
  });
});
