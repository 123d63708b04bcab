// "core/embed": a YouTube video as a frame of YouTube's embedded player for the address's "v" id (or a
// youtu.be short link's id), as wide as the screen allows, 16:9. An embed without a usable id (another
// service, a broken address) is a tap target that opens its web address in the browser, never the
// bare address as text; one without a web address draws its saved HTML.

import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Paragraph } from './paragraph';
import { useNavigationMixin } from '../../../mixins/framework/navigation_mixin';
import { realText } from '../../../models/location/real_text';
import { useTheme } from '../../../themes/theme_context';
import { useTranslate } from '../../../utils/app_localizations';
import { logRejection } from '../../../utils/log';
import { parseAddress } from '../../../utils/video_parser_url';
import { youtubeEmbed, youtubeId } from '../../builder/video_youtube/youtube_id';
import { BareHtmlView } from '../../html/html_text_view';
import { useBlockWidth, type BlockViewProps } from '../block_context';
import { attrText } from '../block_map';

const attributeText = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const ID = /^[A-Za-z0-9_-]+$/;

/** The frame's HTML for a video id of YouTube's characters, at the screen's width. */
export function embedHtml(id: string, screenWidth: number): string {
  return `<iframe width="${realText(screenWidth)}" height="100%" src="${attributeText(youtubeEmbed(id))}"></iframe>`;
}

/** The video id of a watch address ("v"), or of a youtu.be short link (its one path segment). */
export function embedVideoId(url: string): string | undefined {
  const watched = youtubeId(url);
  if (watched !== undefined) return watched;
  const address = parseAddress(url);
  if (!address || address.host !== 'youtu.be') return undefined;
  const id = address.path.replace(/^\//, '');
  return ID.test(id) ? id : undefined;
}

/** The host of a web address the browser may open; undefined for anything else. */
export function embedLinkHost(url: string): string | undefined {
  const address = parseAddress(url);
  return address && (address.scheme === 'http' || address.scheme === 'https') && address.host !== '' ? address.host : undefined;
}

function EmbedLink({ url, host }: { url: string; host: string }) {
  const theme = useTheme();
  const translate = useTranslate();
  const width = useBlockWidth();
  const { launch } = useNavigationMixin();
  const label = translate('post_block_open_embed');
  return (
    <Pressable
      testID="post-embed-link"
      // Named by its two texts, as they read; the icon is left out.
      accessibilityRole="link"
      onPress={() => void launch(url).catch(logRejection('embed: open'))}
      style={[
        styles.link,
        { width, height: (width * 9) / 16, backgroundColor: theme.colorScheme.surface, borderColor: theme.dividerColor },
      ]}
    >
      <View aria-hidden>
        <Feather name="play-circle" size={40} color={theme.primaryColor} />
      </View>
      <Text style={[theme.textTheme.titleSmall, styles.centre]}>
        {label}
        {'\n'}
        <Text style={theme.textTheme.bodySmall}>{host}</Text>
      </Text>
    </Pressable>
  );
}

export function Embed({ block }: BlockViewProps) {
  const screenWidth = useWindowDimensions().width;
  const url = attrText(block, ['url'], '');
  const id = embedVideoId(url);
  if (id !== undefined) return <BareHtmlView html={embedHtml(id, screenWidth)} />;
  const host = embedLinkHost(url);
  if (host !== undefined) return <EmbedLink url={url} host={host} />;
  return <Paragraph block={block} />;
}

const styles = StyleSheet.create({
  link: { alignItems: 'center', justifyContent: 'center', rowGap: 6, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 12 },
  centre: { textAlign: 'center' },
});
