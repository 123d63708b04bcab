// Page indicators laid over a page swiper: the placement box, and the row of dots it usually holds.

import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { PagerOrientation } from '../platform/pager/pager_types';
import { useTheme } from '../themes/theme_context';
import { Alignments, ConvertData, type AlignmentDirectional, type EdgeInsetsDirectional } from '../utils/convert_data';

/** What a swiper tells its pagination. */
export interface SwiperPluginConfig {
  activeIndex: number;
  itemCount: number;
  scrollDirection: PagerOrientation;
  /** Shows another page. */
  move?: (index: number) => void;
}

/** Draws a pagination for a swiper's state. */
export type SwiperPaginationBuilder = (config: SwiperPluginConfig) => ReactNode;

export interface SwiperDotsProps {
  config: SwiperPluginConfig;
  /** The theme's primary colour when absent. */
  activeColor?: string;
  /** The theme's page background when absent. */
  color?: string;
  size?: number;
  activeSize?: number;
  /** Margin around each dot. */
  space?: number;
}

/** One dot per page, the current one in the active colour. */
export function SwiperDots({ config, activeColor, color, size = 10, activeSize = 10, space = 3 }: SwiperDotsProps) {
  const theme = useTheme();
  const on = activeColor ?? theme.primaryColor;
  const off = color ?? theme.scaffoldBackgroundColor;
  const dots = [];
  for (let i = 0; i < config.itemCount; i++) {
    const active = i === config.activeIndex;
    const side = active ? activeSize : size;
    dots.push(
      <View
        key={i}
        testID={active ? 'swiper-dot-active' : 'swiper-dot'}
        style={{ width: side, height: side, borderRadius: side / 2, margin: space, backgroundColor: active ? on : off }}
      />,
    );
  }
  return <View style={config.scrollDirection === 'vertical' ? styles.column : styles.row}>{dots}</View>;
}

/** The dot pagination with its colours and sizes. */
export function dotPagination(options: Omit<SwiperDotsProps, 'config'> = {}): SwiperPaginationBuilder {
  return function DotPagination(config) {
    return <SwiperDots config={config} {...options} />;
  };
}

export interface QuorvelPaginationSwiperProps {
  config: SwiperPluginConfig;
  /** The pagination to draw; dots when absent. */
  builder?: SwiperPaginationBuilder;
  /** Bottom centre for a horizontal swiper, centre end for a vertical one, when absent. */
  alignment?: AlignmentDirectional;
  margin?: EdgeInsetsDirectional;
}

const DEFAULT_DOTS = dotPagination();

const NO_MARGIN: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** Lays a swiper's pagination over it, at its alignment inside its margin; taps pass through elsewhere. */
export function QuorvelPaginationSwiper({ config, builder = DEFAULT_DOTS, alignment, margin = NO_MARGIN }: QuorvelPaginationSwiperProps) {
  const place = alignment ?? (config.scrollDirection === 'vertical' ? Alignments.centerEnd : Alignments.bottomCenter);
  const style: ViewStyle[] = [styles.overlay, ConvertData.alignmentStyle(place)];
  return (
    <View testID="swiper-pagination" style={style}>
      <View testID="swiper-pagination-margin" style={ConvertData.marginStyle(margin)}>
        {builder(config)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
