// "rehub/promo-box": a promotion's title and text on a colour, with an optional border, highlight strip
// and a button that opens an address outside the app.

import { Pressable, StyleSheet, Text } from 'react-native';

import { useOpenAddress } from './open_address';
import { hexCss } from './theme_colors';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import type { BlockViewProps } from '../block_context';
import { attrBool, attrText } from '../block_map';
import { PromoBox, type HighlightPosition } from '../kit/promo_box';
import { useStartText } from '../kit/start_text';

/**
 * Also sets the height in the `button` style at the end of the file, so a change here resizes the
 * drawn button.
 */
export const PROMO_BUTTON_HEIGHT = 48;

/** The side of the strip: "Right" the end, "Top", "Bottom", any other the start. */
export function highlightPosition(text: string): HighlightPosition {
  // The match is exact and case-sensitive: "Right" gives "end", while "right" or "Left" runs
  // through to "start".
  if (text === 'Right') return 'end';
  if (text === 'Top') return 'top';
  if (text === 'Bottom') return 'bottom';
  return 'start';
}

/** The border's width: a number or a numeric text, 1 when absent, never below 0. */
export function promoBorderWidth(value: unknown): number {
  // The 1 stands in for undefined alone. A null or a text goes through the conversion with 0 as
  // its second argument, and Math.max raises a result of -3 to 0.
  return Math.max(0, value === undefined ? 1 : ConvertData.stringToDouble(value, 0));
}

/**
 * Turns the block's attributes into finished elements and plain values, and leaves their placing
 * to `PromoBox`. A part passed as undefined is one the box has to do without.
 */
export function RehubPromoBox({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const start = useStartText();
  const openUrl = useOpenAddress('promo box button');
  const textColor = hexCss(attrText(block, ['textColor'], '#333333'));
  // A missing title takes the translated sample, while one saved as empty stays empty and becomes
  // undefined below. The content follows the same rule.
  const title = attrText(block, ['title'], translate('post_detail_sample_title'));
  const content = attrText(block, ['content'], translate('post_detail_sample_content'));
  // The label has two fallbacks: a missing one reads `post_detail_purchase_now`, and one saved as
  // empty is swapped for `post_detail_buy_item` when the button is drawn.
  const label = attrText(block, ['buttonText'], translate('post_detail_purchase_now'));
  const link = attrText(block, ['buttonLink'], '');
  // Whether there is a button depends on `showButton` alone, not on the link. The press hands the
  // link to the opener as it was saved.
  const button = attrBool(block, ['showButton'], false) ? (
    <Pressable
      testID="promo-button"
      accessibilityRole="button"
      onPress={() => openUrl(link)}
      style={[styles.button, { backgroundColor: theme.primaryColor, borderRadius: theme.elevatedButtonRadius }]}
    >
      <Text style={[theme.textTheme.labelLarge, { color: theme.colorScheme.onPrimary }]}>
        {label === '' ? translate('post_detail_buy_item') : label}
      </Text>
    </Pressable>
  ) : undefined;
  return (
    <PromoBox
      title={title === '' ? undefined : <Text style={[theme.textTheme.titleLarge, start, { color: textColor }]}>{title}</Text>}
      content={content === '' ? undefined : <Text style={[theme.textTheme.bodyMedium, start, { color: textColor }]}>{content}</Text>}
      button={button}
      color={hexCss(attrText(block, ['backgroundColor'], '#f8f8f8'))}
      borderColor={hexCss(attrText(block, ['borderColor'], '#dddddd'))}
      highlightColor={hexCss(attrText(block, ['highlightColor'], '#fb7203'))}
      showBorder={attrBool(block, ['showBorder'], false)}
      showHighlight={attrBool(block, ['showHighlightBorder'], false)}
      position={highlightPosition(attrText(block, ['highlightPosition'], 'Left'))}
      borderWidth={promoBorderWidth(get(block.attrs, ['borderSize']))}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    height: PROMO_BUTTON_HEIGHT,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
});
