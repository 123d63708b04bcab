// "core/paragraph", and the look of every block drawn as a paragraph: its saved HTML at the block's
// size (15 unless it sets one) and alignment.

import { ConvertData } from '../../../utils/convert_data';
import { get } from '../../../utils/get';
import { HtmlText } from '../../html/html_text_view';
import { BlockDepthContext, useBlockDepth, type BlockViewProps } from '../block_context';
import { attrText, fontSizeValue, innerBlockMaps, savedHtml, type BlockMap } from '../block_map';

export const PARAGRAPH_SIZE = 15;

/** The paragraph's font size: its typography size as a whole number, "24px" as 24; 15 otherwise. */
export function paragraphSize(block: BlockMap): number {
  const size = fontSizeValue(get(block.attrs, ['style', 'typography', 'fontSize']));
  return size === undefined ? PARAGRAPH_SIZE : Math.trunc(size);
}

/** HTML in the paragraph look of a block. */
export function ParagraphText({ block, html }: { block: BlockMap; html: string }) {
  return <HtmlText html={html} fontSize={paragraphSize(block)} textAlign={ConvertData.toTextAlign(attrText(block, ['align'], ''))} />;
}

export function Paragraph({ block }: BlockViewProps) {
  const depth = useBlockDepth();
  return <ParagraphText block={block} html={savedHtml(block, depth)} />;
}

/** Every inner block of a block, whatever its name, in the paragraph look (a cover's, a media-text's). */
export function InnerParagraphs({ block }: BlockViewProps) {
  const depth = useBlockDepth();
  return (
    <BlockDepthContext.Provider value={depth + 1}>
      {innerBlockMaps(block).map((inner, i) => (
        <Paragraph key={i} block={inner} />
      ))}
    </BlockDepthContext.Provider>
  );
}
