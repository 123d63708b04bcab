// The count-down block: a title beside or above a live count-down to the settings' date, ticking
// once a second (the first tick one second after the block appears) until the moment has passed.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlexStyle } from 'react-native';

import { readCountdownSettings, type CountdownSettings } from './countdown_settings';
import { timeItems, UNIT_KEYS, type ShownUnits, type TimeItem } from './countdown_time';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { TimeCountItemTime } from '../../../ui/general/time_count';
import { Gap, Tap } from '../../../ui/pieces';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { log, logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';
const CELL_PADDING = { start: 8, end: 8, top: 1, bottom: 1 };

/** The parts shown, ticking once a second from the block's first frame; the settings of that frame hold. */
function useTimeItems(settings: CountdownSettings): TimeItem[] {
  // Stays empty until the first tick, so during the first second the row has no cells rather than
  // zeros.
  const [items, setItems] = useState<TimeItem[]>([]);
  // Filled on the first render only. The block renders again on each tick, and a "start" default
  // read from the clock every time would keep moving the target.
  const start = useRef<{ expire: number | undefined; shown: ShownUnits } | null>(null);
  start.current ??= {
    // The default is the moment the block starts: it shows zeros at the first tick.
    expire: settings.expire === 'start' ? Date.now() : settings.expire,
    shown: settings.shown,
  };
  // The empty dependency list gives one interval per mount. A changed date or changed shown units
  // take effect only when the block is mounted anew.
  useEffect(() => {
    const { expire, shown } = start.current!;
    // A date that does not read leaves the row empty; there is nothing to tick for.
    if (expire === undefined) {
      log.debug('countdown date does not read');
      return undefined;
    }
    const timer = setInterval(() => {
      // What is left is worked out from the clock on every tick, not by counting down a stored
      // number, so a late tick corrects itself and adds no drift.
      const { items: next, finished } = timeItems(expire - Date.now(), shown);
      // Stopping the interval does not skip the update below: the final zeros are still set and
      // stay on screen.
      if (finished) clearInterval(timer);
      setItems(next);
    }, 1000);
    // Without this, a block removed before its moment would go on ticking. Clearing an interval
    // that the last tick has already stopped does no harm.
    return () => clearInterval(timer);
  }, []);
  return items;
}

/**
 * Settings are read again on every render, so colours, texts and arrangement follow the config,
 * theme and language at once, while the target moment and the shown units stay those of the first
 * render.
 */
export const CountdownWidget = observer(function CountdownWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey, locale } = useSettingStore();
  const theme = useTheme();
  const translate = useTranslate();
  const { navigate } = useNavigationMixin();
  const c = readCountdownSettings(config, { themeModeKey, languageKey, theme });
  const items = useTimeItems(c);
  const { title, action, pad, route, box } = c;
  const titleText = ConvertData.stringFromConfigs(title, locale);
  const small = theme.textTheme.titleSmall;
  // Built once and placed by either arrangement below. Each item becomes one translated text, its
  // count passed as a string; with no items the list of times is empty.
  const timeRow = (
    <TimeCountItemTime
      testID="countdown-time"
      times={items.map(({ count, unit }) => translate(UNIT_KEYS[unit], { count: String(count) }))}
      separator={c.enableSeparator ? ':' : ''}
      color={c.backgroundTime}
      border={{ width: 2, color: c.borderTime }}
      textStyle={{ ...small, color: c.textColor }}
      separatorStyle={{ ...small, color: c.separatorColor }}
      separatorWidth={c.padTime}
      padding={CELL_PADDING}
      borderRadius={4}
    />
  );
  // An empty title becomes null rather than an empty text, which lets the stacked arrangement drop
  // the gap along with it.
  const titleView =
    titleText !== '' ? (
      <Text testID="countdown-title" style={settingTextStyle(title, themeModeKey, theme.textTheme.titleLarge)}>
        {titleText}
      </Text>
    ) : null;
  const vertical = c.layout === 'vertical';
  const alignment = c.alignment;
  // Used only in the stacked arrangement. Any value other than "left" or "right" centres, while a
  // missing one has already been read as "left".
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
  // A block without an action also ends here, since its route falls back to "none". Navigation is
  // asynchronous, so a failure is logged instead of being left as an unhandled rejection.
  const onClick = () => {
    if (route === 'none') return;
    navigate(action).catch(logRejection('countdown action'));
  };
  // The margin lies outside the tap area and the padding inside it: touches on the coloured box
  // count, those in the space around it do not.
  return (
    <View style={ConvertData.marginStyle(box.margin)}>
      <Tap testID="countdown-block" onClick={onClick}>
        <View style={[ConvertData.paddingStyle(box.padding), { backgroundColor: box.background }]}>{body}</View>
      </Tap>
    </View>
  );
});

/**
 * `fill` takes the width the time row leaves, which keeps the time at the end of the row even when
 * there is no title.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
