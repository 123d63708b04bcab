// The vendor list of the best-selling and top-rated blocks: vendor cards in a list, a grid or a carousel.

import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readVendorBlockSettings } from './vendor_settings';
import type { WidgetConfig } from '../../../models/setting';
import type { Vendor } from '../../../models/vendor';
import { useStores } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';
import { QuorvelVendorItem } from '../../quorvel_vendor_item/vendor_cards_on_demand';
import { useContentWidth } from '../block_layout';
import { chunk, gridCell } from '../layout_math';

export function VendorWidget({ config, vendors }: { config: WidgetConfig; vendors: readonly Vendor[] }) {
  const theme = useTheme();
  const { settingStore } = useStores();
  const s = readVendorBlockSettings(config, settingStore.themeModeKey ?? 'value', theme);
  const { layout, margin, padding, pad, height, card: c } = s;
  const [outer, onLayout] = useContentWidth(margin);
  const inner = Math.max(0, outer - padding.start - padding.end);
  const card = (vendor: Vendor, i: number, widthItem: number): ReactElement => (
    <QuorvelVendorItem
      key={`${vendor.id ?? 'placeholder'}-${i}`}
      vendor={vendor}
      color={c.color}
      template={c.template}
      dataTemplate={c.dataTemplate}
      widthItem={widthItem}
      textColor={c.textColor}
      subTextColor={c.subTextColor}
      borderRadius={CornerRadii.all(c.radius)}
      boxShadow={c.boxShadow}
      enableRating={c.enableRating}
      enableDistance={false}
    />
  );
  let view: ReactElement;
  if (layout === 'carousel') {
    const { widthItem } = s;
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
    const { columns } = s;
    const cell = gridCell(inner, columns, pad, s.ratio);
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
      style={[ConvertData.marginStyle(margin), { backgroundColor: s.background }, layout === 'carousel' && { height }]}
    >
      {view}
    </View>
  );
}

const blockStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
});
