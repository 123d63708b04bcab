// The search-bar block view shared by the product and post search blocks: a bar that looks like a
// search field (a tap runs the block's own action), with a search icon and, for a form that has one,
// a scan icon.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { readSearchSettings } from './search_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { Search } from '../../../ui/general/search';
import { styleColor } from '../../../utils/color';
import { legibleOn } from '../../../utils/contrast';
import { ConvertData, CornerRadii } from '../../../utils/convert_data';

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
  const settings = readSearchSettings(config, themeModeKey, settingStore.locale, theme);
  const { inputColor, iconColor, labelStyle: shopLabelStyle } = settings;
  const themeLabelColor = styleColor(theme.textTheme.bodyLarge);
  // The theme's text colour is the app's choice, so it is made to read on the shop's field colour.
  const labelStyle =
    themeLabelColor !== undefined && shopLabelStyle.color === themeLabelColor
      ? { ...shopLabelStyle, color: legibleOn(themeLabelColor, inputColor) }
      : shopLabelStyle;
  const icon = settings.enableIcon ? (
    <QuorvelIconBuilder testID="search-icon" data={settings.icon} size={16} color={iconColor} />
  ) : undefined;
  const scan = settings.enableScan && scanIcon ? scanIcon(iconColor) : undefined;
  const { margin, padding, background } = settings.box;
  return (
    <View
      testID="search-block"
      style={[ConvertData.marginStyle(margin), ConvertData.paddingStyle(padding), { backgroundColor: background }]}
    >
      <Pressable testID="search-bar" accessibilityRole="search" onPress={onPressed} style={{ borderRadius: 8 }}>
        <Search
          text={<Text style={labelStyle}>{settings.label}</Text>}
          icon={icon}
          iconStart={settings.iconStart}
          scan={scan}
          scanStart={settings.scanStart}
          padding={{ start: 16, top: 16, end: 16, bottom: 16 }}
          elevation={0}
          color={inputColor}
          shape={{ borderRadius: CornerRadii.all(8), side: { color: settings.borderColor, width: 1 } }}
        />
      </Pressable>
    </View>
  );
});
