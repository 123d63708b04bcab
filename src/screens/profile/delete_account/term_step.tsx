// The second step: what goes with the account, one card per term.

import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TERMS } from './delete_account_data';
import { StepButtons } from './step_frame';
import { BaseAppBar, appBarMixin } from '../../../mixins/framework/app_bar_mixin';
import { useAppNavigator } from '../../../navigation/app_navigator';
import { useTheme } from '../../../themes/theme_context';
import { IconGlyph } from '../../../ui/general/quorvel_icon_builder';
import { QuorvelHtml } from '../../../ui/html/quorvel_html';
import { useTranslate } from '../../../utils/app_localizations';

/**
 * Holds no state and sets no condition: the next button is enabled from the start, and agreement
 * is asked for only in the following step. Moving on also clears an earlier consent, which the
 * parent does in the handler it passes as onNext. Each term's label serves as its list key as well
 * as its translation key, so the labels in TERMS have to differ from one another.
 */
export function TermStep({ onNext, onBack }: { onNext: () => void; onBack: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  // Needed only for cancel, which pops the whole screen; the arrow in the app bar uses onBack and
  // returns to the reason step.
  const navigator = useAppNavigator();
  return (
    <StepButtons
      cancel={{ testID: 'delete-terms-cancel', label: translate('delete_account_term_cancel'), onPress: () => navigator.pop() }}
      action={{ testID: 'delete-terms-next', label: translate('delete_account_term_next'), onPress: onNext }}
    >
      <BaseAppBar title={translate('delete_account_txt')} leading={appBarMixin.iconButtonLeading(onBack)} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={theme.textTheme.bodyMedium}>{translate('delete_account_term_title')}</Text>
        <Text style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.error }]}>{translate('delete_account_term_subtitle')}</Text>
        <View style={styles.cards}>
          {TERMS.map((term) => (
            <View key={term.label} testID="delete-term" style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
              <IconGlyph testID="delete-term-icon" icon={term.icon} size={32} color={theme.primaryColor} />
              <View style={styles.fill}>
                <QuorvelHtml html={translate(term.label)} />
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </StepButtons>
  );
}

/**
 * The fill style gives the text the width beside the icon, so long terms wrap inside the card. In
 * a card 320 wide that is 320 - 32 for padding - 32 for the icon - 16 for the gap = 240.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24 },
  cards: { marginTop: 16, gap: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16, gap: 16 },
  fill: { flex: 1 },
});
