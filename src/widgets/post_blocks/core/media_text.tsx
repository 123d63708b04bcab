// "core/media-text": its picture (stretched to its box) or its video, then every inner block in the
// paragraph look, top to bottom.

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InnerParagraphs } from './paragraph';
import { Video } from './video';
import { Image } from '../../../platform/image/image_view';
import { ConvertData } from '../../../utils/convert_data';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrText } from '../block_map';
import { useHtmlRead, type HtmlDom } from '../html_dom';

export interface MediaPicture {
  src: string;
  /** Height over width from the picture's attributes, when it gives both. */
  ratio: number | undefined;
  alt: string;
}

/** The "src" of the first "img" inside the first "div" of the HTML ("" when there is none). */
export function mediaPicture(dom: HtmlDom, html: string): MediaPicture {
  const div = dom.firstElement(dom.parseHtml(html), 'div');
  const img = div ? dom.firstElement(div.children, 'img') : undefined;
  if (!img) return { src: '', ratio: undefined, alt: '' };
  const width = ConvertData.stringToDouble(img.attribs.width, 0);
  const height = ConvertData.stringToDouble(img.attribs.height, 0);
  return { src: dom.attribute(img, 'src'), ratio: width > 0 && height > 0 ? height / width : undefined, alt: dom.attribute(img, 'alt') };
}

/** A picture across the width at its own proportions (known once it has loaded unless its attributes give them). */
function MediaImage({ picture, width }: { picture: MediaPicture; width: number }) {
  const [loaded, setLoaded] = useState<number>();
  const ratio = picture.ratio ?? loaded ?? 3 / 4;
  if (picture.src === '') return null;
  return (
    <Image
      testID="post-media-picture"
      source={{ uri: picture.src }}
      contentFit="fill"
      accessibilityLabel={picture.alt || undefined}
      accessible={picture.alt !== ''}
      style={{ width, height: width * ratio }}
      onLoad={(event) => {
        const { width: w, height: h } = event.source;
        if (w > 0 && h > 0) setLoaded(h / w);
      }}
    />
  );
}

export function MediaText({ block }: BlockViewProps) {
  const width = useBlockWidth();
  const type = attrText(block, ['mediaType'], '');
  const picture = useHtmlRead(block.innerHTML, mediaPicture);
  return (
    <View testID="post-media-text">
      {type === 'image' ? <MediaImage picture={picture} width={width} /> : null}
      {type === 'video' ? <Video block={block} /> : null}
      <View style={styles.text}>
        <InnerParagraphs block={block} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 8 },
});
