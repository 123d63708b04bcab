// A piece of the shop's own design in a page cell: a text, a button, a picture or an icon, each tappable
// with a navigation action. It reads nothing but its cell's record, so any page's rows can use it.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cellAlign, JUSTIFY } from './page_cells';
import { useNavigationMixin } from '../../mixins/framework/navigation_mixin';
import type { ProductDetailValue } from '../../models/builder';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { QuorvelIconBuilder } from '../../ui/general/quorvel_icon_builder';
import type { Size } from '../../utils/convert_data';
import { get } from '../../utils/get';
import { logRejection } from '../../utils/log';
import { settingColor } from '../../utils/setting_color';
import { languageText, useContentWidth } from '../../widgets/builder/block_layout';
import { settingTextStyle } from '../../widgets/builder/block_text';

export const DEFAULT_BUTTON_SIZE: Size = { width: 80, height: 32 };
export const DEFAULT_IMAGE_SIZE: Size = { width: 32, height: 32 };

/** A button as wide as set, but never wider than the cell. */
export function buttonBox(size: Size | undefined, available: number): Size {
  const { width, height } = size ?? DEFAULT_BUTTON_SIZE;
  return { width: Math.min(width, available), height };
}

/** A picture as wide as set but never wider than the cell, keeping the set proportions; none without a width. */
export function imageBox(size: Size | undefined, available: number): Size | undefined {
  const { width, height } = size ?? DEFAULT_IMAGE_SIZE;
  if (!(width > 0)) return undefined;
  const drawn = Math.min(width, available);
  return { width: drawn, height: (drawn * height) / width };
}

export const ProductCustom = observer(function ProductCustom({ value, align }: { value: ProductDetailValue; align: string }) {
  const { languageKey, themeModeKey } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const [available, onLayout] = useContentWidth();
  const primary = theme.primaryColor;
  const text = (
    <Text style={settingTextStyle(value.text, themeModeKey, theme.textTheme.bodyMedium)}>{languageText(value.text, [], languageKey)}</Text>
  );

  let content: ReactNode = null;
  if (value.customType === 'button') {
    const box = buttonBox(value.buttonSize, available);
    content = (
      <View
        testID="product-custom-button"
        style={[
          styles.button,
          box,
          {
            backgroundColor: settingColor(value.buttonBg, themeModeKey, primary),
            borderColor: settingColor(value.buttonBorderColor, themeModeKey, primary),
            borderWidth: value.buttonBorderWidth ?? 0,
            borderRadius: value.buttonBorderRadius ?? 0,
          },
        ]}
      >
        {text}
      </View>
    );
  } else if (value.customType === 'image') {
    const src = get(value.image, ['src']);
    const box = imageBox(value.imageSize, available);
    if (typeof src === 'string' && src !== '' && box) {
      content = (
        <View testID="product-custom-image" style={box}>
          <QuorvelCacheImage image={src} width={box.width} height={box.height} />
        </View>
      );
    }
  } else if (value.customType === 'icon') {
    content = (
      <QuorvelIconBuilder
        testID="product-custom-icon"
        data={value.icon}
        size={value.iconSize}
        color={settingColor(value.iconColor, themeModeKey, primary)}
      />
    );
  } else {
    content = text;
  }

  const action = value.action;
  return (
    <View testID="product-custom" onLayout={onLayout} style={[styles.place, { justifyContent: JUSTIFY[cellAlign(align)] }]}>
      {content === null ? null : (
        <Pressable
          accessibilityRole={action ? 'button' : undefined}
          disabled={!action}
          onPress={() => navigate(action).catch(logRejection('custom cell action'))}
        >
          {content}
        </Pressable>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  place: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
