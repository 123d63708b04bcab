// What the six product layouts share: their inputs, the divider between cards and the load-more button.

import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LayoutSettings } from './product_layout_settings';
import { QuorvelDivider } from '../../../quorvel_divider';
import { EntryLoading } from '@/mixins/framework/loading_mixin';
import type { Product } from '@/models/product';
import { useTheme } from '@/themes/theme_context';
import { useTranslate } from '@/utils/app_localizations';
import { WHITE_CSS } from '@/utils/color';
import type { EdgeInsetsDirectional } from '@/utils/convert_data';

/** Builds the card of one product at a size (100 by 100 when none is given). */
export type CardBuilder = (product: Product, width?: number, height?: number) => ReactElement;

/** What every layout view is handed. */
export interface LayoutProps {
  products: readonly Product[];
  /** The width inside the block's padding. */
  width: number;
  padding: EdgeInsetsDirectional;
  settings: LayoutSettings;
  buildItem: CardBuilder;
  /** The load-more button, when the block offers one and the store can load more. */
  loadMore: ReactElement | null;
}

/** A key per card: placeholders have no id, and a product met twice across pages keeps its places apart. */
export const cardKey = (product: Product, index: number) => `${product.id ?? 'placeholder'}-${index}`;

/** The line between cards: "dividerWidth" thick, "pad" of space on both sides of it. */
export function CardDivider({ settings, axis = 'horizontal' }: { settings: LayoutSettings; axis?: 'horizontal' | 'vertical' }) {
  return (
    <QuorvelDivider
      testID="product-divider"
      axis={axis}
      color={settings.dividerColor}
      thickness={settings.dividerWidth}
      space={settings.pad}
    />
  );
}

export const LOAD_MORE_HEIGHT = 34;
const SPINNER_SIZE = 14;

/**
 * The raised button under the cards that asks for the next page, with a spinner in place of its label
 * while a page loads; a tap then starts nothing.
 */
export function LoadMoreButton({ loading, onPress }: { loading: boolean; onPress: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <View style={styles.centre}>
      <Pressable
        testID="load-more"
        accessibilityRole="button"
        aria-busy={loading}
        onPress={() => {
          if (!loading) onPress();
        }}
        style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
      >
        {loading ? (
          <EntryLoading color={WHITE_CSS} size={SPINNER_SIZE} />
        ) : (
          <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>{translate('load_more')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  button: {
    height: LOAD_MORE_HEIGHT,
    minWidth: 64,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
});
