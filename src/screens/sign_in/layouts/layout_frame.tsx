// The frame every sign-in and registration layout shares: a view that always scrolls, holding the
// header band (image layouts only), the main column inside the settings' padding, and the bottom area
// that takes the height left over, its content at its bottom (sign-in) or in its middle (registration).

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Image } from '../../../platform/image/image_view';
import { CurveInConvex } from '../../../ui/painter/curve_in_convex';
import type { EdgeInsetsDirectional } from '../../../utils/convert_data';

export const HEADER_SHARE = 0.3;
export const HEADER_STRIP = 40;
export const SHEET_RADIUS = 30;
export const LOGO_HEIGHT = 48;

export type HeaderEdge = 'sheet' | 'curve';

/** The band at the top: the picture across it, and the strip along its lower edge in the background colour. */
export function HeaderBand({ image, edge, background }: { image: string; edge: HeaderEdge; background: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="sign-in-header" aria-hidden style={[styles.band, { height: height * HEADER_SHARE, backgroundColor: background }]}>
      {image ? (
        <Image
          testID="sign-in-header-image"
          source={{ uri: image }}
          contentFit="cover"
          contentPosition="top center"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {edge === 'sheet' ? (
        <View testID="sign-in-header-sheet" style={[styles.strip, styles.sheet, { backgroundColor: background }]} />
      ) : (
        <View testID="sign-in-header-curve" style={[styles.strip, styles.upsideDown]}>
          <CurveInConvex color={background} />
        </View>
      )}
    </View>
  );
}

/** The logo, 48 high and centred; nothing for an empty address. */
export function Logo({ image }: { image: string }) {
  if (!image) return null;
  return <Image testID="sign-in-logo" aria-hidden source={{ uri: image }} contentFit="contain" style={styles.logo} />;
}

export interface LayoutFrameProps {
  testID: string;
  header?: ReactNode;
  padding: EdgeInsetsDirectional;
  main: ReactNode;
  bottom: ReactNode;
  /** Where the bottom area holds its content. */
  bottomAt: 'end' | 'middle';
}

export function LayoutFrame({ testID, header, padding, main, bottom, bottomAt }: LayoutFrameProps) {
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      overScrollMode="always"
    >
      {header}
      <View
        testID="sign-in-main"
        style={{ paddingStart: padding.start, paddingTop: padding.top, paddingEnd: padding.end, paddingBottom: padding.bottom }}
      >
        {main}
      </View>
      <View testID="sign-in-bottom" style={[styles.bottom, bottomAt === 'end' ? styles.atEnd : styles.atMiddle]}>
        {bottom}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  band: { width: '100%', overflow: 'hidden' },
  strip: { position: 'absolute', start: 0, end: 0, bottom: 0, height: HEADER_STRIP },
  sheet: { borderTopStartRadius: SHEET_RADIUS, borderTopEndRadius: SHEET_RADIUS },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  logo: { width: '100%', height: LOGO_HEIGHT },
  bottom: { flexGrow: 1, paddingStart: 20, paddingTop: 24, paddingEnd: 20, paddingBottom: 24 },
  atEnd: { justifyContent: 'flex-end' },
  atMiddle: { justifyContent: 'center', alignItems: 'center' },
});
