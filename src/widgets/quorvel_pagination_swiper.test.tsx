import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { dotPagination, QuorvelPaginationSwiper, type SwiperPluginConfig } from './quorvel_pagination_swiper';
import { lightTheme } from '../themes/app_theme';

const horizontal: SwiperPluginConfig = { activeIndex: 1, itemCount: 4, scrollDirection: 'horizontal' };
const placement = () => StyleSheet.flatten(screen.getByTestId('swiper-pagination').props.style);

describe('QuorvelPaginationSwiper', () => {
  it('draws one dot per page, the current one in the primary colour', () => {
    render(<QuorvelPaginationSwiper config={horizontal} />);
    const dots = screen.getAllByTestId(/^swiper-dot/).map((d) => d.props.testID);
    expect(dots).toEqual(['swiper-dot', 'swiper-dot-active', 'swiper-dot', 'swiper-dot']);
    expect(StyleSheet.flatten(screen.getByTestId('swiper-dot-active').props.style)).toMatchObject({
      width: 10,
      height: 10,
      borderRadius: 5,
      margin: 3,
      backgroundColor: lightTheme.primaryColor,
    });
    expect(StyleSheet.flatten(screen.getAllByTestId('swiper-dot')[0].props.style).backgroundColor).toBe(lightTheme.scaffoldBackgroundColor);
  });

  it.each([
    ['horizontal', { justifyContent: 'flex-end', alignItems: 'center' }],
    ['vertical', { justifyContent: 'center', alignItems: 'flex-end' }],
  ] as const)('places a %s swiper pagination by default at %p', (scrollDirection, expected) => {
    render(<QuorvelPaginationSwiper config={{ ...horizontal, scrollDirection }} />);
    expect(placement()).toMatchObject({ ...expected, position: 'absolute', pointerEvents: 'box-none' });
  });

  it('draws a custom pagination with the swiper state, at its alignment inside its margin', () => {
    const builder = jest.fn((c: SwiperPluginConfig) => <Text>{`${c.activeIndex + 1}/${c.itemCount}`}</Text>);
    render(
      <QuorvelPaginationSwiper
        config={horizontal}
        builder={builder}
        alignment={{ x: 1, y: -1 }}
        margin={{ start: 0, top: 12, end: 12, bottom: 0 }}
      />,
    );
    expect(screen.getByText('2/4')).toBeTruthy();
    expect(placement()).toMatchObject({ justifyContent: 'flex-start', alignItems: 'flex-end' });
    expect(StyleSheet.flatten(screen.getByTestId('swiper-pagination-margin').props.style)).toMatchObject({ marginTop: 12, marginEnd: 12 });
  });

  it('takes the dot colours and sizes it is given', () => {
    render(
      <QuorvelPaginationSwiper
        config={{ ...horizontal, itemCount: 2, activeIndex: 0 }}
        builder={dotPagination({ activeColor: 'red', color: 'grey', activeSize: 12, size: 6, space: 2 })}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('swiper-dot-active').props.style)).toMatchObject({
      width: 12,
      backgroundColor: 'red',
      margin: 2,
    });
    expect(StyleSheet.flatten(screen.getByTestId('swiper-dot').props.style)).toMatchObject({ width: 6, backgroundColor: 'grey' });
  });
});
