// "core/heading": the saved heading at its level, bold or italic as a whole when it holds a "strong" or
// an "em" element, in the large title colour.

import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { HtmlText } from '../../html/html_text_view';
import { useBlockDepth, type BlockViewProps } from '../block_context';
import { attrInt, attrText, fontSizeValue, savedHtml, type BlockMap } from '../block_map';
import { useHtmlRead, type HtmlDom } from '../html_dom';

/** The heading level: a whole number from 1 to 6, else 2. */
export function headingLevel(block: BlockMap): number {
  const level = attrInt(block, ['level'], 2);
  return level >= 1 && level <= 6 ? level : 2;
}

/** The saved HTML inside an element of the level. */
export function headingHtml(html: string, level: number): string {
  return `<h${level}>${html}</h${level}>`;
}

function emphasis(dom: HtmlDom, html: string): { bold: boolean; italic: boolean } {
  const nodes = dom.parseHtml(html);
  return { bold: dom.firstElement(nodes, 'strong') !== undefined, italic: dom.firstElement(nodes, 'em') !== undefined };
}

export function BlockHeading({ block }: BlockViewProps) {
  const theme = useTheme();
  const depth = useBlockDepth();
  const html = savedHtml(block, depth);
  const marks = useHtmlRead(html, emphasis);
  const level = headingLevel(block);
  return (
    <HtmlText
      html={headingHtml(html, level)}
      color={theme.textTheme.titleLarge.color}
      fontSize={fontSizeValue(get(block.attrs, ['style', 'typography', 'fontSize']))}
      fontWeight={marks.bold ? '700' : undefined}
      fontStyle={marks.italic ? 'italic' : undefined}
      textAlign={ConvertData.toTextAlign(attrText(block, ['textAlign'], ''))}
    />
  );
}
