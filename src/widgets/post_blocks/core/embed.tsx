// "core/embed": a YouTube video as a frame of YouTube's embedded player for the address's "v" id, as
// wide as the screen allows, 16:9. An embed without a valid id (a short youtu.be link, another
// service) draws its saved HTML, as the site shows it without the service's script.

import { useWindowDimensions } from 'react-native';

import { Paragraph } from './paragraph';
import { realText } from '../../../models/location/real_text';
import { youtubeEmbed, youtubeId } from '../../builder/video_youtube/youtube_id';
import { BareHtmlView } from '../../html/html_text_view';
import type { BlockViewProps } from '../block_context';
import { attrText } from '../block_map';

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The frame's HTML for a video id of YouTube's characters, at the screen's width. */
export function embedHtml(id: string, screenWidth: number): string {
  return `<iframe width="${realText(screenWidth)}" height="100%" src="${attributeText(youtubeEmbed(id))}"></iframe>`;
}

export function Embed({ block }: BlockViewProps) {
  const screenWidth = useWindowDimensions().width;
  const id = youtubeId(attrText(block, ['url'], ''));
  if (id === undefined) return <Paragraph block={block} />;
  return <BareHtmlView html={embedHtml(id, screenWidth)} />;
}
