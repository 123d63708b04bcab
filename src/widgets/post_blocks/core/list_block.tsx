// "core/list": the saved list (its items are inner blocks in current WordPress) with the engine's markers.

import { HtmlText } from '../../html/html_text_view';
import { useBlockDepth, type BlockViewProps } from '../block_context';
import { savedHtml } from '../block_map';

export function ListBlock({ block }: BlockViewProps) {
  const depth = useBlockDepth();
  return <HtmlText html={savedHtml(block, depth)} />;
}
