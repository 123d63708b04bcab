// The post's body: its content blocks one by one through the content dispatcher, closed by a gap and a
// divider; a post the shop sent without a block list draws its rendered content instead. An empty
// block list draws nothing.

import { StyleSheet, View } from 'react-native';

import type { Post } from '../../../models/post';
import { useTheme } from '../../../themes/theme_context';
import { useContentWidth } from '../../../widgets/builder/block_layout';
import { useHtmlEngine } from '../../../widgets/html/html_engine_loader';
import { QuorvelDivider } from '../../../widgets/quorvel_divider';

const PARAGRAPH_SIZE = 15;

export function PostContent({ post }: { post: Post }) {
  const engine = useHtmlEngine();
  const theme = useTheme();
  const [width, onLayout] = useContentWidth();
  if (!engine) return null;
  const blocks = post.blocks;
  if (blocks === undefined) {
    return (
      <View testID="post-content-html">
        <engine.HtmlText html={post.content?.rendered ?? ''} fontSize={PARAGRAPH_SIZE} color={theme.textTheme.bodySmall.color} />
      </View>
    );
  }
  if (blocks.length === 0) return null;
  return (
    <View testID="post-content-blocks" onLayout={onLayout}>
      <engine.BlockWidth width={width}>
        {blocks.map((block, i) => (
          <engine.PostBlock key={i} block={block} />
        ))}
      </engine.BlockWidth>
      <View style={styles.gap} />
      <QuorvelDivider thickness={1} />
    </View>
  );
}

const styles = StyleSheet.create({ gap: { height: 50 } });
