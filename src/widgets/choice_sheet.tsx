// The choice sheet of the drop-downs (add-on options, staff): a titled, scrolling list of rows no
// higher than half the screen, closed with the tapped row's value or with nothing when dismissed.

import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QuorvelModalSheet, useModalSheetClose } from './quorvel_modal_sheet';
import { QuorvelTile } from './quorvel_tile';
import { useTheme } from '../themes/theme_context';
import { IconGlyph } from '../ui/general/quorvel_icon_builder';
import { Icons } from '../utils/icon_data';

/** The selection mark of the choice rows (Feather "check", U+E92B). */
export const TICK = Icons.feather('check');

/** The sheet body: the title over the scrolling rows, at most half the screen high. */
export function buildViewModal(title: string, children: ReactNode) {
  return <ChoiceSheetBody title={title}>{children}</ChoiceSheetBody>;
}

function ChoiceSheetBody({ title, children }: { title: string; children: ReactNode }) {
  const theme = useTheme();
  const window = useWindowDimensions();
  return (
    <View style={[styles.body, { maxHeight: window.height / 2 }]}>
      <Text style={[theme.textTheme.titleMedium, styles.title]}>{title}</Text>
      <ScrollView style={styles.rows}>{children}</ScrollView>
    </View>
  );
}

export interface ChoiceRowProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  testID?: string;
}

/** One row: the text in the small title style, primary and ticked when it is the current choice. */
export function ChoiceRow({ text, selected, onTap, testID }: ChoiceRowProps) {
  const theme = useTheme();
  return (
    <QuorvelTile
      testID={testID}
      height={58}
      gap={16}
      isDivider
      onTap={onTap}
      title={<Text style={[theme.textTheme.titleSmall, selected && { color: theme.primaryColor }]}>{text}</Text>}
      trailing={selected ? <IconGlyph testID={testID && `${testID}-tick`} icon={TICK} size={20} color={theme.primaryColor} /> : undefined}
    />
  );
}

export interface ChoiceSheetRow<T> {
  text: string;
  selected: boolean;
  value: T;
}

export interface ChoiceSheetProps<T> {
  title: string;
  rows: readonly ChoiceSheetRow<T>[];
  /** The tapped row's value, or undefined when the sheet was dismissed; called once the sheet has slid away. */
  onClose: (value: T | undefined) => void;
  /** The tapped row's value at the tap itself, before the sheet slides away. */
  onChosen?: (value: T) => void;
  testID?: string;
}

/** The sheet; its owner draws it while open and stops in `onClose`. */
export function ChoiceSheet<T>({ title, rows, onClose, onChosen, testID = 'choice-sheet' }: ChoiceSheetProps<T>) {
  const chosen = useRef<{ value: T } | undefined>(undefined);
  return (
    <QuorvelModalSheet ownSheet testID={testID} onClose={() => onClose(chosen.current?.value)}>
      <SheetFrame>
        {buildViewModal(
          title,
          rows.map((row, i) => (
            <Row
              key={i}
              row={row}
              testID={`${testID}-row-${i}`}
              onChosen={(value) => {
                chosen.current = { value };
                onChosen?.(value);
              }}
            />
          )),
        )}
      </SheetFrame>
    </QuorvelModalSheet>
  );
}

function Row<T>({ row, onChosen, testID }: { row: ChoiceSheetRow<T>; onChosen: (value: T) => void; testID: string }) {
  const close = useModalSheetClose();
  return (
    <ChoiceRow
      testID={testID}
      text={row.text}
      selected={row.selected}
      onTap={() => {
        onChosen(row.value);
        close?.();
      }}
    />
  );
}

function SheetFrame({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { backgroundColor: theme.bottomSheetBackgroundColor, paddingBottom: insets.bottom }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  frame: { borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
  body: { paddingHorizontal: 20 },
  title: { marginTop: 16, marginBottom: 24 },
  rows: { flexGrow: 0 },
});
