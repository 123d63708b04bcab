import { useState } from 'react';
import { View } from 'react-native';

import { APP_PLACEHOLDER, useSitePlaceholder } from './placeholder_picture';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { Image } from '../../platform/image/image_view';
import { base64 } from '../../service/http/bytes';
import type { BoxFit } from '../../utils/convert_data';
import { isSize } from '../pieces';

// A complete 1 × 1 PNG (8-bit RGBA) whose one pixel is fully transparent.
const TRANSPARENT_PNG = [
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00,
  0x01, 0x08, 0x06, 0x00, 0x00, 0x00, 0x1f, 0x15, 0xc4, 0x89, 0x00, 0x00, 0x00, 0x0b, 0x49, 0x44, 0x41, 0x54, 0x78, 0x9c, 0x63, 0x60, 0x00,
  0x02, 0x00, 0x00, 0x05, 0x00, 0x01, 0x7a, 0x5e, 0xab, 0x3f, 0x00, 0x00, 0x00, 0x00, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82,
];

let transparentImage: Uint8Array | undefined;
let transparentUri: string | undefined;

/** The bytes of a one-pixel, fully transparent PNG, made on first use and kept for the run. */
export function kTransparentImage(): Uint8Array {
  return (transparentImage ??= Uint8Array.from(TRANSPARENT_PNG));
}

function transparentImageUri(): string {
  return (transparentUri ??= `data:image/png;base64,${base64(kTransparentImage())}`);
}

export const IMAGE_FADE_MS = 300;

export interface ImageLoadingProps {
  /** The image's address. */
  url: string;
  width: number;
  height: number;
  fit?: BoxFit;
  /** The box's background. */
  color?: string;
  /** The record's name for screen readers; none marks a picture that only decorates. */
  alt?: string;
  testID?: string;
}

/**
 * A network image that fades in over a transparent one in a box of `color`; an empty or failing
 * address shows the placeholder picture of the build at the same size and fit.
 */
export function ImageLoading({ url, width, height, fit = 'cover', color, alt = '', testID }: ImageLoadingProps) {
  // A new address is a new image: it loads (and may fail) afresh.
  return <LoadingPicture key={url} url={url} width={width} height={height} fit={fit} color={color} alt={alt} testID={testID} />;
}

function LoadingPicture({ url, width, height, fit, color, alt, testID }: ImageLoadingProps & { fit: BoxFit }) {
  const [failed, setFailed] = useState(url.trim() === '');
  const site = useSitePlaceholder(failed);
  if (!isSize(width) || !isSize(height)) return null;
  const box = { width, height };
  return (
    <View testID={testID} style={[box, color !== undefined && { backgroundColor: color }]}>
      {failed ? (
        site.draw === 'wait' ? null : (
          <Image
            testID={testID && `${testID}-placeholder`}
            source={site.draw === 'app' ? APP_PLACEHOLDER : { uri: buildSettings.placeholderImage }}
            accessibilityLabel={alt}
            contentFit={fit}
            cachePolicy="memory-disk"
            style={box}
            onLoad={site.onLoad}
            onError={site.onError}
          />
        )
      ) : (
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri: url, cacheKey: url }}
          accessibilityLabel={alt}
          placeholder={{ uri: transparentImageUri() }}
          placeholderContentFit={fit}
          contentFit={fit}
          transition={IMAGE_FADE_MS}
          cachePolicy="memory-disk"
          style={box}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}
