// Rows that open and close: a title after the closed or open icon, the content under it while open, a
// divider under each row. Every row is closed when the view is first placed and again when the theme
// changes.

import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import type { IconData } from '../../../utils/icon_data';

export const ACCORDION_ICON_SIZE = 20;
/** The leading cell's least width, and the indent of the content and the divider. */
export const ACCORDION_INDENT = 38;
const ROW_HEIGHT = 53;

export interface AccordionProps {
  count: number;
  closedIcon: IconData;
  openIcon: IconData;
  title: (index: number) => ReactNode;
  /** The title as words, for screen readers. */
  label: (index: number) => string;
  content: (index: number) => ReactNode;
  /** Black when absent. */
  color?: string;
  dividerColor: string;
}

/** The open flags, made anew (all closed) for each theme. */
function useOpenRows(count: number): [readonly boolean[], (index: number) => void] {
  const theme = useTheme();
  const [state, setState] = useState(() => ({ theme, open: new Array<boolean>(count).fill(false) }));
  let open = state.open;
  if (state.theme !== theme || open.length !== count) {
    open = new Array<boolean>(count).fill(false);
    setState({ theme, open });
  }
  const toggle = (index: number) =>
    setState((old) => ({ theme: old.theme, open: old.open.map((flag, i) => (i === index ? !flag : flag)) }));
  return [open, toggle];
}

export function Accordion({ count, closedIcon, openIcon, title, label, content, color = 'black', dividerColor }: AccordionProps) {
  const [open, toggle] = useOpenRows(count);
  const rows = [];
  for (let i = 0; i < count; i++) {
    const expanded = open[i] === true;
    rows.push(
      <View key={i} testID="accordion-row">
        <Pressable
          testID="accordion-header"
          accessibilityRole="button"
          accessibilityLabel={label(i)}
          accessibilityState={{ expanded }}
          onPress={() => toggle(i)}
          style={styles.header}
        >
          <View style={styles.leading}>
            <IconGlyph
              testID={expanded ? 'accordion-open-icon' : 'accordion-closed-icon'}
              icon={expanded ? openIcon : closedIcon}
              size={ACCORDION_ICON_SIZE}
              color={color}
            />
          </View>
          <View style={styles.title}>{title(i)}</View>
        </Pressable>
        {expanded ? (
          <View testID="accordion-content" style={styles.content}>
            {content(i)}
          </View>
        ) : null}
        <View style={[styles.divider, { backgroundColor: dividerColor }]} />
      </View>,
    );
  }
  return <View testID="accordion">{rows}</View>;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'stretch' },
  leading: { minHeight: ROW_HEIGHT, minWidth: ACCORDION_INDENT, justifyContent: 'center', alignItems: 'flex-start' },
  title: { flex: 1, minHeight: ROW_HEIGHT, justifyContent: 'center', alignItems: 'flex-start', paddingVertical: 12 },
  content: { paddingStart: ACCORDION_INDENT, paddingEnd: 16, paddingBottom: 16, alignItems: 'flex-start' },
  divider: { height: 1, marginStart: ACCORDION_INDENT },
});
