// "rehub/heading": a heading in front of a large background text (a section number) in the theme's
// surface colour.

import { Text } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { styleColor } from '../../../utils/color';
import { ConvertData } from '../../../utils/convert_data';
import { HtmlText } from '../../html/html_text_view';
import type { BlockViewProps } from '../block_context';
import { attrText } from '../block_map';
import { headingHtml, headingLevel } from '../core/heading';
import { DoubleHeading } from '../kit/double_heading';

/**
 * Two layers are handed to the kit: a decorative text behind and the heading in front, which is
 * built as HTML so that its level and markup go through the HTML view. Both follow one alignment.
 * The back layer is hidden from screen readers, so only the heading is announced.
 */
export function RehubDoubleHeading({ block }: BlockViewProps) {
  const theme = useTheme();
  // Converted once for both layers: the HTML view takes this value as it is, while the plain text
  // needs it turned into a style value.
  const align = ConvertData.toTextAlign(attrText(block, ['textAlign'], 'left'));
  // A block that sets no text gets "01."; the layer is left out only when the text is empty.
  const background = attrText(block, ['backgroundText'], '01.');
  return (
    <DoubleHeading
      background={
        background === '' ? undefined : (
          <Text
            testID="double-heading-number"
            aria-hidden
            style={[
              theme.textTheme.displayMedium,
              { fontWeight: '900', color: theme.colorScheme.surface, textAlign: ConvertData.textAlignStyle(align) },
            ]}
          >
            {background}
          </Text>
        )
      }
      heading={
        <HtmlText
          html={headingHtml(attrText(block, ['content'], 'Heading'), headingLevel(block))}
          color={styleColor(theme.textTheme.titleLarge)}
          fontWeight="900"
          textAlign={align}
        />
      }
    />
  );
}
