// The chat list ("/chat-list"): a showcase with fixed content. Every row and picture opens "/chat"
// without arguments, which shows the empty chat frame; the badge always says 3, the search bar opens nothing.

import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import { chatMixin } from '../../mixins/presentation/chat_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { Badge } from '../../ui/general/badge';
import { Search } from '../../ui/general/search';
import { CornerRadii } from '../../utils/convert_data';
import { QuorvelChatItem } from '../../widgets/quorvel_chat_item/quorvel_chat_item';

/**
 * The numbers serve only as list data: ten entries make ten rows, and the row's index goes into
 * its testID ("chat-list-item-0" to "chat-list-item-9"). Nothing else differs from row to row.
 */
const ROWS = Array.from({ length: 10 }, (_, i) => i);
/**
 * Six indexes, 0 to 5. The last one is compared with PICTURES.length - 1 to leave out its end
 * margin, so pictures 0 to 4 get a gap of 16 after them and picture 5 none.
 */
const PICTURES = Array.from({ length: 6 }, (_, i) => i);
/**
 * The bottom is 0 because the next row's top of 16 makes the gap; below the last row, the list's
 * own content padding leaves the space.
 */
const ROW_PADDING = { start: 20, top: 16, end: 20, bottom: 0 };
const SEARCH_PADDING = { start: 16, top: 12, end: 16, bottom: 12 };

/**
 * Fills the whole screen, so it pads the top inset itself. The bottom inset goes into the list's
 * content instead of the outer view: rows can scroll under the system area, and the last one still
 * comes clear of it (an inset of 34 gives 50). The bar, search and recent strip stay in place
 * while the panel takes the remaining height and scrolls.
 */
export function ChatListScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="chat-list-screen" style={[styles.fill, { backgroundColor: theme.colorScheme.surface, paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <LeadingBack />
        <Text style={[theme.appBar.titleStyle, styles.title]}>All Chats</Text>
        <MaterialIcons name="mail-outline" size={22} color={theme.primaryColor} />
        <View style={styles.gap3} />
        <Badge
          testID="chat-list-badge"
          size={20}
          radius={8}
          color={theme.colorScheme.primaryContainer}
          text={<Text style={[theme.textTheme.bodySmall, { color: theme.primaryColor }]}>3</Text>}
        />
        <View style={styles.gap20} />
      </View>
      <View style={styles.side}>
        <Search
          testID="chat-list-search"
          text={<Text style={theme.textTheme.bodyMedium}>Enter Celebrity Name</Text>}
          icon={<Feather name="search" size={16} color={theme.iconColor} />}
          iconStart
          padding={SEARCH_PADDING}
          color={theme.scaffoldBackgroundColor}
          shape={{ borderRadius: CornerRadii.all(8), side: { width: 1, color: theme.dividerColor } }}
        />
      </View>
      <View style={styles.gap24} />
      <RecentChat />
      <View style={styles.gap24} />
      <View style={[styles.panel, { backgroundColor: theme.scaffoldBackgroundColor }]}>
        <FlatList
          data={ROWS}
          keyExtractor={(i) => String(i)}
          renderItem={({ index }) => <QuorvelChatItem testID={`chat-list-item-${index}`} padding={ROW_PADDING} />}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        />
      </View>
    </View>
  );
}

/**
 * The picture is built without arguments, and the six buttons share one accessibility label, so
 * the index in the testID is what tells them apart.
 */
export function RecentChat() {
  const theme = useTheme();
  const navigator = useAppNavigator();
  return (
    <View testID="recent-chat" style={styles.side}>
      <Text style={[theme.textTheme.titleMedium, styles.recentTitle]}>Recent Chat</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {PICTURES.map((i) => (
          <Pressable
            key={i}
            testID={`recent-chat-${i}`}
            accessibilityRole="button"
            accessibilityLabel="Recent Chat"
            onPress={() => navigator.push('/chat')}
            style={i < PICTURES.length - 1 ? styles.after16 : null}
          >
            {chatMixin.buildImage()}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The strip's flexGrow of 0 overrides the ScrollView's default of growing, which holds it at 60
 * high. The panel hides its overflow so that scrolled rows are cut at the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1 },
  gap3: { width: 3 },
  gap20: { width: 20 },
  gap24: { height: 24 },
  side: { paddingHorizontal: 20 },
  recentTitle: { marginBottom: 16 },
  strip: { height: 60, flexGrow: 0 },
  after16: { marginEnd: 16 },
  panel: { flex: 1, borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingTop: 12, overflow: 'hidden' },
});
