// The video block: a network video played in place with the player's own controls. Loaded on demand
// (the player is not part of the app's first bundle).

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { mediaHeight } from './video_size';
import type { WidgetConfig } from '../../../models/setting';
import { isWebAddress } from '../../../platform/webview/web_view_policy';
import { useSettingStore } from '../../../store/app_stores';
import { ConvertData } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { NetworkVideo } from '../../network_video';
import { useContentWidth } from '../block_layout';
import { blockValues } from '../block_values';

export const VideoWidget = observer(function VideoWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey } = useSettingStore();
  const v = blockValues(config ?? undefined, themeModeKey);
  const margin = v.space('margin');
  const padding = v.space('padding');
  const [width, onLayout] = useContentWidth(margin, padding);
  const url = textValue(get(v.field('url'), ['text'], ''), '');
  const height = mediaHeight(width, v.fieldNumber('width', 560), v.fieldNumber('height', 315));
  return (
    <View
      testID="video-block"
      style={[
        ConvertData.marginStyle(margin),
        ConvertData.paddingStyle(padding),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      <View onLayout={onLayout} style={{ height }}>
        {/* An address the player cannot open leaves the box empty. */}
        {isWebAddress(url) ? <NetworkVideo key={url} url={url} width={width} height={height} testID="video-block" /> : null}
      </View>
    </View>
  );
});
