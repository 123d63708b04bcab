// The video block: a network video played in place with the player's own controls. Loaded on demand
// (the player is not part of the app's first bundle).

import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { readVideoSettings } from './video_settings';
import { mediaHeight } from './video_size';
import type { WidgetConfig } from '../../../models/setting';
import { isWebAddress } from '../../../platform/webview/web_view_policy';
import { ConvertData } from '../../../utils/convert_data';
import { NetworkVideo } from '../../network_video';
import { useBlockContext, useContentWidth } from '../block_layout';

export const VideoWidget = observer(function VideoWidget({ config }: { config?: WidgetConfig | null }) {
  const settings = readVideoSettings(config, useBlockContext());
  const { box, url } = settings;
  const [width, onLayout] = useContentWidth(box.margin, box.padding);
  const height = mediaHeight(width, settings.width, settings.height);
  return (
    <View
      testID="video-block"
      style={[ConvertData.marginStyle(box.margin), ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}
    >
      <View onLayout={onLayout} style={{ height }}>
        {/* An address the player cannot open leaves the box empty. */}
        {isWebAddress(url) ? <NetworkVideo key={url} url={url} width={width} height={height} testID="video-block" /> : null}
      </View>
    </View>
  );
});
