// The count-down block: a title beside or above a live count-down to the settings' date, ticking
// once a second (the first tick one second after the block appears) until the moment has passed.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { parseDateTime, timeItems, UNIT_KEYS, type ShownUnits, type TimeItem } from './countdown_time';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { TimeCountItemTime } from '../../../ui/general/time_count';
import { Gap, Tap } from '../../../ui/pieces';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { get, textValue } from '../../../utils/get';
import { log, logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';
import { blockValues, type BlockValues } from '../block_values';

const EMPTY: ReadonlyMap<string, unknown> = new Map();
const WHITE = 'rgba(255, 255, 255, 1)';
const CELL_PADDING = { start: 8, end: 8, top: 1, bottom: 1 };

/** The parts shown, ticking once a second from the block's first frame; the settings of that frame hold. */
function useTimeItems(v: BlockValues): TimeItem[] {
  const [items, setItems] = useState<TimeItem[]>([]);
  const start = useRef<{ expire: number | undefined; shown: ShownUnits } | null>(null);
  start.current ??= {
    // The default is the moment the block starts: it shows zeros at the first tick.
    expire: parseDateTime(textValue(v.field('expireDate'), '')) ?? (v.field('expireDate') === undefined ? Date.now() : undefined),
    shown: {
      day: v.fieldBool('enableDay', true),
      hour: v.fieldBool('enableHour', true),
      minute: v.fieldBool('enableMinute', true),
      second: v.fieldBool('enableSecond', true),
    },
  };
  useEffect(() => {
    const { expire, shown } = start.current!;
    // A date that does not read leaves the row empty; there is nothing to tick for.
    if (expire === undefined) {
      log.debug('countdown date does not read');
      return undefined;
    }
    const timer = setInterval(() => {
      const { items: next, finished } = timeItems(expire - Date.now(), shown);
      if (finished) clearInterval(timer);
      setItems(next);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  return items;
}

export const CountdownWidget = observer(function CountdownWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, locale } = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const v = blockValues(config ?? undefined, themeModeKey);
  const items = useTimeItems(v);
  const title = v.field('title', EMPTY);
  const titleText = ConvertData.stringFromConfigs(title, locale);
  const action = v.field('action', EMPTY);
  const pad = v.styleNumber('pad', 16);
  const small = theme.textTheme.titleSmall;
  const timeRow = (
    <TimeCountItemTime
      testID="countdown-time"
      times={items.map(({ count, unit }) => translate(UNIT_KEYS[unit], { count: String(count) }))}
      separator={v.fieldBool('enableSeparator', true) ? ':' : ''}
      color={v.styleColor('backgroundTime', theme.primaryColor)}
      border={{ width: 2, color: v.styleColor('borderTime', theme.primaryColor) }}
      textStyle={{ ...small, color: v.styleColor('textColor', WHITE) }}
      separatorStyle={{ ...small, color: v.styleColor('separatorColor', theme.dividerColor) }}
      separatorWidth={v.styleNumber('padTime', 12)}
      padding={CELL_PADDING}
      borderRadius={4}
    />
  );
  const titleView =
    titleText !== '' ? (
      <Text testID="countdown-title" style={settingTextStyle(title, themeModeKey, theme.textTheme.titleLarge)}>
        {titleText}
      </Text>
    ) : null;
  const vertical = config?.layout === 'vertical';
  const alignment = textValue(v.field('alignment'), 'left');
  const align: FlexStyle['alignItems'] = alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center';
  const body = vertical ? (
    <View style={{ alignItems: align }}>
      {titleView ? (
        <>
          {titleView}
          <Gap size={pad} />
        </>
      ) : null}
      {timeRow}
    </View>
  ) : (
    <View style={styles.row}>
      <View style={styles.fill}>{titleView}</View>
      <Gap size={pad} horizontal />
      {timeRow}
    </View>
  );
  const route = get(action, ['route'], 'none');
  const onClick = () => {
    if (route === 'none') return;
    navigate(action).catch(logRejection('countdown action'));
  };
  return (
    <View style={ConvertData.marginStyle(v.space('margin'))}>
      <Tap testID="countdown-block" onClick={onClick}>
        <View style={[ConvertData.paddingStyle(v.space('padding')), { backgroundColor: v.styleColor('background', 'transparent') }]}>
          {body}
        </View>
      </Tap>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
