// A picture sent as Base64 text (the barcode plugin's picture), at its own size, with its caption.

import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image } from '../../platform/image/image_view';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture's data address, or undefined when the text is not standard Base64 of a PNG, JPEG, GIF or WebP picture. */
export function base64Picture(text: string): string | undefined {
  const data = text.replace(/\s+/g, '');
  if (data === '' || data.length % 4 !== 0 || !BASE64.test(data)) return undefined;
  const type = data.startsWith('iVBORw0KGgo')
    ? 'image/png'
    : data.startsWith('/9j/')
      ? 'image/jpeg'
      : data.startsWith('R0lGOD')
        ? 'image/gif'
        : data.startsWith('UklGR')
          ? 'image/webp'
          : undefined;
  return type && `data:${type};base64,${data}`;
}

export function Base64Image({ value, label }: { value: unknown; label: string }) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>();
  const [failed, setFailed] = useState(false);
  if (typeof value !== 'string' || value === '') return <View testID="field-empty" />;
  const picture = base64Picture(value);
  return (
    <View testID="field-base64" style={styles.box}>
      {picture && !failed ? (
        <Image
          testID="field-base64-picture"
          source={{ uri: picture }}
          cachePolicy="none"
          style={size ?? styles.unsized}
          onLoad={(e) => setSize({ width: e.source.width, height: e.source.height })}
          onError={() => setFailed(true)}
        />
      ) : null}
      {label !== '' ? (
        <>
          <View style={styles.gap} />
          <Text testID="field-base64-caption" style={styles.caption}>
            {label}
          </Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#ffffff', paddingVertical: 12, alignItems: 'center' },
  unsized: { width: 1, height: 1 },
  gap: { height: 8 },
  caption: { color: '#000000' },
});
