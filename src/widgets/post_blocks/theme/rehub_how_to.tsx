// "rehub/howto": numbered steps under a description, in a frame whose top line holds the title.

import { Text, type TextStyle } from 'react-native';

import { optionalHexCss } from './theme_colors';
import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { styleColor } from '../../../utils/color';
import { getText } from '../../../utils/get';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrList, attrText } from '../block_map';
import { HowTo, StepItem, StepNumber } from '../kit/how_to';
import { useStartText } from '../kit/start_text';

/**
 * Block-wide settings are read once in the component, and the kit then asks for the steps one by
 * one through a callback that passes those settings on. Building a step calls no hooks, so it may
 * run any number of times; the theme and start style therefore come in as arguments. A step
 * without content passes undefined, while its title is drawn even when empty.
 */
export function buildStep(
  step: unknown,
  ring: string | undefined,
  numberColor: string | undefined,
  theme: AppTheme,
  number: number,
  start: TextStyle,
) {
  const content = getText(step, ['content'], '');
  // Also the source of the fallbacks: with no ring colour the ring takes this style's text colour,
  // and with no number colour the number simply keeps it.
  const small = theme.textTheme.titleSmall;
  return (
    <StepItem
      number={
        <StepNumber number={number} ring={ring ?? styleColor(small)} style={[small, numberColor !== undefined && { color: numberColor }]} />
      }
      title={<Text style={[theme.textTheme.titleMedium, start]}>{getText(step, ['title'], '')}</Text>}
      content={content === '' ? undefined : <Text style={[theme.textTheme.bodyMedium, start]}>{content}</Text>}
    />
  );
}

/**
 * There is no early return for an empty list: the frame, title and description are still drawn,
 * with 0 steps.
 */
export function RehubHowTo({ block }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const start = useStartText();
  const width = useBlockWidth();
  // The translated title stands in only when the block has none; an empty result drops the title
  // altogether.
  const title = attrText(block, ['title'], translate('post_detail_edit_title'));
  const description = attrText(block, ['description'], '');
  const tabs = attrList(block, ['tabs']);
  // These three colours stay undefined when not given, so each can fall back to the theme at its
  // place of use. Steps count from 0 in the list but are shown from 1, so `tabs[0]` carries the
  // number 1.
  const titleColor = optionalHexCss(attrText(block, ['titleColor'], ''));
  const ring = optionalHexCss(attrText(block, ['numberBgColor'], ''));
  const numberColor = optionalHexCss(attrText(block, ['numberColor'], ''));
  return (
    <HowTo
      width={width}
      borderColor={optionalHexCss(attrText(block, ['borderColor'], '')) ?? theme.dividerColor}
      title={
        title === '' ? undefined : (
          <Text testID="how-to-title" style={[theme.textTheme.titleLarge, titleColor !== undefined && { color: titleColor }]}>
            {title.toUpperCase()}
          </Text>
        )
      }
      description={description === '' ? undefined : <Text style={[theme.textTheme.bodyMedium, start]}>{description}</Text>}
      steps={tabs.length}
      buildStep={(i) => buildStep(tabs[i], ring, numberColor, theme, i + 1, start)}
    />
  );
}
