// The post author block: the blog's authors as user cards in two columns, a carousel or a list; a card
// opens the author's page. Blocks of one id, language and limit share one author store.

import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readPostAuthorSettings } from './post_author_settings';
import { PostAuthor } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import { useStores } from '../../../store/app_stores';
import { PostAuthorStore } from '../../../store/post_author/post_author_store';
import { ConvertData } from '../../../utils/convert_data';
import { QuorvelPostAuthorItem } from '../../quorvel_post_author_item/quorvel_post_author_item';
import { useBlockContext, useContentWidth } from '../block_layout';
import { chunk } from '../layout_math';
import { placeholders, useListingStore } from '../listing/listing_store';

/** The two-column layout's card box width inside `inner`, `pad` apart. */
export const authorColumnWidth = (inner: number, pad: number) => Math.max(0, (inner - pad) / 2);

/**
 * Settings are read first because the page size goes into the store's key and request. The store
 * then supplies authors or placeholders, and the measured width sizes the grid's columns.
 */
export const PostAuthorWidget = observer(function PostAuthorWidget({ config }: { config: WidgetConfig }) {
  const { requestHelper, settingStore } = useStores();
  const { layout, box, perPage, placeholderCount, pad, height, card: cardSettings } = readPostAuthorSettings(config, useBlockContext());
  const { margin, padding } = box;
  const locale = settingStore.locale;
  // The key carries the language and page size that `create` passes on, so a change of either asks
  // for a different store.
  const store = useListingStore({
    key: StringGenerate.getPostAuthorKeyStore(config.id ?? '', locale, perPage),
    type: PostAuthorStore,
    create: (key) => new PostAuthorStore(requestHelper, { key, lang: locale, perPage }),
    firstPage: (s) => s.getPostAuthors(),
  });
  // This hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const [outer, onLayout] = useContentWidth(margin);
  if (!store) return null;
  // Blank authors go through the same card code while loading, so the layout is already in place
  // when the real ones arrive. A placeholder count of 0 draws no cards until then.
  const authors: readonly PostAuthor[] = store.loading ? placeholders(placeholderCount, () => new PostAuthor()) : store.postAuthors;
  // The index keeps keys distinct when authors have no id, as several placeholders would otherwise
  // share one key.
  const card = (author: PostAuthor, i: number): ReactElement => (
    <QuorvelPostAuthorItem key={`${author.id ?? 'placeholder'}-${i}`} author={author} {...cardSettings} />
  );
  // For example, 360 measured with 16 of padding on both sides leaves 328; the clamp stops a
  // narrow block from giving a negative width.
  const inner = Math.max(0, outer - padding.start - padding.end);
  let view: ReactElement;
  if (layout === 'grid') {
    const w = authorColumnWidth(inner, pad);
    // `r * 2 + i` restores the flat index: the second cell of row 1 is author 3. An odd last
    // author keeps its column width.
    view = (
      <View testID="post-author-grid" style={{ gap: pad }}>
        {chunk(authors, 2).map((row, r) => (
          <View key={r} style={[styles_.row, { gap: pad }]}>
            {row.map((author, i) => (
              <View key={i} testID="post-author-cell" style={{ width: w }}>
                {card(author, r * 2 + i)}
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  } else if (layout === 'carousel') {
    // Padding sits on the scrolled content, so cards can slide through it to the block's edge.
    view = (
      <ScrollView
        testID="post-author-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={ConvertData.paddingStyle(padding)}
      >
        {authors.map((author, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={{ width: pad }} /> : null}
            {card(author, i)}
          </Fragment>
        ))}
      </ScrollView>
    );
  } else {
    view = (
      <View testID="post-author-list" style={{ gap: pad }}>
        {authors.map(card)}
      </View>
    );
  }
  // The carousel brings its own padding, so only the other layouts are wrapped in a padded view.
  // They also get no fixed height and grow with their cards.
  return (
    <View
      testID="post-author-block"
      onLayout={onLayout}
      style={[ConvertData.marginStyle(margin), { backgroundColor: box.background }, layout === 'carousel' && { height }]}
    >
      {layout === 'carousel' ? view : <View style={ConvertData.paddingStyle(padding)}>{view}</View>}
    </View>
  );
});

const styles_ = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
