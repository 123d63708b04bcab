// "rehub/color-heading": a subtitle over a title on a band of colour.

import { Text } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import type { BlockViewProps } from '../block_context';
import { attrText } from '../block_map';
import { hexCss } from './theme_colors';
import { ColorHeading } from '../kit/color_heading';
import { useStartText } from '../kit/start_text';

/**
 * Both texts are optional, and an empty one is passed as undefined so that the kit receives no
 * element for it. When both are empty the whole band is left out, even if the block sets a
 * background colour. The colour codes have defaults of their own, so a block that sets none shows
 * near-black text on pale blue.
 */
export function RehubColorHeading({ block }: BlockViewProps) {
  const theme = useTheme();
  const start = useStartText();
  const title = attrText(block, ['title'], '');
  const subtitle = attrText(block, ['subtitle'], '');
  if (title === '' && subtitle === '') return null;
  return (
    <ColorHeading
      backgroundColor={hexCss(attrText(block, ['backgroundColor'], '#ebf2fc'))}
      title={
        title === '' ? undefined : (
          <Text style={[theme.textTheme.titleLarge, start, { color: hexCss(attrText(block, ['titleColor'], '#111111')) }]}>{title}</Text>
        )
      }
      subtitle={
        subtitle === '' ? undefined : (
          <Text style={[theme.textTheme.titleSmall, start, { color: hexCss(attrText(block, ['subtitleColor'], '#111111')) }]}>
            {subtitle}
          </Text>
        )
      }
    />
  );
}
