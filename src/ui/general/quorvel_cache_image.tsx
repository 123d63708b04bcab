import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type DimensionValue, type ImageSourcePropType } from 'react-native';

import { APP_PLACEHOLDER, useSitePlaceholder } from './placeholder_picture';
import { buildSettings } from '../../platform/build_settings/build_settings';
import { Image } from '../../platform/image/image_view';
import type { BoxFit } from '../../utils/convert_data';
import { sharedStyle } from '../../utils/shared_style';

export interface QuorvelCacheImageProps {
  /** The picture's address; absent or empty draws the placeholder image. */
  image?: string | null;
  /** Absent sizes follow the parent. */
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** Background of the box while the picture loads. */
  color?: string;
  /**
   * What the picture shows, for screen readers (the record's name: a product's, a brand's); none, the
   * default, marks a picture that only decorates, which they skip.
   */
  alt?: string;
  /** Drawn in place of the placeholder for an empty or failing address (a person's default avatar). */
  fallback?: ImageSourcePropType;
  testID?: string;
}

/** The default avatar of a person without a picture, or whose picture cannot be reached. */
export const DEFAULT_AVATAR: ImageSourcePropType = require('../../../assets/images/no_avatar.png');

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture at a network address, kept in the disk cache under its address. A small spinner shows
 * while it loads; a failed load shows the placeholder image in the same box (the shop's, asked once
 * for the app; the app's own when the shop has none).
 */
export function QuorvelCacheImage({
  image,
  width,
  height,
  fit = 'cover',
  color = 'transparent',
  alt = '',
  fallback,
  testID,
}: QuorvelCacheImageProps) {
  if (fallback !== undefined && !image) {
    return (
      <Image
        testID={testID && `${testID}-fallback`}
        source={fallback}
        accessibilityLabel={alt}
        contentFit={fit}
        style={sharedStyle({ width: width ?? FILL, height: height ?? FILL })}
      />
    );
  }
  const address = image ? image : buildSettings.placeholderImage;
  // A new address starts from the loading state again.
  return (
    <CachedPicture
      key={address}
      address={address}
      width={width}
      height={height}
      fit={fit}
      color={color}
      alt={alt}
      fallback={fallback}
      testID={testID}
    />
  );
}

interface CachedPictureProps {
  address: string;
  width?: number;
  height?: number;
  fit: BoxFit;
  color: string;
  alt: string;
  fallback?: ImageSourcePropType;
  testID?: string;
}

function CachedPicture({ address, width, height, fit, color, alt, fallback, testID }: CachedPictureProps) {
  const [state, setState] = useState<LoadState>('loading');
  const box = sharedStyle({ width: width ?? FILL, height: height ?? FILL });
  const placeholder = address === buildSettings.placeholderImage;
  const site = useSitePlaceholder(placeholder || (state === 'failed' && fallback === undefined));

  if (state === 'failed' && fallback !== undefined) {
    return <Image testID={testID && `${testID}-fallback`} source={fallback} accessibilityLabel={alt} contentFit={fit} style={box} />;
  }

  if (state === 'failed' && !placeholder) {
    if (site.draw === 'wait') return <View testID={testID && `${testID}-placeholder`} style={box} />;
    return (
      <Image
        testID={testID && `${testID}-placeholder`}
        source={site.draw === 'app' ? APP_PLACEHOLDER : { uri: buildSettings.placeholderImage }}
        accessibilityLabel={alt}
        cachePolicy="none"
        contentFit={fit}
        draggable={false}
        style={box}
        onLoad={site.onLoad}
        onError={site.onError}
      />
    );
  }
  const app = placeholder && site.draw === 'app';
  const waiting = placeholder && site.draw === 'wait';
  const loading = state === 'loading' && !app;
  return (
    <View testID={testID} style={[box, loading && sharedStyle({ backgroundColor: color })]}>
      {waiting ? null : (
        <Image
          testID={testID && `${testID}-picture`}
          source={app ? APP_PLACEHOLDER : { uri: address, cacheKey: address }}
          accessibilityLabel={alt}
          cachePolicy="memory-disk"
          contentFit={fit}
          // In a browser a picture would start a drag of its own and swallow the swipes of a carousel.
          draggable={false}
          style={StyleSheet.absoluteFill}
          onLoad={() => {
            if (placeholder) site.onLoad?.();
            setState('loaded');
          }}
          onError={() => {
            if (placeholder) site.onError?.();
            // The shop's placeholder failing is drawn as the app's own from here on.
            else setState('failed');
          }}
        />
      )}
      {loading ? (
        // The picture's own name tells what loads; its spinner says nothing more.
        <View style={styles.spinner} aria-hidden>
          <ActivityIndicator size="small" testID={testID && `${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const FILL: DimensionValue = '100%';

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});

/** A person's picture, `size` square and cropped to cover, the default avatar without a reachable one. */
export function AvatarPicture({ image, size, alt }: { image: string | undefined; size: number; alt?: string }) {
  return (
    <QuorvelCacheImage image={image ?? ''} width={size} height={size} fit="cover" color="transparent" alt={alt} fallback={DEFAULT_AVATAR} />
  );
}
