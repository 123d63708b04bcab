// The spacer block: an empty band of a set height, optionally coloured (its colour key is
// `backgroundColor`, not the `background` of the other blocks).

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { readSpacerSettings } from './spacer_settings';
import type { WidgetConfig } from '../../../models/setting';
import { ConvertData } from '../../../utils/convert_data';
import { useBlockContext } from '../block_layout';

export const SpacerWidget = observer(function SpacerWidget({ config }: { config?: WidgetConfig | null }) {
  const { box, height } = readSpacerSettings(config, useBlockContext());
  return (
    <View
      testID="spacer-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { height, backgroundColor: box.background }]}
    />
  );
});
