// The post's picture: with the page block's styles, the size named by `thumbSizes` fitted by
// `imageSize`; without, the main image fitted to cover.

import type { Post } from '../../../models/post';
import { QuorvelCacheImage } from '../../../ui/general/quorvel_cache_image';
import { ConvertData } from '../../../utils/convert_data';
import { readPostImageLook } from '../post_settings';

/** The address and fit the picture is drawn with. */
export function postImageSource(post: Post, styles: unknown): { image: string; fit: ReturnType<typeof ConvertData.toBoxFit> } {
  if (styles === undefined) return { image: post.image ?? '', fit: 'cover' };
  const look = readPostImageLook(styles);
  return { image: post.images?.get(look.thumbSizes) ?? '', fit: look.imageSize };
}

export function PostImageCell({ post, width, height, styles }: { post: Post; width: number; height: number; styles?: unknown }) {
  const { image, fit } = postImageSource(post, styles);
  return (
    <QuorvelCacheImage
      testID="post-page-image"
      image={image}
      width={width}
      height={height}
      fit={fit}
      color="transparent"
      alt={post.postTitle ?? ''}
    />
  );
}
