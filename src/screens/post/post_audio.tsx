// An audio post: its audio figures as a playlist, with the current track, the transport row, the seek
// bar, the loop and shuffle switches and the playlist (tap plays, long press drags, swipe removes).

import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AudioControls, LoopButton, ShuffleButton } from './audio/audio_controls';
import { audioTracks, type AudioTrack } from './audio/audio_tracks';
import { SeekBar } from './audio/seek_bar';
import { PostAction } from './parts/post_action';
import { appBarMixin } from '../../mixins/framework/app_bar_mixin';
import type { Post } from '../../models/post';
import type { AudioPlayer } from '../../platform/audio/audio_types';
import { dropIndex } from '../../platform/audio/play_order';
import { StatusBarOverride } from '../../platform/status_bar/status_bar_override';
import { useTheme } from '../../themes/theme_context';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { colorToCss } from '../../utils/color';
import { logRejection } from '../../utils/log';
import { usePlayer } from '../../widgets/audio/use_player';
import { useStreamValue } from '../../widgets/audio/use_stream_value';
import { useHtmlEngine } from '../../widgets/html/html_engine_loader';
import { ReorderableList } from '../../widgets/reorderable_list';

/**
 * The highlight is the same light grey in every theme, which is why the caption on it is fixed to
 * black and does not take the theme's text colour.
 */
const CURRENT = colorToCss(0xffe0e0e0);
const REMOVE = colorToCss(0xffff5252);
/**
 * Given to the list as its row height and also set in the row's style; the two have to agree, or
 * the list would reckon with rows of another size than those drawn.
 */
const ROW_HEIGHT = 56;
/**
 * At 56 a row this shows four whole rows and part of a fifth; a longer playlist scrolls inside it.
 */
const PLAYLIST_HEIGHT = 240;
// Written as the page's other control names are: in English.
const ROW_ACTIONS = { moveUp: 'move up', moveDown: 'move down', remove: 'remove' };

/**
 * A text at least two of its lines high (an unseen two-line text beside it sets the least height): a
 * title or caption that wraps leaves the picture above it the same size. `cut` ends it after two lines.
 */
function TwoLines({ testID, style, cut, children }: { testID: string; style: StyleProp<TextStyle>; cut?: boolean; children: string }) {
  // Both texts take the same style, so the unseen one follows the font size and line height of the
  // real one. Its non-breaking spaces make two real lines, its zero width leaves the whole row to
  // the text beside it, and it is hidden from screen readers.
  return (
    <View style={styles.twoLines}>
      <Text style={[style, styles.sizer]} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {'\u00a0\n\u00a0'}
      </Text>
      <Text testID={testID} numberOfLines={cut ? 2 : undefined} style={[style, styles.fill]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Follows the player's sequence state, so the picture and texts change with the current track,
 * however that change came about.
 */
function CurrentTrack({ player }: { player: AudioPlayer<AudioTrack> }) {
  const theme = useTheme();
  const order = useStreamValue(player.sequenceState);
  // The index is compared with null and not tested for truth, because 0 is the first track.
  const track = order && order.current !== null ? order.items[order.current] : undefined;
  // The empty view still takes the free height, so the controls below keep their place when there
  // is no track.
  if (!track) return <View style={styles.fill} />;
  return (
    <View testID="audio-current" style={[styles.fill, styles.current]}>
      <View testID="audio-artwork" style={styles.picture}>
        <QuorvelCacheImage image={track.tag.image} fit="contain" alt={track.titleText} />
      </View>
      <TwoLines testID="audio-title" style={[theme.textTheme.titleLarge, styles.centred, { color: theme.colorScheme.onSurface }]}>
        {track.titleText}
      </TwoLines>
      <TwoLines testID="audio-caption" cut style={[theme.textTheme.bodyMedium, styles.centred, { color: theme.colorScheme.onSurface }]}>
        {track.captionText}
      </TwoLines>
    </View>
  );
}

/**
 * Rows come in playlist order and not in shuffled order, so a row's index can go straight to seek,
 * move and remove. The list reports a drop as a slot between rows, counted before the dragged row
 * is taken out; dropIndex turns it into the final index, so row 0 dropped at slot 2 goes to index
 * 1.
 */
function Playlist({ player }: { player: AudioPlayer<AudioTrack> }) {
  const theme = useTheme();
  const order = useStreamValue(player.sequenceState);
  const items = order?.items ?? [];
  return (
    <ReorderableList
      testID="audio-playlist"
      items={items}
      keyOf={(track) => track.key}
      rowHeight={ROW_HEIGHT}
      height={PLAYLIST_HEIGHT}
      removeBackground={REMOVE}
      onReorder={(from, slot) => player.moveAudioSource(from, dropIndex(from, slot))}
      onRemove={(index) => void player.removeAudioSource(index).catch(logRejection('audio post: remove'))}
      actionLabels={ROW_ACTIONS}
      renderItem={(track, index, handlers) => {
        // Until the player reports a sequence no row counts as current. The list's handlers are
        // spread after the row's own props, so they win where both name the same one.
        const current = order?.current === index;
        return (
          <Pressable
            testID={`audio-track-${index}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            style={[styles.row, { backgroundColor: current ? CURRENT : theme.scaffoldBackgroundColor }]}
            onPress={() => void player.seek(0, index)}
            {...handlers}
          >
            <Text
              testID={`audio-track-caption-${index}`}
              numberOfLines={1}
              style={[theme.textTheme.bodyLarge, { color: current ? '#000000' : theme.colorScheme.onSurface }]}
            >
              {track.captionText}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

export interface PostAudioProps {
  post: Post;
  /** The post screen's configs: which header actions show. */
  configs?: unknown;
}

/**
 * Works in stages: the HTML engine loads, the tracks are read from the post with it, and usePlayer
 * makes the player from them. Until a player is there only the app bar and the empty body show.
 * The status bar override stands outside that condition, so the bar is black from the first draw.
 */
export function PostAudio({ post, configs }: PostAudioProps) {
  const theme = useTheme();
  const { baseStyleAppBar } = appBarMixin;
  const engine = useHtmlEngine();
  // Undefined means the engine is not there yet, while an empty list means the post has nothing to
  // play; the second still gets a player. The memo keeps the same list between redraws, so the
  // player hook is not handed a new playlist each time.
  const tracks = useMemo(() => (engine ? audioTracks(engine.HtmlDom, post) : undefined), [engine, post]);
  const player = usePlayer(tracks);
  return (
    <View testID="post-audio" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      {baseStyleAppBar('', [
        <View key="actions" style={styles.actions}>
          <PostAction post={post} direction="horizontal" configs={configs} color={theme.appBar.iconColor} />
        </View>,
      ])}
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        {player ? (
          <View style={styles.fill}>
            <CurrentTrack player={player} />
            <AudioControls player={player} />
            <SeekBar player={player} />
            <View style={styles.gap} />
            <View style={styles.heading}>
              <LoopButton player={player} />
              <Text style={[theme.textTheme.titleLarge, styles.playlistTitle, { color: theme.colorScheme.onSurface }]}>Playlist</Text>
              <ShuffleButton player={player} />
            </View>
            <Playlist player={player} />
          </View>
        ) : null}
      </SafeAreaView>
      <StatusBarOverride color="#000000" iconStyle="light" />
    </View>
  );
}

/**
 * The picture takes what height the two texts leave, which is why those hold a least height of two
 * lines. The zero width and opacity of the sizer belong together: it may add height to its row but
 * neither width nor ink.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: { marginEnd: 20 },
  current: { alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, alignSelf: 'stretch', padding: 8 },
  centred: { textAlign: 'center' },
  twoLines: { alignSelf: 'stretch', flexDirection: 'row' },
  sizer: { width: 0, opacity: 0 },
  gap: { height: 8 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  playlistTitle: { flex: 1, textAlign: 'center' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
