// The HTML block: the settings' HTML for the user's language (no fall-back to another language),
// rendered natively by the app's HTML engine, which loads on demand and draws no script.

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { readHtmlSettings } from './html_settings';
import type { WidgetConfig } from '../../../models/setting';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { ConvertData } from '../../../utils/convert_data';
import { useBlockContext } from '../block_layout';

export const HtmlWidget = observer(function HtmlWidget({ config }: { config?: WidgetConfig | null }) {
  const { box, html } = readHtmlSettings(config, useBlockContext());
  return (
    <View
      testID="html-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      {html !== '' ? <QuorvelHtml html={html} /> : null}
    </View>
  );
});
