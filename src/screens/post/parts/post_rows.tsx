// The post page's rows engine: each row of the settings a line of cells sharing its width by their
// flex, each cell one element of the post chosen by its type, a divider under the rows that ask for one.

import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PostAdvancedFieldsCustom } from './post_advanced_fields_custom';
import { PostAuthorCell } from './post_author';
import { PostCategoryCell } from './post_category';
import { PostCommentCount } from './post_comment_count';
import { PostComments } from './post_comments';
import { PostContent } from './post_content';
import { PostDateCell } from './post_date';
import { PostImageCell } from './post_image';
import { PostNameCell } from './post_name';
import { PostNavigateComment } from './post_navigate_comment';
import { PostRelated } from './post_related';
import { PostShare } from './post_share';
import { PostTagCell } from './post_tag';
import { PostWishlist } from './post_wishlist';
import type { Post } from '../../../models/post';
import { useSettingStore } from '../../../store/app_stores';
import { useTheme } from '../../../themes/theme_context';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { ConvertData } from '../../../utils/convert_data';
import { useContentWidth } from '../../../widgets/builder/block_layout';
import { ProductCustom } from '../../../widgets/page_cells/page_cell_views';
import { cellRecord, ROW_DIVIDER_INDENT, type CellReadContext } from '../../../widgets/page_cells/page_cells';
import { readPostRow, type PostCell } from '../post_settings';

/**
 * The rows stay raw settings here; `readPostRow` turns each into checked values only when its line
 * is drawn.
 */
export interface PostRowsProps {
  post: Post;
  rows: readonly unknown[];
  /**
   * Reaches the 'Category' and 'FeatureImage' cells alone.
   */
  styles?: unknown;
  /** The elements' text and icon colour (white over the overlay page's image); their theme colours when absent. */
  color?: string;
  /**
   * Concerns 'Content' cells only: true draws the post block by block, false its rendered HTML as
   * a whole.
   */
  enableBlock: boolean;
}

/** The feature image as wide as its cell offers, 0.8 of that high. */
function FeatureImage({ post, styles }: { post: Post; styles: unknown }) {
  // The height follows the measured width, so 360 wide gives 288 high. Absent styles are replaced
  // by an empty map below because `postImageSource` takes undefined to mean the main image; the
  // map makes it use the look's default size instead.
  const [width, onLayout] = useContentWidth();
  return (
    <View onLayout={onLayout} style={layout.stretch}>
      <PostImageCell post={post} width={width} height={width * 0.8} styles={styles ?? new Map()} />
    </View>
  );
}

/** The element of one cell, by its type compared exactly; any other type shows as its own text. */
export function buildPostCell(cell: PostCell, props: PostRowsProps): ReactElement {
  const { post, color, styles } = props;
  // The strings are the types as the settings spell them, so a change of case here would send
  // existing cells to the default branch.
  switch (cell.type) {
    case 'Category':
      return <PostCategoryCell post={post} styles={styles} />;
    case 'Name':
      return <PostNameCell post={post} color={color} />;
    case 'FeatureImage':
      return <FeatureImage post={post} styles={styles} />;
    case 'Author':
      return <PostAuthorCell post={post} color={color} />;
    case 'CountComment':
      return <PostCommentCount post={post} color={color} />;
    case 'Date':
      return <PostDateCell post={post} color={color} />;
    case 'Wishlist':
      return <PostWishlist post={post} color={color} />;
    case 'Share':
      return <PostShare post={post} color={color} />;
    case 'NavigateComment':
      return <PostNavigateComment color={color} />;
    case 'Content':
      // The two ways differ when the post has an empty block list: `PostContent` draws nothing for
      // it, whereas the HTML branch still shows the rendered content, or an empty string if there
      // is none.
      return props.enableBlock ? <PostContent post={post} /> : <QuorvelHtml html={post.content?.rendered ?? ''} />;
    case 'Tag':
      return <PostTagCell post={post} />;
    case 'Comments':
      return <PostComments post={post} />;
    case 'RelatedPost':
      return <PostRelated post={post} queryBy={cell.queryBy} />;
    case 'Custom':
      // Custom cells are read from the raw record, since their text, button and action are not
      // among the fields `PostCell` gives the other types here.
      return <ProductCustom value={cellRecord(cell.value)} align="left" />;
    case 'Html':
      return <QuorvelHtml html={cell.textHtml} />;
    case 'AdvancedCustomFields':
      return <PostAdvancedFieldsCustom post={post} fieldName={cellRecord(cell.value).customFieldName ?? ''} />;
    default:
      // Showing the type keeps an unsupported cell visible in its place, and the rest of the row
      // is drawn as usual.
      return <Text testID="post-cell-unknown">{cell.type}</Text>;
  }
}

/**
 * Takes the language and theme mode through `context` instead of reading the settings store
 * itself, so all rows of one drawing are read with the same values.
 */
function Row({ row, props, context }: { row: unknown; props: PostRowsProps; context: CellReadContext }) {
  const theme = useTheme();
  // Undefined `cells` means a row without columns, drawn as one empty flexible cell. Flexible
  // cells get a basis of 0, so they share the line by flex and not by content: without margins,
  // flex 2 and 1 split 300 into 200 and 100. Cells with `enableFlex` off keep their own width, and
  // what is left over is placed by `justifyContent`.
  const { mainAxisAlignment: justifyContent, crossAxisAlignment: alignItems, cells, divider } = readPostRow(row, context);
  return (
    <View testID="post-row" style={layout.stretch}>
      <View style={[layout.line, { justifyContent, alignItems }]}>
        {cells === undefined ? (
          <View testID="post-cell" style={layout.emptyCell} />
        ) : (
          cells.map((cell, i) => (
            <View
              key={i}
              testID="post-cell"
              style={[
                cell.enableFlex ? { flex: cell.flex, flexBasis: 0 } : null,
                ConvertData.marginStyle(cell.margin),
                { backgroundColor: cell.foreground },
                ConvertData.paddingStyle(cell.padding),
              ]}
            >
              {buildPostCell(cell, props)}
            </View>
          ))
        )}
      </View>
      {divider ? <View testID="post-row-divider" style={[layout.divider, { backgroundColor: theme.dividerColor }]} /> : null}
    </View>
  );
}

export const PostRows = observer(function PostRows(props: PostRowsProps) {
  // Both keys are read inside the observer, so a change of language or theme mode redraws the rows
  // with newly read cells.
  const { languageKey, themeModeKey } = useSettingStore();
  // Read once a drawing, for every cell.
  const context: CellReadContext = { languageKey, themeModeKey, pageBackground: 'transparent' };
  // Returns after the store hook, never before it, as React needs the same hooks in the same order
  // on each render.
  if (props.rows.length === 0) return <View testID="post-rows-empty" />;
  return (
    <View testID="post-rows" style={layout.column}>
      {props.rows.map((row, i) => (
        <Row key={i} row={row} props={props} context={context} />
      ))}
    </View>
  );
});

/**
 * The divider's indents use start and end, so they follow the reading direction. The empty cell
 * has flex but no height of its own, which leaves a row without columns as tall as its divider, if
 * it has one.
 */
const layout = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  line: { flexDirection: 'row' },
  emptyCell: { flex: 1 },
  divider: { height: 1, marginStart: ROW_DIVIDER_INDENT, marginEnd: ROW_DIVIDER_INDENT },
});
