// The button block: one button that runs its navigation action.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readButtonSettings } from './button_settings';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { Gap, Tap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';
import { actionType } from '../block_values';

/** The button as it is when it spans the block, else centred in a row at its natural width. */
function buildFullButton(button: ReactNode, enableFullWidth: boolean) {
  if (enableFullWidth) return button;
  return <View style={styles.centredRow}>{button}</View>;
}

const ButtonView = observer(function ButtonWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey, locale } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const b = readButtonSettings(config, { themeModeKey, languageKey, theme });
  const { title, action } = b;
  const label = settingTextStyle(title, themeModeKey, { ...theme.textTheme.bodyLarge, color: theme.colorScheme.onPrimary });
  const autoIcon = b.autoIconItem;
  const iconSize = autoIcon ? b.iconSizeItem : (label.fontSize ?? 16);
  const iconColor = autoIcon ? b.iconColorItem : String(label.color ?? theme.colorScheme.onPrimary);
  const icon = <QuorvelIconBuilder testID="button-block-icon" data={b.icon} size={iconSize} color={iconColor} />;
  const text = (
    <Text testID="button-block-label" style={label}>
      {ConvertData.stringFromConfigs(title, locale)}
    </Text>
  );
  const enableIcon = b.enableIcon;
  const iconLeft = b.enableIconLeft;
  const onClick = () => {
    if (actionType(action) === 'none') return;
    navigate(action).catch(logRejection('button action'));
  };
  const button = (
    <Tap
      testID="button-block"
      onClick={onClick}
      style={[
        styles.button,
        {
          height: b.height,
          backgroundColor: b.backgroundItem,
          borderRadius: b.radiusItem,
          borderColor: b.borderColorItem,
          borderWidth: b.borderWidgetItem,
        },
      ]}
    >
      {enableIcon && iconLeft ? (
        <>
          {icon}
          <Gap size={8} horizontal />
        </>
      ) : null}
      {text}
      {enableIcon && !iconLeft ? (
        <>
          <Gap size={8} horizontal />
          {icon}
        </>
      ) : null}
    </Tap>
  );
  return (
    <View style={[ConvertData.marginStyle(b.box.margin), ConvertData.paddingStyle(b.box.padding), { backgroundColor: b.box.background }]}>
      {buildFullButton(button, b.enableFullWidth)}
    </View>
  );
});

export const ButtonWidget = Object.assign(ButtonView, { buildFullButton });

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  centredRow: { flexDirection: 'row', justifyContent: 'center' },
});
