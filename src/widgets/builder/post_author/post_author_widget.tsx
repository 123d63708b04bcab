// The post author block: the blog's authors as user cards in two columns, a carousel or a list; a card
// opens the author's page. Blocks of one id, language and limit share one author store.

import { observer } from 'mobx-react-lite';
import { Fragment, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PostAuthor } from '../../../models/post';
import type { WidgetConfig } from '../../../models/setting';
import { StringGenerate } from '../../../service/utils/string_generate';
import { useStores } from '../../../store/app_stores';
import { PostAuthorStore } from '../../../store/post_author/post_author_store';
import { useTheme } from '../../../themes/theme_context';
import { ConvertData } from '../../../utils/convert_data';
import { get, getText } from '../../../utils/get';
import { settingColor } from '../../../utils/setting_color';
import { QuorvelPostAuthorItem } from '../../quorvel_post_author_item/quorvel_post_author_item';
import { useContentWidth } from '../block_layout';
import { chunk } from '../layout_math';
import { placeholders, readPageSize, readPlaceholderCount, useListingStore } from '../listing/listing_store';

const DEFAULT_AUTHOR_LIMIT = 4;

/** The two-column layout's card box width inside `inner`, `pad` apart. */
export const authorColumnWidth = (inner: number, pad: number) => Math.max(0, (inner - pad) / 2);

export const PostAuthorWidget = observer(function PostAuthorWidget({ config }: { config: WidgetConfig }) {
  const theme = useTheme();
  const { requestHelper, settingStore } = useStores();
  const { fields, styles } = config;
  const limit = readPageSize(fields, 'limit', DEFAULT_AUTHOR_LIMIT);
  const locale = settingStore.locale;
  const store = useListingStore({
    key: StringGenerate.getPostAuthorKeyStore(config.id ?? '', locale, limit),
    type: PostAuthorStore,
    create: (key) => new PostAuthorStore(requestHelper, { key, lang: locale, perPage: limit }),
    firstPage: (s) => s.getPostAuthors(),
  });
  const margin = ConvertData.space(get(styles, ['margin']), 'margin');
  const padding = ConvertData.space(get(styles, ['padding']), 'padding');
  const [outer, onLayout] = useContentWidth(margin);
  if (!store) return null;
  const themeModeKey = settingStore.themeModeKey ?? 'value';
  const colour = (name: string, fallback: string) => settingColor(get(styles, [name]), themeModeKey, fallback);
  const real = (name: string, fallback: number) => ConvertData.stringToDouble(get(styles, [name], fallback), 0);
  const pad = real('pad', 0);
  const height = ConvertData.stringToDouble(get(styles, ['height'], 300), 300);
  const template = getText(fields, ['template', 'template'], 'vertical');
  const authors: readonly PostAuthor[] = store.loading
    ? placeholders(readPlaceholderCount(fields, DEFAULT_AUTHOR_LIMIT), () => new PostAuthor())
    : store.postAuthors;
  const card = (author: PostAuthor, i: number): ReactElement => (
    <QuorvelPostAuthorItem
      key={`${author.id ?? 'placeholder'}-${i}`}
      author={author}
      template={template}
      color={colour('backgroundItem', theme.colorScheme.surface)}
      textColor={colour('textColor', '#000000')}
      subTextColor={colour('subTextColor', '#000000')}
      radius={real('radiusItem', 8)}
      boxShadow={[
        {
          color: colour('shadowColor', '#000000'),
          offsetX: real('offsetX', 0),
          offsetY: real('offsetY', 4),
          blurRadius: real('blurRadius', 24),
          spreadRadius: real('spreadRadius', 0),
        },
      ]}
    />
  );
  const layout = config.layout ?? 'list';
  const inner = Math.max(0, outer - padding.start - padding.end);
  let view: ReactElement;
  if (layout === 'grid') {
    const w = authorColumnWidth(inner, pad);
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
  return (
    <View
      testID="post-author-block"
      onLayout={onLayout}
      style={[
        ConvertData.marginStyle(margin),
        { backgroundColor: colour('background', 'transparent') },
        layout === 'carousel' && { height },
      ]}
    >
      {layout === 'carousel' ? view : <View style={ConvertData.paddingStyle(padding)}>{view}</View>}
    </View>
  );
});

const styles_ = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'flex-start' } });
