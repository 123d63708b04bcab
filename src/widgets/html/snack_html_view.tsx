import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { contentFace, htmlSystemFonts } from './html_theme';
import type { SnackLinkTap } from '../../mixins/framework/snack_controller';
import { useIsRtl } from '../../mixins/framework/views/back_buttons';
import { useTheme } from '../../themes/theme_context';
import { WHITE_CSS } from '../../utils/color';

// The engine opens a tapped link itself unless told otherwise; here a link does nothing on its own.
const INERT_LINK = () => undefined;

/** The message of a bar drawn as HTML; its links answer only to `onLinkTap`. */
export function SnackHtmlView({ html, onLinkTap, centred = false }: { html: string; onLinkTap?: SnackLinkTap; centred?: boolean }) {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const rtl = useIsRtl();
  const source = useMemo(() => ({ html }), [html]);
  // In the theme's faces; the bar's text is white, its links white and bold.
  const look = useMemo(() => {
    const baseStyle: MixedStyleDeclaration = {
      textAlign: centred ? 'center' : rtl ? 'right' : 'left',
      ...contentFace(theme.contentFonts, 'regular'),
    };
    const tagsStyles = {
      div: { color: WHITE_CSS },
      a: { color: WHITE_CSS, fontWeight: '700' as const, ...contentFace(theme.contentFonts, 'bold') },
    };
    return { baseStyle, tagsStyles, systemFonts: htmlSystemFonts(theme.contentFonts) };
  }, [theme, rtl, centred]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkTap ? (_event, href, attributes) => onLinkTap(href, attributes) : INERT_LINK } }),
    [onLinkTap],
  );
  return <RenderHTML source={source} contentWidth={width} {...look} renderersProps={renderersProps} />;
}
