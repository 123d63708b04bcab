// The vendor list of the best-selling and top-rated blocks: vendor cards in a list, a grid or a carousel.

import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { vendorColumns, vendorRatio } from './vendor_block';
import type { WidgetConfig } from '../../../models/setting';
import type { Vendor } from '../../../models/vendor';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { styleColor } from '../../../utils/color';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';
import { get, getBool, getText } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { QuorvelVendorItem } from '../../quorvel_vendor_item/vendor_cards_on_demand';
import { useContentWidth } from '../block_layout';
import { chunk, gridCell } from '../layout_math';

export function VendorWidget({ config, vendors }: { config: WidgetConfig; vendors: readonly Vendor[] }) {
  const theme = useTheme();
  const { settingStore } = useStores();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const { fields, styles } = config;
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  // These fall back to their defaults when unreadable; the shadow's numbers count as 0.
  const kept = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name]), fallback);
  const real = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), 0);
  const margin = ConvertData.space(get(styles, ['margin']), 'margin');
  const padding = ConvertData.space(get(styles, ['padding']), 'padding');
  const [outer, onLayout] = useContentWidth(margin);
  const inner = Math.max(0, outer - padding.start - padding.end);
  const pad = kept('pad', 12);
  const height = kept('height', 300);
  const template = get(fields, ['template']);
  const card = (vendor: Vendor, i: number, widthItem: number): ReactElement => (
    <QuorvelVendorItem
      key={`${vendor.id ?? 'placeholder'}-${i}`}
      vendor={vendor}
      color={colour('backgroundColorItem', theme.colorScheme.surface)}
      template={getText(template, ['template'], 'contained')}
      dataTemplate={get(template, ['data'], new Map())}
      widthItem={widthItem}
      textColor={colour('textColor', styleColor(theme.textTheme.titleMedium) ?? theme.colorScheme.onSurface)}
      subTextColor={colour('subTextColor', styleColor(theme.textTheme.labelSmall) ?? theme.colorScheme.onSurface)}
      borderRadius={CornerRadii.all(kept('radius', 8))}
      boxShadow={[
        {
          color: colour('shadowColor', '#000000'),
          offsetX: real('offsetX', 0),
          offsetY: real('offsetY', 4),
          blurRadius: real('blurRadius', 24),
          spreadRadius: real('spreadRadius', 0),
        },
      ]}
      enableRating={getBool(fields, ['enableRating'], true)}
      enableDistance={false}
    />
  );
  const layout = config.layout ?? 'list';
  let view: ReactElement;
  if (layout === 'carousel') {
    const widthItem = kept('widthItem', 250);
    view = (
      <ScrollView
        testID="vendor-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={ConvertData.paddingStyle(padding)}
      >
        {vendors.map((vendor, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={{ width: pad }} /> : null}
            {card(vendor, i, widthItem)}
          </Fragment>
        ))}
      </ScrollView>
    );
  } else if (layout === 'grid') {
    const columns = vendorColumns(styles);
    const cell = gridCell(inner, columns, pad, vendorRatio(styles));
    view = (
      <View testID="vendor-grid" style={[ConvertData.paddingStyle(padding), { gap: pad }]}>
        {chunk(vendors, columns).map((row, r) => (
          <View key={r} style={[blockStyles.row, { gap: pad }]}>
            {row.map((vendor, i) => (
              <View key={i} testID="vendor-cell" style={[blockStyles.clip, cell]}>
                {card(vendor, r * columns + i, cell.width)}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else {
    view = (
      <View testID="vendor-list" style={[ConvertData.paddingStyle(padding), { gap: pad }]}>
        {vendors.map((vendor, i) => card(vendor, i, inner))}
      </View>
    );
  }
  return (
    <View
      testID="vendor-block"
      onLayout={onLayout}
      style={[
        ConvertData.marginStyle(margin),
        { backgroundColor: colour('background', 'transparent') },
        layout === 'carousel' && { height },
      ]}
    >
      {view}
    </View>
  );
}

const blockStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
});
