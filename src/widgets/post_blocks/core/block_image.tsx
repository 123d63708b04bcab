// "core/image": the block's first picture at its own size, scaled down to the width when wider, its
// caption under it (`BlockCaption`, which the gallery and the video share); a tap opens it over the whole screen, zoomable, with a close button (back closes
// it too). A block without a picture address draws nothing and takes no tap.

import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { useTranslate } from '../../../utils/app_localizations';
import { ConvertData } from '../../../utils/convert_data';
import { HtmlText } from '../../html/html_text_view';
import { ZoomGalleryViewerOnDemand } from '../../zoom_gallery/zoom_gallery_on_demand';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { useHtmlRead, type HtmlDom } from '../html_dom';

export interface BlockPicture {
  src: string;
  width: string | undefined;
  height: string | undefined;
  alt: string;
  /** The "figcaption" element, as HTML. */
  caption: string | undefined;
}

/** The first "img" of the HTML with a non-empty "src", and the caption beside it. */
export function blockPicture(dom: HtmlDom, html: string): BlockPicture | undefined {
  const nodes = dom.parseHtml(html);
  const img = dom.firstElement(nodes, 'img');
  const src = img ? dom.attribute(img, 'src') : '';
  if (!img || src === '') return undefined;
  return { src, width: img.attribs.width, height: img.attribs.height, alt: dom.attribute(img, 'alt'), caption: blockCaption(dom, html) };
}

/** The first "figcaption" of a block's own HTML, as HTML; none when it holds no words. */
export function blockCaption(dom: HtmlDom, html: string): string | undefined {
  const caption = dom.firstElement(dom.parseHtml(html), 'figcaption');
  return caption && dom.textContent(caption).trim() !== '' ? dom.outerHtml(caption) : undefined;
}

/** A picture's, a gallery's or a video's caption, centred under it. */
export function BlockCaption({ html }: { html: string | undefined }) {
  if (html === undefined) return null;
  return (
    <View testID="post-block-caption" style={styles.caption}>
      <HtmlText html={html} fontSize={CAPTION_SIZE} textAlign="center" />
    </View>
  );
}

/** The drawn size: the picture's width and height (each the available width when missing), scaled down together to fit. */
export function pictureSize(width: unknown, height: unknown, available: number): { width: number; height: number } {
  let w = ConvertData.stringToDouble(width, available);
  let h = ConvertData.stringToDouble(height, available);
  if (w > available) {
    h = (available * h) / w;
    w = available;
  }
  return { width: w, height: h };
}

export const CAPTION_SIZE = 13;

export function BlockImage({ block }: BlockViewProps) {
  const available = useBlockWidth();
  const translate = useTranslate();
  const picture = useHtmlRead(block.innerHTML, blockPicture);
  const [open, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  if (!picture) return null;
  const size = pictureSize(picture.width, picture.height, available);
  return (
    <View testID="post-image">
      <Pressable
        testID="post-image-button"
        accessibilityRole="button"
        accessibilityLabel={picture.alt || translate('post_block_picture')}
        onPress={() => setOpen(true)}
        style={size}
      >
        <QuorvelCacheImage testID="post-image-picture" image={picture.src} width={size.width} height={size.height} fit="cover" />
      </Pressable>
      <BlockCaption html={picture.caption} />
      {open ? (
        <ZoomGalleryViewerOnDemand
          testID="post-image-popup"
          pages={[{ kind: 'image', key: picture.src, uri: picture.src }]}
          initialIndex={0}
          counter={false}
          onClose={close}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8 },
});
