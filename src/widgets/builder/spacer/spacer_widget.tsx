// The spacer block: an empty band of a set height, optionally coloured (its colour key is
// `backgroundColor`, not the `background` of the other blocks).

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { blockValues } from '../block_values';

export const SpacerWidget = observer(function SpacerWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey } = useSettingStore();
  const v = blockValues(config ?? undefined, themeModeKey);
  return (
    <View
      testID="spacer-block"
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(v.space('padding')),
        { height: Math.max(0, v.fieldNumber('height', 0)), backgroundColor: v.styleColor('backgroundColor', 'transparent') },
      ]}
    />
  );
});
