import { StyleSheet, type TextStyle } from 'react-native';

import { useIsRtl } from '../../../mixins/framework/views/back_buttons';

const styles = StyleSheet.create({ left: { textAlign: 'left' }, right: { textAlign: 'right' } });

/**
 * Text aligned to the reading direction's start. The browser would align each text by its own letters,
 * so English words in an Arabic page would stand at the left.
 */
export function useStartText(): TextStyle {
  return useIsRtl() ? styles.right : styles.left;
}
