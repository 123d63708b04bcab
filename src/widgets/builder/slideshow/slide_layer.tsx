// One layer of a slide: a text, a button, a small picture or an icon, placed by its coordinates over
// the slide's picture, running its own action when tapped.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { Image } from '../../../platform/image/image_view';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { ConvertData } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { logRejection } from '../../../utils/log';
import { settingColor } from '../../../utils/setting_color';
import { languageText } from '../block_layout';
import { settingTextStyle } from '../block_text';
import { numberValue, sizeValue } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const NO_ACTION: ReadonlyMap<string, unknown> = new Map([['type', 'none']]);

export interface LayerPosition {
  left: number | null;
  top: number | null;
  right: number | null;
  bottom: number | null;
  width: number | null;
  height: number | null;
}

/** A layer's box in its slide: each entry a number, or null when missing, empty or not a number. */
export function layerPosition(position: unknown): LayerPosition {
  const at = (key: string) => ConvertData.stringToDoubleCanBeNull(get(position, [key]));
  return { left: at('left'), top: at('top'), right: at('right'), bottom: at('bottom'), width: at('width'), height: at('height') };
}

/** The layer's placement (start and end follow the reading direction) and whether its content is centred. */
export function layerPlacement(position: LayerPosition): { style: ViewStyle; centred: boolean } {
  const style: ViewStyle = { position: 'absolute' };
  if (position.left !== null) style.start = position.left;
  if (position.right !== null) style.end = position.right;
  if (position.top !== null) style.top = position.top;
  if (position.bottom !== null) style.bottom = position.bottom;
  if (position.width !== null) style.width = position.width;
  if (position.height !== null) style.height = position.height;
  return { style, centred: position.left === position.right };
}

export const SlideLayer = observer(function SlideLayer({ layer }: { layer: unknown }) {
  const { themeModeKey, languageKey } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const value = get(layer, ['value'], EMPTY);
  const type = textValue(get(value, ['type']), 'text');
  const color = (key: string, fallback: string) => settingColor(get(value, [key]), themeModeKey, fallback);
  const text = (
    <Text testID="slide-layer-text" style={settingTextStyle(get(value, ['text']), themeModeKey, theme.textTheme.bodyMedium)}>
      {languageText(value, ['text'], languageKey)}
    </Text>
  );
  let content: ReactNode;
  if (type === 'button') {
    const size = sizeValue(get(value, ['buttonSize']), { width: 80, height: 32 });
    content = (
      <View
        testID="slide-layer-button"
        style={[
          styles.centre,
          {
            width: size.width,
            height: size.height,
            backgroundColor: color('buttonBg', theme.primaryColor),
            borderColor: color('buttonBorderColor', theme.primaryColor),
            borderWidth: Math.max(0, numberValue(get(value, ['buttonBorderWidth']), 0)),
            borderRadius: numberValue(get(value, ['buttonBorderRadius']), 0),
          },
        ]}
      >
        {text}
      </View>
    );
  } else if (type === 'image') {
    const src = textValue(get(value, ['image', 'src']), '');
    const size = sizeValue(get(value, ['imageSize']), { width: 32, height: 32 });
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
    content = (
      <QuorvelIconBuilder
        testID="slide-layer-icon"
        data={get(value, ['icon'], EMPTY)}
        size={numberValue(get(value, ['iconSize']), 14)}
        color={color('iconColor', theme.primaryColor)}
      />
    );
  } else {
    content = text;
  }
  const { style, centred } = layerPlacement(layerPosition(get(value, ['position'], EMPTY)));
  const action = get(value, ['action'], NO_ACTION);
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
