// The testimonial block: customer quotes as a sideways row of cards.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readTestimonialSettings, type TestimonialItem } from './testimonial_settings';
import { Default, Style2 } from './testimonial_templates';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import type { CardShape } from '../../../ui/frames';
import { Gap } from '../../../ui/pieces';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';

interface ItemLook {
  color: string;
  languageCode: string;
  shape: CardShape;
  themeModeKey: string;
}

/** The card of a template: `Style2` for "style2", `Default` otherwise. */
function buildTemplate(look: ItemLook, item: TestimonialItem, index: number): ReactNode {
  const Card = item.template === 'style2' ? Style2 : Default;
  return <Card testID={`testimonial-${index}`} item={item} {...look} />;
}

/** An item's card; an empty place for an item that is not a map, or whose template or data is of the wrong kind. */
function buildItem(look: ItemLook, item: TestimonialItem | undefined, index: number): ReactNode {
  if (item === undefined) return <View testID="testimonial-empty" />;
  return buildTemplate(look, item, index);
}

const TestimonialView = observer(function TestimonialWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey, locale } = useSettingStore();
  const theme = useTheme();
  const { box, pad, backgroundItem, radius, items } = readTestimonialSettings(config, { themeModeKey, languageKey, theme });
  const look: ItemLook = {
    color: backgroundItem,
    languageCode: locale,
    shape: { borderRadius: CornerRadii.all(radius) },
    themeModeKey,
  };
  return (
    <View
      testID="testimonial-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <ScrollView testID="testimonial-row" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {items.map((item, i) => (
          <View key={i} style={styles.row}>
            {i > 0 ? <Gap size={pad} horizontal /> : null}
            {buildItem(look, item, i)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export const TestimonialWidget = Object.assign(TestimonialView, { buildItem, buildTemplate });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
