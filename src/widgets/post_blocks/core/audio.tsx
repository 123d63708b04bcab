// "core/audio": the player bar of the block's first audio element.

import { QuorvelAudio } from '../../quorvel_audio';
import type { BlockViewProps } from '../block_context';
import { useHtmlRead, type HtmlDom } from '../html_dom';

/** The "src" of the first "audio" element ("" when there is none). */
export function blockAudio(dom: HtmlDom, html: string): string {
  const audio = dom.firstElement(dom.parseHtml(html), 'audio');
  return audio ? dom.attribute(audio, 'src') : '';
}

export function Audio({ block }: BlockViewProps) {
  const src = useHtmlRead(block.innerHTML, blockAudio);
  return <QuorvelAudio key={src} address={src} />;
}
