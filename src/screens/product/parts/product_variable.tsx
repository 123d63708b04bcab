// The variation picker of a variable product: one row of terms per attribute, colour and picture
// swatches or label buttons, the terms that can no longer lead to a variation dimmed, and a control
// that clears the choice. Everything it shows comes from the product's variation store.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useIsRtl } from '../../../mixins/framework/app_bar_mixin';
import { useLoadingMixin } from '../../../mixins/framework/loading_mixin';
import { termEnabled, type VariationStore } from '../../../store/product/variation_store';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { useTranslate } from '../../../utils/app_localizations';
import { colorToCss } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { toggleState } from '../../../utils/toggle_state';
import { settingTextAlign } from '../../../widgets/page_cells/page_cells';

export const COLOR_RING = 39;
export const COLOR_DOT = 27;
export const IMAGE_SWATCH = 38;
export const DISABLED_OPACITY = 0.6;
/** Between the first title and the clear control beside it. */
const CLEAR_GAP = 12;

/** The key of a term in the table's label and swatch maps. */
export const termKey = (attribute: string, term: string) => `${attribute}_${term}`;

export interface TermProps {
  label: string | undefined;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  swatch: ReadonlyMap<string, string> | undefined;
  testID?: string;
}

/**
 * One term: a colour swatch, a picture swatch, or an outlined label button. Every kind follows one rule:
 * a term that leads to no variation with the other choices is greyed (a veil over a swatch, a dimmed
 * outline and label on a button) and cannot be pressed; a chosen label button stays pressable.
 */
export function Term({ label, selected, enabled, onTap, swatch, testID }: TermProps) {
  const theme = useTheme();
  const type = swatch?.get('type');
  const value = swatch?.get('value') ?? '';
  const veil = enabled ? null : (
    <View
      testID={testID && `${testID}-greyed`}
      pointerEvents="none"
      style={[styles.veil, { backgroundColor: theme.scaffoldBackgroundColor }]}
    />
  );
  if (type === 'color') {
    const fill = colorToCss(ConvertData.fromHex(value, 0x00000000));
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...toggleState(selected, !enabled)}
        disabled={!enabled}
        onPress={onTap}
        style={[
          styles.ring,
          selected ? { borderWidth: 2, borderColor: theme.primaryColor } : { borderWidth: 1, borderColor: theme.dividerColor },
          !enabled && styles.dim,
        ]}
      >
        <View style={[styles.dot, { backgroundColor: fill }]} />
        {veil}
      </Pressable>
    );
  }
  if (type === 'image') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        {...toggleState(selected, !enabled)}
        disabled={!enabled}
        onPress={onTap}
        style={[
          styles.image,
          selected ? { borderWidth: 2, borderColor: theme.primaryColor } : !enabled && { borderWidth: 1, borderColor: theme.dividerColor },
          !enabled && styles.dim,
        ]}
      >
        <QuorvelCacheImage image={value} width={IMAGE_SWATCH} height={IMAGE_SWATCH} fit="cover" />
        {veil}
      </Pressable>
    );
  }
  // A chosen label button stays tappable even when it no longer fits the other choices.
  const tappable = selected || enabled;
  const colour = selected ? theme.primaryColor : theme.textTheme.bodyMedium.color;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...toggleState(selected, !tappable)}
      disabled={!tappable}
      onPress={onTap}
      style={[
        styles.label,
        { borderRadius: theme.outlinedButtonRadius },
        selected ? { borderWidth: 2, borderColor: theme.primaryColor } : { borderWidth: 1, borderColor: theme.dividerColor },
        !tappable && styles.dim,
      ]}
    >
      <Text style={[theme.textTheme.bodyMedium, { color: colour }]}>{label}</Text>
      {tappable ? null : veil}
    </Pressable>
  );
}

export interface AttrProps {
  attribute: string;
  label: string;
  store: VariationStore;
  align: string;
  /** Room the title leaves at its end (the clear control stands over the first row's). */
  reserve?: number;
}

/** One attribute: its title with the chosen term's label, and its terms in a row that scrolls sideways. */
export const Attr = observer(function Attr({ attribute, label, store, align, reserve = 0 }: AttrProps) {
  const theme = useTheme();
  const rtl = useIsRtl();
  const data = store.data;
  const selected = store.selected;
  const chosen = selected.get(attribute);
  const labels = data?.attributeTermsLabels;
  const swatches = data?.attributeTermsValues;
  const terms = data?.attributeTerms?.get(attribute) ?? [];
  const chosenLabel = chosen === undefined ? '' : (labels?.get(termKey(attribute, chosen)) ?? chosen);
  return (
    <View testID={`variation-attr-${attribute}`}>
      <Text
        testID={`variation-title-${attribute}`}
        style={[theme.textTheme.bodyMedium, { textAlign: settingTextAlign(align, rtl), paddingEnd: reserve }]}
      >
        {`${label}: ${chosenLabel}`}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.terms} contentContainerStyle={styles.termsRow}>
        {terms.map((term) => (
          <Term
            key={term}
            testID={`variation-term-${attribute}-${term}`}
            label={labels?.get(termKey(attribute, term)) ?? term}
            selected={chosen === term}
            enabled={data ? termEnabled(data, selected, attribute, term) : true}
            onTap={() => store.selectTerm(attribute, term)}
            swatch={swatches?.get(termKey(attribute, term))}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The picker: a spinner until the table is in, then one row per attribute; after a failed fetch a Retry
 * that asks again (with the product's default attributes).
 */
export const ProductVariable = observer(function ProductVariable({
  store,
  align,
  defaultAttributes,
}: {
  store: VariationStore;
  align: string;
  defaultAttributes?: readonly unknown[] | null;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const { buildLoading } = useLoadingMixin();
  const [clearWidth, setClearWidth] = useState(0);
  const data = store.data;
  if (!data && store.failed && !store.loading) {
    return (
      <View testID="variation-picker-failed" style={styles.failed}>
        <Pressable
          testID="variation-retry"
          accessibilityRole="button"
          onPress={() => void store.getVariation(defaultAttributes).catch(logRejection('variations, retried'))}
          style={[styles.retry, { borderColor: theme.primaryColor, borderRadius: theme.outlinedButtonRadius }]}
        >
          <Text style={[theme.textTheme.labelLarge, { color: theme.primaryColor }]}>{translate('error_view_retry')}</Text>
        </Pressable>
      </View>
    );
  }
  if (!data) return <View testID="variation-picker-loading">{buildLoading(store.loading)}</View>;
  const labels = [...(data.attributeLabels ?? new Map<string, string>())];
  return (
    <View testID="variation-picker">
      <View style={styles.rows}>
        {labels.map(([attribute, label], index) => (
          <Attr
            key={attribute}
            attribute={attribute}
            label={label}
            store={store}
            align={align}
            reserve={index === 0 ? clearWidth + CLEAR_GAP : 0}
          />
        ))}
      </View>
      <Pressable
        testID="variation-clear"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => store.clear()}
        onLayout={(event: LayoutChangeEvent) => setClearWidth(event.nativeEvent.layout.width)}
        style={styles.clear}
      >
        <Text style={theme.textTheme.bodySmall}>{translate('product_clear_all')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  rows: { rowGap: 24 },
  terms: { marginTop: 8, height: 38, flexGrow: 0 },
  termsRow: { columnGap: 10, alignItems: 'center' },
  ring: {
    width: COLOR_RING,
    height: COLOR_RING,
    borderRadius: COLOR_RING / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: COLOR_DOT, height: COLOR_DOT, borderRadius: COLOR_DOT / 2 },
  image: { width: IMAGE_SWATCH, height: IMAGE_SWATCH, borderRadius: 8, overflow: 'hidden' },
  label: { minWidth: 40, height: 38, paddingHorizontal: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: DISABLED_OPACITY },
  // Over a term that leads to no variation: the page's ground showing through, so it reads as greyed.
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.45 },
  clear: { position: 'absolute', top: 0, end: 0 },
  failed: { alignItems: 'flex-start' },
  retry: { minHeight: 44, paddingHorizontal: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
