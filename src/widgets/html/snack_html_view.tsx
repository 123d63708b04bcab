import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import type { SnackLinkTap } from '../../mixins/snack_controller';
import { WHITE_CSS } from '../../utils/color';

// Only these two styles: the bar's text is white, its links white and bold.
const TAGS_STYLES = { div: { color: WHITE_CSS }, a: { color: WHITE_CSS, fontWeight: '700' as const } };
// The engine opens a tapped link itself unless told otherwise; here a link does nothing on its own.
const INERT_LINK = () => undefined;

/** The message of a bar drawn as HTML; its links answer only to `onLinkTap`. */
export function SnackHtmlView({ html, onLinkTap }: { html: string; onLinkTap?: SnackLinkTap }) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkTap ? (_event, href, attributes) => onLinkTap(href, attributes) : INERT_LINK } }),
    [onLinkTap],
  );
  return <RenderHTML source={source} contentWidth={width} tagsStyles={TAGS_STYLES} renderersProps={renderersProps} />;
}
