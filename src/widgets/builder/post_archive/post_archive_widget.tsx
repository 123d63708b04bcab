// The post archive block: the months with posts, each with its count, beside a calendar sign; a tap
// opens the post list. Blocks of one id share one archive store.

import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { archiveMonthTitle } from './archive_month';
import { readPostArchiveSettings } from './post_archive_settings';
import type { WidgetConfig } from '../../../models/setting';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useStores } from '../../../store/app_stores';
import { PostArchiveStore } from '../../../store/post_archive/post_archive_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { Icons } from '../../../utils/icon_data';
import { QuorvelIconOpacity } from '../../quorvel_icon_opacity';
import { QuorvelTile } from '../../quorvel_tile';
import { useBlockContext } from '../block_layout';
import { useListingStore } from '../listing/listing_store';

/**
 * Looked up once when the module loads, so each drawing passes the same icon.
 */
const CALENDAR = Icons.feather('calendar');
/**
 * One entry for each placeholder bar. The values serve only as React keys.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3];

/**
 * The observer wrapper is what redraws the block when the store's months or its `loading` flag
 * change, since both are read during the render.
 */
export const PostArchiveWidget = observer(function PostArchiveWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const { requestHelper } = useStores();
  const { box, enableIcon, enableCount } = readPostArchiveSettings(config, useBlockContext());
  // The id alone is the key, without language or settings: the titles are English in each
  // language, and the two switches affect only the drawing, not what is asked for.
  const store = useListingStore({
    key: config.id ?? '',
    type: PostArchiveStore,
    create: (key) => new PostArchiveStore(requestHelper, key),
    firstPage: (s) => s.getPostArchives(),
  });
  // Any new hook belongs above this return, so that the same hooks run whether or not there is a
  // store yet.
  if (!store) return null;
  // `flatMap` titles and filters in one pass: an unreadable month gives an empty list and so no
  // row. Later steps must count `months` and not `store.postArchives`, because two records with
  // one unreadable month make a single row.
  const months = store.postArchives.flatMap((archive) => {
    const title = archiveMonthTitle(archive);
    return title === undefined ? [] : [{ title, posts: archive.posts ?? '' }];
  });
  // While this is true the bars are drawn in place of the months, even if the store already holds
  // some.
  const loading = store.loading;
  // Beside several rows, or the four bars, the sign sits at the top with a vertical margin of 16.
  // With one month or none it is centred and has no such margin.
  const tall = loading || months.length > 1;
  return (
    <View
      testID="post-archive"
      style={[
        styles_.row,
        { alignItems: tall ? 'flex-start' : 'center' },
        ConvertData.marginStyle(box.margin),
        ConvertData.paddingStyle(box.padding),
        { backgroundColor: box.background },
      ]}
    >
      {enableIcon ? (
        <View testID="post-archive-icon" style={[styles_.icon, tall && styles_.iconGap]}>
          <QuorvelIconOpacity icon={CALENDAR} />
        </View>
      ) : null}
      <View style={styles_.column}>
        {loading
          ? PLACEHOLDER_ROWS.map((i) => (
              <QuorvelTile
                key={i}
                testID="post-archive-placeholder"
                isChevron={false}
                title={<View style={[styles_.bar, { backgroundColor: theme.dividerColor }]} />}
              />
            ))
          : months.map((month, i) => (
              <QuorvelTile
                key={i}
                testID="post-archive-month"
                isChevron={false}
                onTap={() => navigator.push('/post_list')}
                title={
                  <Text style={theme.textTheme.titleSmall}>
                    {month.title}
                    {enableCount ? <Text style={theme.textTheme.bodySmall}>{`   (${month.posts})`}</Text> : null}
                  </Text>
                }
              />
            ))}
      </View>
    </View>
  );
});

/**
 * `marginEnd` follows the reading direction, so the gap stays between the sign and the months when
 * the row runs from right to left. `flex: 1` gives the months the width the sign leaves over.
 */
const styles_ = StyleSheet.create({
  row: { flexDirection: 'row' },
  icon: { marginEnd: 16 },
  iconGap: { marginVertical: 16 },
  column: { flex: 1 },
  bar: { width: 120, height: 12 },
});
