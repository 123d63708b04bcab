import { StyleSheet, View } from 'react-native';

import { QuorvelHtml } from './quorvel_html';
import { get } from '../utils/get';

/**
 * One content block of a post or page. Until the block views arrive, a block shows its own HTML
 * (and its inner blocks' HTML, in order).
 */
export function PostBlock({ block }: { block: unknown }) {
  const html = get(block, ['innerHTML'], '');
  const inner = get(block, ['innerBlocks'], []);
  const children = Array.isArray(inner) ? inner : [];
  if (children.length) {
    return (
      <View style={styles.block}>
        {children.map((child, i) => (
          <PostBlock key={i} block={child} />
        ))}
      </View>
    );
  }
  if (typeof html !== 'string' || html.trim() === '') return null;
  return (
    <View style={styles.block}>
      <QuorvelHtml html={html} />
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: 12 } });
