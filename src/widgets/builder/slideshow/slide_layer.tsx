// One layer of a slide: a text, a button, a small picture or an icon, placed by its coordinates over
// the slide's picture, running its own action when tapped.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { LayerPosition, SlideLayerSettings } from './slideshow_settings';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { Image } from '../../../platform/image/image_view';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';

export { layerPosition, type LayerPosition } from './slideshow_settings';

/** The layer's placement (start and end follow the reading direction) and whether its content is centred. */
export function layerPlacement(position: LayerPosition): { style: ViewStyle; centred: boolean } {
  // Absolute placement keeps layers out of the flow, so they lie over the picture and do not push
  // each other. An entry that is null is left out of the style, while a 0 is kept: `left: 0` pins
  // the layer to the start edge, null leaves that edge free.
  const style: ViewStyle = { position: 'absolute' };
  if (position.left !== null) style.start = position.left;
  if (position.right !== null) style.end = position.right;
  if (position.top !== null) style.top = position.top;
  if (position.bottom !== null) style.bottom = position.bottom;
  if (position.width !== null) style.width = position.width;
  if (position.height !== null) style.height = position.height;
  // Two cases count as equal: both edges unset (null and null) and both set to the same number. So
  // 20 and 20 is centred, while 20 and null is not.
  return { style, centred: position.left === position.right };
}

export const SlideLayer = observer(function SlideLayer({ layer }: { layer: SlideLayerSettings }) {
  const { themeModeKey } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const { type, action } = layer;
  // Built before the kind is known because two branches use it: a button wraps it in its box, and
  // the last branch shows it bare. Image and icon layers leave it undrawn.
  const text = (
    <Text testID="slide-layer-text" style={settingTextStyle(layer.textStyle, themeModeKey, theme.textTheme.bodyMedium)}>
      {layer.text}
    </Text>
  );
  let content: ReactNode;
  if (type === 'button') {
    const size = layer.buttonSize;
    content = (
      <View
        testID="slide-layer-button"
        style={[
          styles.centre,
          {
            width: size.width,
            height: size.height,
            backgroundColor: layer.buttonBg,
            borderColor: layer.buttonBorderColor,
            borderWidth: layer.buttonBorderWidth,
            borderRadius: layer.buttonBorderRadius,
          },
        ]}
      >
        {text}
      </View>
    );
  } else if (type === 'image') {
    const src = layer.imageSrc;
    const size = layer.imageSize;
    // An empty address gives no picture, but the layer itself stays: the Pressable below is still
    // placed and still runs its action.
    content = src ? (
      <Image
        testID="slide-layer-image"
        source={{ uri: src }}
        // A picture laid over a slide decorates it.
        accessibilityLabel=""
        cachePolicy="none"
        contentFit="cover"
        draggable={false}
        style={{ width: size.width, height: size.height }}
      />
    ) : null;
  } else if (type === 'icon') {
    content = <QuorvelIconBuilder testID="slide-layer-icon" data={layer.icon} size={layer.iconSize} color={layer.iconColor} />;
  } else {
    // Kinds not named above end here, so a layer of type "video" still shows its text.
    content = text;
  }
  // The placement goes on the Pressable rather than on the content, so the area that takes the tap
  // is the layer's own box.
  const { style, centred } = layerPlacement(layer.position);
  // The press handler does not wait for the navigation, so a failure is caught here and logged;
  // without the catch it would be an unhandled rejection.
  return (
    <Pressable
      testID="slide-layer"
      style={[style, centred && styles.centre]}
      onPress={() => void navigate(action).catch(logRejection('slide layer action'))}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
