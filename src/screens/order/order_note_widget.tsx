// The order's customer notes under their heading: a spinner while they load, then one card per note.
// A failure shows the error bar and leaves the heading alone.

import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { EntryLoading } from '../../mixins/framework/loading_mixin';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import { useStores } from '../../store/app_stores';
import { useTheme } from '../../themes/theme_context';
import { QuorvelHtml } from '../../ui/html/quorvel_html';
import { useTranslate } from '../../utils/app_localizations';
import { formatDate } from '../../utils/date_format';
import { sharedStyle } from '../../utils/shared_style';
import { useFetch } from '../../utils/use_fetch';

const CUSTOMER_NOTES = { type: 'customer' };

/** The note text's style: the medium body style in the given colour. */
const noteStyle = (body: TextStyle, color: string) =>
  sharedStyle({ fontSize: body.fontSize, fontWeight: body.fontWeight, lineHeight: body.lineHeight, color }) as MixedStyleDeclaration;

export function OrderNoteWidget({ orderId, color }: { orderId: number; color: string }) {
  const { requestHelper } = useStores();
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const notes = useFetch(orderId, (id, signal) => requestHelper.getOrderNodes(id, CUSTOMER_NOTES, signal), {
    name: 'order notes',
    onError: (error) => snack.showError(error),
  });
  return (
    <View testID="order-notes" style={styles.section}>
      <Text style={theme.textTheme.titleMedium}>{translate('order_notes')}</Text>
      {notes.loading ? (
        <View style={styles.spinner}>
          <EntryLoading />
        </View>
      ) : (
        (notes.value ?? []).map((note, index) => (
          <View key={note.id ?? index} testID="order-note" style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
            <Text style={theme.textTheme.bodySmall}>{`${index + 1} . ${formatDate(note.dateCreated ?? '')}`}</Text>
            <QuorvelHtml html={note.note ?? ''} restricted baseStyle={noteStyle(theme.textTheme.bodyMedium, color)} />
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  spinner: { paddingVertical: 8, alignItems: 'flex-start' },
  card: { marginTop: 16, padding: 12, borderRadius: 8 },
});
