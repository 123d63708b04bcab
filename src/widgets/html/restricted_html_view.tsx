// HTML written by other customers (review texts): styling and links only. Nothing of the app's custom
// renders, and no frame, media, embed, form, picture or script is drawn; a link with an absolute
// address opens outside the app through `launch` (web, mail and phone addresses only), any other does
// nothing.

import { useCallback, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { getPlatformFacilities, launch, NavigationFacilitiesContext } from '../../mixins/framework/navigation_mixin';
import { log } from '../../utils/log';
import { parseAddress } from '../../utils/video_parser_url';

/** Elements left out with what they hold. */
export const RESTRICTED_IGNORED_TAGS: readonly string[] = [
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'img',
  'svg',
  'canvas',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
];

/** Whether a link's address is absolute: it has a scheme. */
export function isAbsoluteLink(href: string | undefined): href is string {
  if (!href) return false;
  const address = parseAddress(href);
  return address !== undefined && address.scheme !== '';
}

export interface RestrictedHtmlViewProps {
  html: string;
  tagsStyles?: MixedStyleRecord;
  baseStyle?: MixedStyleDeclaration;
}

export function RestrictedHtmlView({ html, tagsStyles, baseStyle }: RestrictedHtmlViewProps) {
  const { width } = useWindowDimensions();
  const facilities = useContext(NavigationFacilitiesContext) ?? getPlatformFacilities();
  const source = useMemo(() => ({ html }), [html]);
  const onPress = useCallback(
    (_event: unknown, href: string) => {
      if (!isAbsoluteLink(href)) return;
      launch(href, facilities.urlOpener).catch((error: unknown) => log.debug('review link not opened', error));
    },
    [facilities],
  );
  const renderersProps = useMemo<Partial<RenderersProps>>(() => ({ a: { onPress } }), [onPress]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      baseStyle={baseStyle}
      systemFonts={defaultSystemFonts}
      ignoredDomTags={[...RESTRICTED_IGNORED_TAGS]}
      renderersProps={renderersProps}
    />
  );
}
