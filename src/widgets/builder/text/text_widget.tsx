// The text block: one paragraph of the settings, with the signed-in user's name and e-mail filled in.

import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { useTextDynamic } from '../../../hooks/use_text_dynamic';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { Tap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { textValue } from '../../../utils/get';
import { logRejection } from '../../../utils/log';
import { textAlignOf } from '../block_layout';
import { settingTextStyle } from '../block_text';
import { actionType, blockValues } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();

export const TextWidget = observer(function TextWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, locale } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const textDynamic = useTextDynamic();
  const v = blockValues(config ?? undefined, themeModeKey);
  const title = v.field('title', EMPTY);
  const action = v.field('action', EMPTY);
  const onClick = () => {
    // An action without a top-level type does nothing here, whatever its language entries hold.
    if (actionType(action) === 'none') return;
    navigate(action).catch(logRejection('text action'));
  };
  return (
    <View style={ConvertData.marginStyle(v.space('margin'))}>
      <Tap testID="text-block" onClick={onClick}>
        <View style={[{ backgroundColor: v.styleColor('background', theme.cardColor) }, ConvertData.paddingStyle(v.space('padding'))]}>
          <Text
            testID="text-block-text"
            style={[
              settingTextStyle(title, themeModeKey, theme.textTheme.bodyLarge),
              { textAlign: textAlignOf(textValue(v.field('alignment'), 'center')) },
            ]}
          >
            {textDynamic(ConvertData.stringFromConfigs(title, locale))}
          </Text>
        </View>
      </Tap>
    </View>
  );
});
