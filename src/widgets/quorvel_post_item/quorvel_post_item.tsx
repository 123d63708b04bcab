// The one post card of the app: picks the card kit's variant by the settings' template, sizes the
// card and its picture, fills it with the post's pieces and opens the post on a tap.

import Feather from '@expo/vector-icons/Feather';
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Text as SvgText } from 'react-native-svg';

import {
  emergeOffset,
  numberText,
  postCardSizes,
  postLook,
  postRoute,
  postTemplate,
  TIME_LINE_LEADING,
  type PostLook,
} from './post_item_template';
import { useIsRtl } from '../../mixins/framework/app_bar_mixin';
import {
  isPlaceholderPost,
  PostAuthor,
  PostAuthorImage,
  PostAuthorName,
  PostCategoryLabels,
  PostComment,
  PostDate,
  PostExcerpt,
  PostImage,
  PostName,
  excerptText,
  shownPost,
} from '../../mixins/presentation/post_mixin';
import type { Post } from '../../models/post';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useSettingStore } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import type { BoxShadow } from '../../ui/frames';
import type { KitGradient } from '../../ui/gradient_fill';
import { Fill, Gap } from '../../ui/pieces';
import { PostContainedItem } from '../../ui/post/post_contained_item';
import { PostEmergeItem } from '../../ui/post/post_emerge_item';
import { PostGradientItem } from '../../ui/post/post_gradient_item';
import { PostHorizontalItem } from '../../ui/post/post_horizontal_item';
import { PostNumberItem } from '../../ui/post/post_number_item';
import { PostOverlayItem } from '../../ui/post/post_overlay_item';
import { PostTimeLineItem } from '../../ui/post/post_time_line_item';
import { PostTopNameItem } from '../../ui/post/post_top_name_item';
import { PostVerticalCenterItem } from '../../ui/post/post_vertical_center_item';
import { PostVerticalItem } from '../../ui/post/post_vertical_item';
import { colorToCss } from '../../utils/color';
import { ConvertData, type CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';
import { get, getBool } from '../../utils/get';

export interface QuorvelPostItemProps {
  /** A post without an id is a placeholder of a list still loading. */
  post: Post;
  /** The card variant; a name the card does not know draws the contained card. */
  template?: string;
  /** The template's data: switches, fit and colours. */
  dataTemplate?: unknown;
  /** The card's 1-based place in its list, which the "number" card shows. */
  index?: number;
  /** A size the list asks for: a source of the card width, and with `height` the picture's proportions. */
  width?: number;
  height?: number;
  /** The tallest the picture may be. */
  maxHeight?: number;
  /** A card width the caller imposes. */
  widthView?: number;
  /** The width the card's parent allows; leave it out in an unbounded row. */
  availableWidth?: number;
  background?: string;
  textColor?: string;
  subtextColor?: string;
  labelColor?: string;
  labelTextColor?: string;
  labelRadius?: number;
  radius?: CornerRadii;
  radiusImage?: number;
  boxShadow?: readonly BoxShadow[];
  paddingContent?: EdgeInsetsDirectional;
  /** "horizontal" only: the picture after the text. */
  rightImage?: boolean;
  testID?: string;
}

const BLACK = 0xff000000;
const TRANSPARENT = 0x00000000;

/** A colour map per theme mode of the template's data, read under the current mode. */
function modeColor(data: unknown, key: string, themeModeKey: string, fallback: number): string {
  return colorToCss(ConvertData.fromRGBA(get(data, [key, themeModeKey], null), fallback));
}

export const QuorvelPostItem = observer(function QuorvelPostItem(props: QuorvelPostItemProps) {
  const { post, dataTemplate, index = 1 } = props;
  const theme = useTheme();
  const rtl = useIsRtl();
  const { themeModeKey } = useSettingStore();
  const navigator = useAppNavigator();
  const screen = useWindowDimensions();

  const navigate = useCallback(() => {
    if (isPlaceholderPost(post)) return;
    navigator.push(postRoute(post), { post });
  }, [navigator, post]);

  const template = postTemplate(props.template);
  const look = postLook(template, props, { surface: theme.colorScheme.surface });
  const sizes = postCardSizes(template, { ...props, available: props.availableWidth, screenWidth: screen.width, padding: look.padding });
  const read = (key: string, fallback: boolean) => getBool(dataTemplate, [key], fallback);
  const fit = ConvertData.toBoxFit(get(dataTemplate, ['imageSize'], 'cover'));
  const enableDate = read('enableDate', true);
  const enableComments = read('enableComments', true);

  // A post without the companion plugin's category or author names (a plain WordPress answer) leaves those lines out.
  const shown = shownPost(post);
  const hasCategories = !shown || (shown.postCategories ?? []).length > 0;
  const hasAuthor = !shown || Boolean(shown.postAuthor);
  const pieces: Pieces = {
    image: <PostImage fit={fit} height={sizes.imageHeight} post={post} width={sizes.imageWidth} borderRadius={look.imageRadius} />,
    name: <PostName post={post} color={look.titleColor} textAlign={look.titleCentered ? 'center' : undefined} />,
    category:
      read('enableCategory', true) && hasCategories ? (
        <PostCategoryLabels
          post={post}
          labelColor={props.labelColor}
          labelTextColor={props.labelTextColor}
          labelRadius={props.labelRadius}
          alignment={look.categoryAlignment}
        />
      ) : undefined,
    date: enableDate ? <PostDate post={post} color={look.metaColor} /> : undefined,
    author: read('enableAuthor', true) && hasAuthor ? <PostAuthor post={post} color={look.metaColor} /> : undefined,
    comment: enableComments ? <PostComment post={post} color={look.metaColor} /> : undefined,
  };
  const frame: Frame = {
    padding: look.padding,
    color: look.background,
    borderRadius: look.radius,
    boxShadow: look.boxShadow,
    onClick: isPlaceholderPost(post) ? undefined : navigate,
    testID: props.testID ?? 'post-item',
  };
  const W = sizes.width;
  // An excerpt without text leaves its slot out.
  const excerpt =
    read('enableExcerpt', true) && (isPlaceholderPost(post) || excerptText(post.excerpt?.rendered) !== '') ? (
      <PostExcerpt post={post} color={props.subtextColor} />
    ) : undefined;

  switch (template) {
    case 'vertical':
      return <PostVerticalItem {...frame} {...pieces} width={W} />;
    case 'verticalCenter':
      return <PostVerticalCenterItem {...frame} {...pieces} width={W} />;
    case 'horizontal':
      return <PostHorizontalItem {...frame} {...pieces} maxWidth={W} rightImage={props.rightImage ?? false} />;
    case 'number':
      return <PostNumberItem {...frame} {...pieces} width={W} number={<OutlinedNumber text={numberText(index)} />} />;
    case 'emerge':
      return <PostEmergeItem {...frame} {...pieces} width={W} imageHeight={emergeOffset(sizes.imageHeight ?? 0)} />;
    case 'overlay':
      return (
        <PostOverlayItem
          {...frame}
          {...pieces}
          width={W}
          excerpt={excerpt}
          opacityColor={modeColor(dataTemplate, 'color', themeModeKey, BLACK)}
          colorLine={readColorLine(dataTemplate, themeModeKey, theme.dividerColor)}
          opacity={ConvertData.stringToDouble(get(dataTemplate, ['opacity'], 0.5), 0.5)}
        />
      );
    case 'topName':
      return <PostTopNameItem {...frame} {...pieces} width={W} excerpt={excerpt} />;
    case 'gradient':
      return (
        <PostGradientItem
          {...frame}
          {...pieces}
          width={W}
          gradient={readGradient(dataTemplate, themeModeKey, rtl)}
          opacity={ConvertData.stringToDouble(get(dataTemplate, ['opacity'], 0.9), 0.9)}
        />
      );
    case 'timeLine':
      return (
        <PostTimeLineItem
          {...frame}
          image={pieces.image}
          name={pieces.name}
          category={pieces.category}
          maxWidth={W}
          authorRow={<TimeLineAuthor post={post} look={look} enableImage={read('enableImageAuthor', true)} enableDate={enableDate} />}
          leading={<TimeLineLeading post={post} enableComments={enableComments} />}
          leadingWidth={TIME_LINE_LEADING}
        />
      );
    case 'contained':
      return <PostContainedItem {...frame} {...pieces} width={W} paddingItem={NO_PADDING} />;
  }
});

const NO_PADDING: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

interface Pieces {
  image: ReactNode;
  name: ReactNode;
  category?: ReactNode;
  date?: ReactNode;
  author?: ReactNode;
  comment?: ReactNode;
}

interface Frame {
  padding?: EdgeInsetsDirectional;
  color?: string;
  borderRadius?: CornerRadii;
  boxShadow?: readonly BoxShadow[];
  onClick?: () => void;
  testID: string;
}

/** The "overlay" card's rule under the name: a colour map per theme mode, the theme's divider colour when absent. */
function readColorLine(data: unknown, themeModeKey: string, divider: string): string {
  const value = get(data, ['colorLine', themeModeKey], null);
  return value === null ? divider : colorToCss(ConvertData.fromRGBA(value, BLACK));
}

/** The "gradient" card's veil: from `begin` to `end` (start and end sides follow the reading direction). */
export function readGradient(data: unknown, themeModeKey: string, rtl: boolean): KitGradient {
  const point = (key: string, fallback: string) => {
    const at = ConvertData.toAlignmentDirectional(get(data, [key], fallback) ?? fallback);
    return { x: rtl ? -at.x : at.x, y: at.y };
  };
  return {
    colors: [modeColor(data, 'colorBegin', themeModeKey, TRANSPARENT), modeColor(data, 'colorEnd', themeModeKey, BLACK)],
    begin: point('begin', 'top-center'),
    end: point('end', 'bottom-center'),
  };
}

/** The running number, drawn as an outline only in the primary colour. */
function OutlinedNumber({ text }: { text: string }) {
  const theme = useTheme();
  const style = theme.textTheme.displaySmall;
  const fontSize = style.fontSize ?? 36;
  const height = style.lineHeight ?? fontSize * 1.25;
  const width = Math.ceil(fontSize * 0.62 * text.length) + 2;
  return (
    <View testID="post-number" accessibilityLabel={text} style={{ width, height }}>
      <Svg width={width} height={height}>
        <SvgText
          x={1}
          y={fontSize}
          fontSize={fontSize}
          fontWeight={style.fontWeight}
          fontFamily={style.fontFamily}
          fill="none"
          stroke={theme.primaryColor}
          strokeWidth={1}
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

/** The "timeLine" card's author row: the picture, then the name above the date (or alone). */
function TimeLineAuthor({
  post,
  look,
  enableImage,
  enableDate,
}: {
  post: Post;
  look: PostLook;
  enableImage: boolean;
  enableDate: boolean;
}) {
  return (
    <View testID="post-time-line-author" style={styles.row}>
      {enableImage ? (
        <>
          <PostAuthorImage post={post} />
          <Gap size={8} horizontal />
        </>
      ) : null}
      <Fill>
        <PostAuthorName post={post} color={look.titleColor} />
        {enableDate ? <PostDate post={post} color={look.metaColor} /> : <View />}
      </Fill>
    </View>
  );
}

/** The "timeLine" card's side column: comment count, save and share marks, and the line down to the next card. */
function TimeLineLeading({ post, enableComments }: { post: Post; enableComments: boolean }) {
  const theme = useTheme();
  return (
    <View testID="post-time-line-leading" style={styles.leading}>
      <View style={styles.marks}>
        {enableComments ? <PostComment post={post} iconSize={20} /> : <View />}
        <Gap size={24} />
        <Feather name="bookmark" size={20} color={theme.iconColor} />
        <Gap size={24} />
        <Feather name="upload" size={20} color={theme.iconColor} />
      </View>
      <Gap size={30} />
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingStart: 12, justifyContent: 'space-between' },
  marks: { alignItems: 'flex-start' },
  line: { width: 1, height: 102, marginStart: 10 },
});
