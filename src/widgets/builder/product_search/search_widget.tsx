// The search-bar block view shared by the product and post search blocks: a bar that looks like a
// search field (a tap runs the block's own action), with a search icon and, for a form that has one,
// a scan icon.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { Search } from '../../../ui/general/search';
import { colorToCss, styleColor } from '../../../utils/color';
import { legibleOn } from '../../../utils/contrast';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';
import { settingTextStyle } from '../block_text';
import { blockValues } from '../block_values';

const TRANSPARENT = colorToCss(0x00000000);
const BLACK = colorToCss(0xff000000);
const SEARCH_ICON = { type: 'feather', name: 'search' };

export interface SearchWidgetProps {
  config: WidgetConfig;
  /** The bar's tap. */
  onPressed: () => void;
  /** Makes the scan icon in the given colour; a form without it shows none. */
  scanIcon?: (color: string) => ReactNode;
}

export const SearchWidget = observer(function SearchWidget({ config, onPressed, scanIcon }: SearchWidgetProps) {
  const settingStore = useSettingStore();
  const theme = useTheme();
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const values = blockValues(config, themeModeKey);
  const placeholder = values.field('placeholder', {});
  const label = ConvertData.stringFromConfigs(placeholder, settingStore.locale);
  const inputColor = values.styleColor('backgroundColorInput', theme.cardColor);
  const shopLabelStyle = settingTextStyle(placeholder, themeModeKey, theme.textTheme.bodyLarge);
  const themeLabelColor = styleColor(theme.textTheme.bodyLarge);
  // The theme's text colour is the app's choice, so it is made to read on the shop's field colour.
  const labelStyle =
    themeLabelColor !== undefined && shopLabelStyle.color === themeLabelColor
      ? { ...shopLabelStyle, color: legibleOn(themeLabelColor, inputColor) }
      : shopLabelStyle;
  const iconColor = values.styleColor('iconColorInput', BLACK);
  const icon = values.fieldBool('enableIcon', true) ? (
    <QuorvelIconBuilder testID="search-icon" data={values.field('icon', SEARCH_ICON)} size={16} color={iconColor} />
  ) : undefined;
  const scan = values.fieldBool('enableScan', false) && scanIcon ? scanIcon(iconColor) : undefined;
  const margin = values.space('margin');
  const padding = values.space('padding');
  return (
    <View
      testID="search-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: values.styleColor('background', TRANSPARENT) },
      ]}
    >
      <Pressable testID="search-bar" accessibilityRole="search" onPress={onPressed} style={{ borderRadius: 8 }}>
        <Search
          text={<Text style={labelStyle}>{label}</Text>}
          icon={icon}
          iconStart={values.fieldBool('enableIconLeft', true)}
          scan={scan}
          scanStart={values.fieldBool('enableScanLeft', true)}
          padding={{ start: 16, top: 16, end: 16, bottom: 16 }}
          elevation={0}
          color={inputColor}
          shape={{ borderRadius: CornerRadii.all(8), side: { color: values.styleColor('borderColorInput', theme.dividerColor), width: 1 } }}
        />
      </Pressable>
    </View>
  );
});
