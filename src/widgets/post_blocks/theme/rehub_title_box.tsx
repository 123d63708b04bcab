// "rehub/titlebox": HTML text in a frame whose top line holds the title, in one of six styles.

import { Text } from 'react-native';

import type { AppTheme } from '../../../themes/app_theme';
import { useTheme } from '../../../themes/theme_context';
import { colorToCss, styleColor } from '../../../utils/color';
import { HtmlText } from '../../html/html_text_view';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrText } from '../block_map';
import { useStartText } from '../kit/start_text';
import { TitleBox } from '../kit/title_box';

/**
 * What a style name comes down to: a CSS colour for the title, one for the frame, and whether the
 * frame's line is double.
 */
export interface TitleBoxStyle {
  title: string;
  frame: string;
  double: boolean;
}

/**
 * Converted once when the module loads, since it does not depend on the theme as the other colours
 * do.
 */
const ORANGE = colorToCss(0xffe25b32);

/** The colours and line of a style; any style not listed is "1". */
export function titleBoxStyle(style: string, theme: AppTheme): TitleBoxStyle {
  // `titleMedium` may carry no colour, so the icon colour steps in and the title has a colour in
  // each branch that uses this.
  const medium = styleColor(theme.textTheme.titleMedium) ?? theme.iconColor;
  // Names are compared exactly. "main" and "secondary" are words, not digits, so "4" and "5" land
  // in the default branch.
  switch (style) {
    case '2':
      return { title: 'black', frame: 'black', double: false };
    case '3':
      return { title: ORANGE, frame: ORANGE, double: false };
    case 'main':
      return { title: theme.primaryColor, frame: theme.primaryColor, double: false };
    case 'secondary':
      // Here the two colours differ: the theme's secondary colour goes to the frame, while the
      // title keeps the text colour.
      return { title: medium, frame: theme.colorScheme.secondary, double: false };
    case '6':
      // Same colours as the default; the double line is the whole difference.
      return { title: medium, frame: theme.dividerColor, double: true };
    default:
      return { title: medium, frame: theme.dividerColor, double: false };
  }
}

/**
 * The title is cut to one line because it sits in the frame's top line. An empty one is passed as
 * undefined, so no text element is made for it.
 */
export function RehubTitleBox({ block }: BlockViewProps) {
  const theme = useTheme();
  const width = useBlockWidth();
  const start = useStartText();
  const look = titleBoxStyle(attrText(block, ['style'], '1'), theme);
  const title = attrText(block, ['title'], '');
  // The HTML view gets its colour and font size as separate props, taken from this style, instead
  // of the style itself.
  const body = theme.textTheme.bodyMedium;
  return (
    <TitleBox
      width={width}
      color={look.frame}
      double={look.double}
      title={
        title === '' ? undefined : (
          <Text testID="title-box-title" numberOfLines={1} style={[theme.textTheme.titleLarge, start, { color: look.title }]}>
            {title.toUpperCase()}
          </Text>
        )
      }
      content={<HtmlText html={attrText(block, ['text'], '')} color={styleColor(body)} fontSize={body.fontSize} />}
    />
  );
}
