import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { useLoadingMixin, type LoadingMixin } from './loading_mixin';
import { bounceScale } from './views/three_bounce_spinner';
import { darkTheme, lightTheme } from '../../themes/app_theme';
import { ThemeProvider } from '../../themes/theme_context';
import { QuorvelShimmer, SHIMMER_BASE } from '../../ui/general/quorvel_shimmer';

const theme = {
  ...lightTheme,
  primaryColor: 'rgba(9, 9, 9, 1)',
  colorScheme: { ...lightTheme.colorScheme, primary: 'rgba(7, 7, 7, 1)', onPrimary: 'rgba(8, 8, 8, 1)' },
};

function Slot({ build }: { build: (m: LoadingMixin) => React.ReactElement }) {
  return build(useLoadingMixin());
}
const show = (build: (m: LoadingMixin) => React.ReactElement, t = theme) =>
  render(
    <ThemeProvider theme={t}>
      <Slot build={build} />
    </ThemeProvider>,
  );

/** Size and colour of a three-bounce spinner: its height and the colour of its dots. */
function spinner(testID = 'spinner') {
  const box = screen.getByTestId(testID);
  const dots = box.children.filter((c) => typeof c !== 'string');
  return {
    size: StyleSheet.flatten(box.props.style).height,
    color: StyleSheet.flatten(dots[0].props.style).backgroundColor,
    dots: dots.length,
  };
}

describe('LoadingMixin', () => {
  it('buildLoading takes no space when not loading', () => {
    show((m) => m.buildLoading(false));
    expect(screen.getByTestId('loading-none')).toHaveStyle({ width: 0, height: 0 });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('buildLoading is the page spinner: 30, primary, 20 px below', () => {
    show((m) => m.buildLoading(true));
    expect(screen.getByTestId('loading-page')).toHaveStyle({ paddingBottom: 20 });
    expect(spinner()).toEqual({ size: 30, color: 'rgba(9, 9, 9, 1)', dots: 3 });
  });

  it('buildLoadingOverlay boxes an on-primary spinner in a 100 × 100 primary box', () => {
    show((m) => m.buildLoadingOverlay());
    const box = screen.getByTestId('loading-overlay').children[0] as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 8,
      backgroundColor: 'rgba(7, 7, 7, 1)',
    });
    expect(spinner()).toMatchObject({ size: 30, color: 'rgba(8, 8, 8, 1)' });
  });

  it.each([
    [undefined, undefined, 16, 'rgba(9, 9, 9, 1)'],
    ['white', 14, 14, 'white'],
  ])('entryLoading(%s, %s) is %d high in %s', (color, size, height, expected) => {
    show((m) => m.entryLoading(color, size));
    expect(spinner('loading-entry')).toMatchObject({ size: height, color: expected });
  });

  it('iOSLoading is the platform activity indicator', () => {
    show((m) => m.iOSLoading());
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('three-bounce spinner', () => {
  it('grows and shrinks each dot in turn over the cycle', () => {
    expect(bounceScale(0.25, 0)).toBeCloseTo(1);
    expect(bounceScale(0.75, 0)).toBeCloseTo(0);
    expect(bounceScale(0.45, 0.2)).toBeCloseTo(1);
    expect(bounceScale(0.65, 0.4)).toBeCloseTo(1);
  });

  it('runs a cycle of 1,400 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    show((m) => m.entryLoading());
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ duration: 1400 }));
    timing.mockRestore();
  });
});

describe('QuorvelShimmer', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('keeps the shape of its child on grey 300 in the %s theme', (_, t) => {
    render(
      <ThemeProvider theme={t}>
        <QuorvelShimmer child={<View testID="box" style={{ width: 120, height: 16, borderRadius: 4 }} />} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('box')).toHaveStyle({ width: 120, height: 16, borderRadius: 4, backgroundColor: SHIMMER_BASE });
    expect(SHIMMER_BASE).toBe('rgba(224, 224, 224, 1)');
  });
});
