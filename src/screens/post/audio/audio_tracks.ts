// The audio post's playlist: the post's audio figures, as the block editor writes them.

import type { Post } from '../../../models/post';
import type { AudioItem } from '../../../platform/audio/audio_types';
import type { HtmlDom } from '../../../widgets/html/html_engine';

type Dom = typeof HtmlDom;

/** What a track is tagged with, kept as the shop wrote it (HTML). */
export interface AudioMetadata {
  /** The post's `title.rendered`. */
  readonly title: string;
  /** The inner HTML of the figure's caption; "" when it has none. */
  readonly caption: string;
  /** The post's picture. */
  readonly image: string;
}

export interface AudioTrack extends AudioItem {
  /** Tells the tracks apart while they are moved and removed. */
  readonly key: string;
  readonly tag: AudioMetadata;
  /** The title and caption as the page shows them: text, tags dropped and references decoded. */
  readonly titleText: string;
  readonly captionText: string;
}

/** The text of an HTML fragment. */
function plainText(dom: Dom, html: string): string {
  return dom.parseHtml(html).map(dom.textContent).join('').trim();
}

/**
 * One track per "wp-block-audio" element, in document order: its first `audio` element's "src" and its
 * first caption. A figure without an `audio`, or whose `audio` has no "src" (a `<source>` child alone
 * included), is skipped.
 */
export function audioTracks(dom: Dom, post: Post): AudioTrack[] {
  const title = post.title?.rendered ?? '';
  const image = post.image ?? '';
  const titleText = plainText(dom, title);
  const figures = dom.findAll(dom.parseHtml(post.content?.rendered ?? ''), (element) => dom.hasClass(element, 'wp-block-audio'));
  const tracks: AudioTrack[] = [];
  figures.forEach((figure, position) => {
    const audio = dom.firstElement(figure.children, 'audio');
    const uri = audio ? dom.attribute(audio, 'src').trim() : '';
    if (!uri) return;
    const figcaption = dom.firstElement(figure.children, 'figcaption');
    const caption = figcaption ? dom.innerHtml(figcaption) : '';
    tracks.push({ uri, key: `${position}:${uri}`, tag: { title, caption, image }, titleText, captionText: plainText(dom, caption) });
  });
  return tracks;
}
