// "rehub/accordion": one opening row per tab, its title over its content as plain text.

import { Text } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { styleColor } from '../../../utils/color';
import { getText } from '../../../utils/get';
import { Icons } from '../../../utils/icon_data';
import type { BlockViewProps } from '../block_context';
import { attrList } from '../block_map';
import { Accordion } from '../kit/accordion';
import { useStartText } from '../kit/start_text';

/**
 * The accordion kit is given a count and functions of an index, and it asks for each tab's title,
 * label and content through them. The functions read from the same `tabs` list the count was taken
 * from, so indexes from 0 to count - 1 are valid. No tabs means nothing is drawn.
 */
export function RehubAccordion({ block }: BlockViewProps) {
  const theme = useTheme();
  const start = useStartText();
  const tabs = attrList(block, ['tabs']);
  if (tabs.length === 0) return null;
  // May be undefined; the `false` this leaves in the style arrays is ignored, and the text style's
  // own colour stays.
  const color = styleColor(theme.textTheme.titleMedium);
  const title = (i: number) => getText(tabs[i], ['title'], '');
  return (
    <Accordion
      count={tabs.length}
      closedIcon={Icons.feather('plus')}
      openIcon={Icons.feather('minus')}
      title={(i) => <Text style={[theme.textTheme.titleSmall, start, color !== undefined && { color }]}>{title(i)}</Text>}
      label={title}
      content={(i) => (
        <Text style={[theme.textTheme.bodyMedium, start, color !== undefined && { color }]}>{getText(tabs[i], ['content'], '')}</Text>
      )}
      color={color}
      dividerColor={theme.dividerColor}
    />
  );
}
