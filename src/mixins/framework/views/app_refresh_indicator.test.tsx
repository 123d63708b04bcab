import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import {
  AppRefreshList,
  buildAppRefreshIndicator,
  INACTIVE_GREY,
  nextRefreshState,
  refreshOpacity,
  type RefreshState,
} from './app_refresh_indicator';
import { darkTheme, lightTheme } from '../../../themes/app_theme';
import { ThemeProvider } from '../../../themes/theme_context';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

describe('refresh indicator opacity', () => {
  it.each<[RefreshState, number, number]>([
    ['drag', 30, 0],
    ['drag', 40, 0],
    ['drag', 60, 0.5],
    ['drag', 80, 1],
    ['drag', 95, 1],
    ['armed', 60, 1],
    ['refresh', 60, 1],
    ['refresh', 36, 0.5],
    ['done', 20, 0],
    ['inactive', 0, 0],
  ])('%s pulled %d px (trigger 100, extent 60) is %d', (state, pulled, opacity) => {
    expect(refreshOpacity(state, pulled, 100, 60)).toBeCloseTo(opacity, 5);
  });

  it('eases in and out between 40 % and 80 %', () => {
    const early = refreshOpacity('drag', 50, 100, 60);
    const late = refreshOpacity('drag', 70, 100, 60);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(0.25);
    expect(late).toBeCloseTo(1 - early, 5);
  });

  it('caps the pull at the whole distance', () => {
    expect(refreshOpacity('refresh', 500, 100, 60)).toBe(1);
  });
});

const opacity = () => StyleSheet.flatten(screen.getByTestId('refresh-indicator').props.style).opacity;

describe('buildAppRefreshIndicator', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('draws the inactive-grey arrow while dragging (%s)', (mode, theme) => {
    render(<ThemeProvider theme={theme}>{buildAppRefreshIndicator('drag', 60, 100, 60)}</ThemeProvider>);
    expect(screen.getByTestId('refresh-arrow')).toHaveStyle({ color: INACTIVE_GREY[mode], fontSize: 24 });
    expect(opacity()).toBeCloseTo(0.5);
    expect(screen.getByTestId('refresh-indicator')).toHaveStyle({ paddingTop: 24 });
  });

  it('draws the primary spinner of size 30 once armed, fully visible at the indicator extent', () => {
    render(<ThemeProvider theme={lightTheme}>{buildAppRefreshIndicator('refresh', 60, 100, 60)}</ThemeProvider>);
    expect(screen.queryByTestId('refresh-arrow')).toBeNull();
    expect(screen.getByTestId('refresh-spinner')).toHaveStyle({ height: 30 });
    expect(opacity()).toBe(1);
  });
});

describe('nextRefreshState', () => {
  it.each<[RefreshState, number, boolean, boolean, RefreshState]>([
    ['inactive', 10, true, false, 'drag'],
    ['drag', 99, true, false, 'drag'],
    ['drag', 100, true, false, 'armed'],
    ['drag', 120, false, false, 'drag'],
    ['drag', 0, false, false, 'inactive'],
    ['armed', 90, true, true, 'armed'],
    ['armed', 60, false, true, 'refresh'],
    ['armed', 90, true, false, 'done'],
    ['refresh', 60, false, false, 'done'],
    ['done', 20, false, false, 'done'],
    ['done', 0, false, false, 'inactive'],
  ])('%s pulled %d (dragging %s, running %s) becomes %s', (state, pulled, dragging, running, next) => {
    expect(nextRefreshState(state, pulled, dragging, running, 100, 60)).toBe(next);
  });
});

describe('AppRefreshList', () => {
  const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y } } });

  it('follows the pull, refreshes once past the trigger and holds the header until the refresh ends', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onScroll = jest.fn();
    render(
      <ThemeProvider theme={lightTheme}>
        <AppRefreshList testID="list" onRefresh={onRefresh} onScroll={onScroll} customHeader>
          <Text>Row</Text>
        </AppRefreshList>
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('refresh-header')).toBeNull();

    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    scroll(-30);
    expect(screen.getByTestId('refresh-header')).toHaveStyle({ height: 30 });
    expect(opacity()).toBe(0);
    scroll(-60);
    expect(opacity()).toBeCloseTo(0.5);
    expect(onRefresh).not.toHaveBeenCalled();

    scroll(-110);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    scroll(-130);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -130 } } });
    expect(screen.getByTestId('list')).toHaveProp('contentInset', { top: 60 });
    scroll(-60);
    expect(screen.getByTestId('refresh-spinner')).toBeTruthy();
    expect(opacity()).toBe(1);

    await act(async () => finish());
    expect(screen.getByTestId('list').props.contentInset).toBeUndefined();
    scroll(-20);
    expect(screen.getByTestId('refresh-header')).toBeTruthy();
    scroll(0);
    expect(screen.queryByTestId('refresh-header')).toBeNull();
    expect(onScroll).toHaveBeenCalled();
  });

  it('lets go of a pull that stops short of the trigger without refreshing', () => {
    const onRefresh = jest.fn();
    render(
      <ThemeProvider theme={lightTheme}>
        <AppRefreshList testID="list" onRefresh={onRefresh} customHeader />
      </ThemeProvider>,
    );
    fireEvent(screen.getByTestId('list'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    scroll(-80);
    fireEvent(screen.getByTestId('list'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: -80 } } });
    scroll(-150);
    scroll(0);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('uses the platform refresh control where lists cannot be pulled past the top', async () => {
    const onRefresh = jest.fn(() => Promise.resolve());
    render(
      <ThemeProvider theme={lightTheme}>
        <AppRefreshList testID="list" onRefresh={onRefresh} customHeader={false} />
      </ThemeProvider>,
    );
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.props).toMatchObject({ refreshing: false, colors: [lightTheme.primaryColor] });
    await act(async () => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
