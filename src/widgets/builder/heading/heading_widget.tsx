// The heading block: a section title with an optional action text, in four arrangements.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import { readHeadingSettings } from './heading_settings';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import type { WidgetConfig } from '../../../models/setting';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { ACTION_TOUCH, Heading } from '../../../ui/general/heading';
import { QuorvelIconBuilder } from '../../../ui/general/quorvel_icon_builder';
import { ConvertData, type CornerRadii, type EdgeInsetsDirectional } from '../../../utils/convert_data';
import { logRejection } from '../../../utils/log';
import { settingTextStyle } from '../block_text';
import { isEmptyAction } from '../block_values';

/** How wide a title or action text may be in the default and "divider" arrangements, of the screen's width. */
export const HEADING_TEXT_SHARE = 0.42;

/**
 * What `buildCorner` needs from the settings. Here `dividerHeight` is the height of the strip, and
 * a negative one counts as 0.
 */
export interface CornerFrame {
  background: string;
  secondBackground: string;
  radii: CornerRadii;
  dividerHeight: number;
  margin: EdgeInsetsDirectional;
  padding: EdgeInsetsDirectional;
}

/** The frame of the "corner" and "vertical" arrangements: the content's box, and a strip along its bottom. */
function buildCorner(content: ReactNode, frame: CornerFrame) {
  // The box and the strip share these radii, so the strip's ends follow the box's bottom corners.
  const radius = ConvertData.radiusStyle(frame.radii);
  // The outer view has no margin of its own, so the absolutely placed strip repeats the box's
  // margins as offsets: with a bottom margin of 8 it sits 8 up, on the box's bottom edge. It comes
  // after the box and so paints over it, while `pointerEvents="none"` lets presses through to the
  // content beneath.
  const { margin } = frame;
  return (
    <View testID="heading-corner">
      <View
        style={[ConvertData.marginStyle(margin), radius, { backgroundColor: frame.background }, ConvertData.paddingStyle(frame.padding)]}
      >
        {content}
      </View>
      <View
        testID="heading-corner-strip"
        pointerEvents="none"
        style={[
          styles.strip,
          radius,
          {
            start: margin.start,
            end: margin.end,
            bottom: margin.bottom,
            height: Math.max(0, frame.dividerHeight),
            backgroundColor: frame.secondBackground,
          },
        ]}
      />
    </View>
  );
}

/**
 * Holds a text to one line and to its share of the window: at a width of 390 that is 163.8. The
 * cap is on the wrapping view, so a shorter text takes only the room it needs.
 */
function HeadingCappedText({ text, style, testID }: { text: string; style: TextStyle; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={{ maxWidth: width * HEADING_TEXT_SHARE }}>
      <Text testID={testID} numberOfLines={1} style={style}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Prepares the texts, icons, press handler and rule once, then hands them to one of two builders:
 * `buildCorner` for "corner" and "vertical", the shared `Heading` for any other layout. As an
 * observer it draws again when the store's theme mode or language changes.
 */
const HeadingView = observer(function HeadingWidget({ config }: { config?: WidgetConfig | null }) {
  const { themeModeKey, languageKey, locale } = useSettingStore();
  const theme = useTheme();
  const { navigate } = useNavigationMixin();
  const h = readHeadingSettings(config, { themeModeKey, languageKey, theme });
  const { layout, title, actionTitle, action, dividerHeight, centerTitle } = h;
  const { margin, padding, background } = h.box;
  // Each text setting is read twice: here for its words by locale, and later by `settingTextStyle`
  // for its style by theme mode.
  const titleText = ConvertData.stringFromConfigs(title, locale);
  const actionText = ConvertData.stringFromConfigs(actionTitle, locale);
  // A heading without an action, or with an empty one, has nothing to run: handed on, the empty map
  // would switch the shopper to the home tab. Any other map goes to navigate as it is.
  const onClick = isEmptyAction(action) ? undefined : () => void navigate(action).catch(logRejection('heading action'));

  // The two icons take their colours from different places: this one from the block's settings,
  // the action's from the theme. A switched-off icon is null and leaves no gap in the row.
  const icon = h.enableIcon ? <QuorvelIconBuilder testID="heading-icon" data={h.icon} size={16} color={h.iconColor} /> : null;
  const iconAction = h.enableIconAction ? (
    <QuorvelIconBuilder testID="heading-icon-action" data={h.iconAction} size={16} color={theme.iconColor} />
  ) : null;
  // Only 0 means no rule; a negative thickness is drawn by its absolute value. The strip around it
  // stays 2 high whatever the thickness, so a rule of 6 spills 2 above and 2 below it without
  // moving what surrounds it.
  const line =
    dividerHeight !== 0 ? (
      <View testID="heading-line" style={styles.lineStrip}>
        <View style={{ height: Math.abs(dividerHeight), backgroundColor: h.dividerColor }} />
      </View>
    ) : null;

  // These two arrangements return from inside this branch and never use `line`: their
  // `dividerHeight` sizes the strip along the bottom instead. Their texts also start from the
  // theme's medium body style, not the small one used further down.
  if (layout === 'corner' || layout === 'vertical') {
    const own = theme.textTheme.bodyMedium;
    const frame: CornerFrame = {
      background,
      secondBackground: h.secondBackground,
      radii: h.radii,
      dividerHeight,
      margin,
      padding,
    };
    const align = centerTitle ? 'center' : 'left';
    const titleView = (
      <Text testID="heading-title-text" style={[settingTextStyle(title, themeModeKey, own), { textAlign: align }]}>
        {titleText}
      </Text>
    );
    // The label carries no press handler itself; both arrangements wrap it in a `Pressable` that
    // is disabled when there is no action to run.
    const actionLabel = (
      <Text testID="heading-action-text" style={settingTextStyle(actionTitle, themeModeKey, own)}>
        {actionText}
      </Text>
    );
    // The title's view takes the width the icon and the action leave, so centring works within
    // that space and not across the whole block. Its minimum width of 0 lets a long title shrink
    // and wrap instead of pushing the action out.
    if (layout === 'corner') {
      return buildCorner(
        <View style={styles.row}>
          {icon}
          <View style={styles.fill}>{titleView}</View>
          <Pressable
            testID="heading-action"
            accessibilityRole="button"
            disabled={!onClick}
            onPress={onClick}
            style={[styles.row, ACTION_TOUCH]}
          >
            {actionLabel}
            {iconAction}
          </Pressable>
        </View>,
        frame,
      );
    }
    // Used for the outer column and again inside the pressable, so the action's label and icon
    // line up with the title above them.
    const items = centerTitle ? styles.columnCentre : styles.columnStart;
    return buildCorner(
      <View style={items}>
        {icon}
        {titleView}
        <Pressable testID="heading-action" accessibilityRole="button" disabled={!onClick} onPress={onClick} style={[items, ACTION_TOUCH]}>
          {actionLabel}
          {iconAction}
        </Pressable>
      </View>,
      frame,
    );
  }

  const small = theme.textTheme.bodySmall;
  // True only when there is a rule to draw. The "divider" layout with a thickness of 0 therefore
  // gets an uncapped title and no rule in either place, while the default layout passes its rule
  // as `dividerBottom`.
  const divider = layout === 'divider' && line !== null;
  const titleStyle = settingTextStyle(title, themeModeKey, small);
  return (
    <Heading
      testID="heading"
      icon={icon}
      iconAction={iconAction}
      // In the default arrangement the title fills its row; beside a rule it is capped like the action.
      title={
        divider ? (
          <HeadingCappedText testID="heading-title-text" text={titleText} style={titleStyle} />
        ) : (
          <Text testID="heading-title-text" style={titleStyle}>
            {titleText}
          </Text>
        )
      }
      actionTitle={
        <HeadingCappedText testID="heading-action-text" text={actionText} style={settingTextStyle(actionTitle, themeModeKey, small)} />
      }
      divider={divider ? line : undefined}
      dividerBottom={layout === 'divider' ? undefined : line}
      background={background}
      onClick={onClick}
      margin={margin}
      padding={padding}
      centerTitle={centerTitle}
    />
  );
});

/**
 * Puts `buildCorner` on the component itself, so code that imports the widget can draw the same
 * frame around other content.
 */
export const HeadingWidget = Object.assign(HeadingView, { buildCorner });

/**
 * `lineStrip` needs its visible overflow: rules thicker than its fixed 2 are meant to extend past
 * it.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute' },
  lineStrip: { height: 2, justifyContent: 'center', overflow: 'visible' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  columnStart: { alignItems: 'flex-start' },
  columnCentre: { alignItems: 'center' },
});
