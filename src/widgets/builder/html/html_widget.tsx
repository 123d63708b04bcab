// The HTML block: the settings' HTML for the user's language (no fall-back to another language),
// rendered natively by the app's HTML engine, which loads on demand and draws no script.

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { ConvertData } from '../../../utils/convert_data';
import { languageText } from '../block_layout';
import { blockValues } from '../block_values';

export const HtmlWidget = observer(function HtmlWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey } = useSettingStore();
  const v = blockValues(config ?? undefined, themeModeKey);
  const html = languageText(v.fields, ['html'], languageKey);
  return (
    <View
      testID="html-block"
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(v.space('padding')),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      {html !== '' ? <QuorvelHtml html={html} /> : null}
    </View>
  );
});
