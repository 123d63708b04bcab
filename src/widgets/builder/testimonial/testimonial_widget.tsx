// The testimonial block: customer quotes as a sideways row of cards.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import type { CardShape } from '../../../ui/frames';
import { Gap } from '../../../ui/pieces';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { blockValues, listValue } from '../block_values';
import { Default, Style2 } from './testimonial_templates';
import { isJsonObject } from '../../../models/json';

interface ItemLook {
  color: string;
  languageCode: string;
  shape: CardShape;
  themeModeKey: string;
}

/** The card of a template: `Style2` for "style2", `Default` otherwise. */
function buildTemplate(look: ItemLook, data: unknown, template: string, index: number): ReactNode {
  const Card = template === 'style2' ? Style2 : Default;
  return <Card testID={`testimonial-${index}`} data={data} {...look} />;
}

/** An item's card; an empty place for an item that is not a map, or whose template or data is of the wrong kind. */
function buildItem(look: ItemLook, item: unknown, index: number): ReactNode {
  const template = get(item, ['template'], '');
  const data = get(item, ['data']);
  if (!isJsonObject(item) || typeof template !== 'string' || !isJsonObject(data)) return <View testID="testimonial-empty" />;
  return buildTemplate(look, data, template, index);
}

const TestimonialView = observer(function TestimonialWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, locale } = useSettingStore();
  const theme = useTheme();
  const v = blockValues(config ?? undefined, themeModeKey);
  const pad = v.fieldNumber('pad', 0);
  const look: ItemLook = {
    color: v.fieldColor('backgroundItem', theme.cardColor),
    languageCode: locale,
    shape: { borderRadius: CornerRadii.all(v.fieldNumber('radius', 0)) },
    themeModeKey,
  };
  return (
    <View
      testID="testimonial-block"
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(v.space('padding')),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <ScrollView testID="testimonial-row" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {listValue(v.field('items')).map((item, i) => (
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
