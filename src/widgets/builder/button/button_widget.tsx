// The button block: one button that runs its navigation action.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { Gap, Tap } from '../../../ui/pieces';
import { ConvertData } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';
import { actionType, blockValues } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const WHITE = 'rgba(255, 255, 255, 1)';

/** The button as it is when it spans the block, else centred in a row at its natural width. */
function buildFullButton(button: ReactNode, enableFullWidth: boolean) {
  if (enableFullWidth) return button;
  return <View style={styles.centredRow}>{button}</View>;
}

const ButtonView = observer(function ButtonWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, locale } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const v = blockValues(config ?? undefined, themeModeKey);
  const title = v.field('title', EMPTY);
  const action = v.field('action', EMPTY);
  const label = settingTextStyle(title, themeModeKey, { ...theme.textTheme.bodyLarge, color: theme.colorScheme.onPrimary });
  const autoIcon = v.styleBool('autoIconItem', false);
  const iconSize = autoIcon ? v.styleNumber('iconSizeItem', 14) : (label.fontSize ?? 16);
  const iconColor = autoIcon ? v.styleColor('iconColorItem', WHITE) : String(label.color ?? theme.colorScheme.onPrimary);
  const icon = <QuorvelIconBuilder testID="button-block-icon" data={v.field('icon', EMPTY)} size={iconSize} color={iconColor} />;
  const text = (
    <Text testID="button-block-label" style={label}>
      {ConvertData.stringFromConfigs(title, locale)}
    </Text>
  );
  const enableIcon = v.fieldBool('enableIcon', true);
  const iconLeft = v.fieldBool('enableIconLeft', true);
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
          height: v.styleNumber('height', 48),
          backgroundColor: v.styleColor('backgroundItem', theme.primaryColor),
          borderRadius: v.styleNumber('radiusItem', 8),
          borderColor: v.styleColor('borderColorItem', 'transparent'),
          borderWidth: Math.max(0, v.styleNumber('borderWidgetItem', 0)),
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
    <View
      style={[
        ConvertData.marginStyle(v.space('margin')),
        ConvertData.paddingStyle(v.space('padding')),
        { backgroundColor: v.styleColor('background', 'transparent') },
      ]}
    >
      {buildFullButton(button, v.fieldBool('enableFullWidth', true))}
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
