// A block of a name the app does not draw, or of none (classic HTML): its saved HTML in the paragraph
// look. A container of such a name (a group, a row of buttons) draws its own pieces of HTML and each
// block it holds through the dispatcher, in order, so the blocks inside keep their own views.

import { View } from 'react-native';

import { Paragraph, ParagraphText } from './paragraph';
import type { BlockViewProps } from '../block_context';
import { containerPieces } from '../block_map';
import { InnerBlock } from '../inner_block';

export function UnknownBlock({ block }: BlockViewProps) {
  if (block.innerBlocks.length === 0) return <Paragraph block={block} />;
  return (
    <View testID="post-container">
      {containerPieces(block).map((piece, i) =>
        piece.kind === 'html' ? <ParagraphText key={i} block={block} html={piece.html} /> : <InnerBlock key={i} element={piece.element} />,
      )}
    </View>
  );
}
