// The text block: one paragraph of the settings, with the signed-in user's name and e-mail filled in.

import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { readTextSettings } from './text_settings';
import { useTextDynamic } from '../../../hooks/use_text_dynamic';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { Tap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { textAlignOf, useBlockContext } from '../block_layout';
import { settingTextStyle } from '../block_text';
import { actionType } from '../block_values';

export const TextWidget = observer(function TextWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, locale } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const textDynamic = useTextDynamic();
  const { box, title, action, alignment } = readTextSettings(config, useBlockContext());
  const onClick = () => {
    // An action without a top-level type does nothing here, whatever its language entries hold.
    if (actionType(action) === 'none') return;
    navigate(action).catch(logRejection('text action'));
  };
  return (
    <View style={ConvertData.marginStyle(box.margin)}>
      <Tap testID="text-block" onClick={onClick}>
        <View style={[{ backgroundColor: box.background }, ConvertData.paddingStyle(box.padding)]}>
          <Text
            testID="text-block-text"
            style={[settingTextStyle(title, themeModeKey, theme.textTheme.bodyLarge), { textAlign: textAlignOf(alignment) }]}
          >
            {textDynamic(ConvertData.stringFromConfigs(title, locale))}
          </Text>
        </View>
      </Tap>
    </View>
  );
});
