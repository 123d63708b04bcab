// The address form ("/location/form_address"): a saved address added, or edited and deleted. The place
// is picked on the map, labelled home, office or with a name of the user's own, and Save may also make
// it the delivery location.

import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarAction } from './app_bar_action';
import { nameOfChoice, TAG_CHOICES } from './form_address';
import { useStartAlign } from './item_location';
import { useFormAddressState } from './use_form_address_state';
import { BaseAppBar } from '../../mixins/framework/app_bar_mixin';
import { LeadingBack } from '../../mixins/framework/views/back_buttons';
import type { ScreenArgs } from '../../registry/screen_args';
import { useTheme } from '../../themes/theme_context';
import { ButtonSelect } from '../../ui/general/button_select';
import { useTranslate } from '../../utils/app_localizations';
import { logRejection } from '../../utils/log';
import { ConfirmDialog, type ConfirmResult } from '../../widgets/confirm_dialog';
import { QuorvelTile } from '../../widgets/quorvel_tile';

/**
 * Start and end swap sides with the reading direction, so the padding follows right-to-left
 * layouts. Both constants sit outside the component, so each render hands the chips the same
 * objects.
 */
const CHIP_PADDING = { start: 28, top: 8, end: 28, bottom: 8 };
const CHIP_RADIUS = { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 };

/** The delete confirmation: "Cancel" or "OK"; a tap outside closes it like Cancel. */
function DeleteDialog({ onClose }: { onClose: (result: ConfirmResult | null) => void }) {
  const translate = useTranslate();
  // Nothing is deleted here: the result goes straight to onClose, and the screen passes it on to
  // form.closeDialog.
  return (
    <ConfirmDialog
      testID="form-delete"
      title={translate('form_location_delete_dialog_title')}
      content={translate('form_location_delete_dialog_content')}
      cancel={translate('form_location_delete_dialog_cancel')}
      ok={translate('form_location_delete_dialog_ok')}
      onClose={onClose}
    />
  );
}

/**
 * Draws the state that useFormAddressState keeps and sends each tap or edit back to it; the
 * component holds no state of its own. As an observer it renders again when an observable it read
 * while rendering changes. Without a location it is the form for adding: the route passes
 * undefined for any argument that is not a UserLocation.
 */
export const FormAddressScreen = observer(function FormAddressScreen({ location }: ScreenArgs['FormAddressScreen']) {
  const theme = useTheme();
  const translate = useTranslate();
  const insets = useSafeAreaInsets();
  const form = useFormAddressState(location);
  // The screen takes the shown address and the id from working, while opening switches the title
  // between edit and add and decides whether the app bar has a delete button.
  const { working, opening } = form;
  const titleColor = theme.textTheme.titleMedium.color;
  // The address and the typed name may be in a script that runs against the app's language, so
  // both get the alignment explicitly: right in a right-to-left language, left otherwise.
  const align = useStartAlign();

  // Drawn inside the scroll view, so it scrolls away with the fields, but outside the padded side
  // view, so its background reaches both edges.
  const heading = (
    <View style={[styles.band, { backgroundColor: theme.colorScheme.surface }]}>
      <Text style={[theme.textTheme.bodySmall, { color: titleColor }]}>{translate('form_location_address')}</Text>
    </View>
  );
  // A missing address and an empty one count alike: the row then shows the prompt to add an
  // address in the paler label style's colour. This flag affects that row's look only; whether
  // Save can be pressed comes from form.canSave.
  const hasAddress = typeof working.address === 'string' && working.address !== '';
  // The Save bar is a sibling of the scroll view, not its child, so it stays at the bottom while
  // the fields scroll. Its bottom padding adds the safe area to 24: an inset of 34 gives 58. The
  // default row passes the same value and setter to the tile and to its switch, so either one
  // changes the same flag. The dialog comes last and is mounted only while form.confirming is
  // true.
  return (
    <View testID="form-address-screen" style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <BaseAppBar
        title={translate(opening ? 'form_location_edit_txt' : 'form_location_add_txt')}
        leading={<LeadingBack />}
        actions={
          opening
            ? [
                <AppBarAction
                  key="delete"
                  testID="form-delete"
                  label={translate('form_location_delete_dialog_title')}
                  icon="trash-2"
                  onPress={() => {
                    // The tap only raises the confirmation; what follows depends on the result
                    // given to form.closeDialog. An address without an id does not get as far as
                    // the dialog, and the tap does nothing.
                    if (working.id !== undefined) form.setConfirming(true);
                  }}
                />,
              ]
            : []
        }
      />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {heading}
        <View style={styles.side}>
          <QuorvelTile
            testID="form-address"
            height={58}
            isDivider
            isChevron
            gap={16}
            title={
              <Text
                testID="form-address-text"
                numberOfLines={2}
                style={[theme.textTheme.bodyMedium, align, { color: hasAddress ? titleColor : theme.textTheme.labelSmall.color }]}
              >
                {hasAddress ? working.address : translate('form_location_add_address')}
              </Text>
            }
            onTap={() => void form.pickAddress().catch(logRejection('address form: map pick'))}
          />
          <QuorvelTile
            height={58}
            isDivider
            gap={16}
            title={<Text style={[theme.textTheme.bodyMedium, { color: titleColor }]}>{translate('form_location_default_address')}</Text>}
            toggles={{ value: form.isDefault, onChange: form.setDefault }}
            trailing={
              <Switch
                testID="form-default"
                accessibilityLabel={translate('form_location_default_address')}
                value={form.isDefault}
                trackColor={{ true: theme.primaryColor }}
                thumbColor={form.isDefault ? theme.primaryColor : undefined}
                onValueChange={form.setDefault}
              />
            }
          />
          <View style={styles.gap} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {TAG_CHOICES.map(([kind, label]) => (
              <View key={kind} style={styles.chip}>
                <ButtonSelect
                  testID={`form-tag-${kind}`}
                  kind="filter"
                  active={form.choice === kind}
                  padding={CHIP_PADDING}
                  borderRadius={CHIP_RADIUS}
                  color={theme.colorScheme.surface}
                  activeColor={theme.primaryColor}
                  onTap={() => {
                    // A chip sets a name rather than a choice, through the same setter as the text
                    // field below, and the active chip is then read from form.choice. Tapping the
                    // active chip must do nothing: with "custom" active and "Mum" typed, a second
                    // tap would otherwise put nameOfChoice('custom') in place of "Mum".
                    if (form.choice !== kind) form.setName(nameOfChoice(kind));
                  }}
                  child={<Text style={[theme.textTheme.bodySmall, { color: titleColor }]}>{translate(label)}</Text>}
                />
              </View>
            ))}
          </ScrollView>
          {form.choice === 'custom' ? (
            <TextInput
              testID="form-name"
              value={form.name}
              onChangeText={form.setName}
              placeholder={translate('form_location_field_name')}
              placeholderTextColor={theme.textTheme.labelSmall.color}
              accessibilityLabel={translate('form_location_field_name')}
              style={[theme.textTheme.bodyMedium, styles.name, align, { color: titleColor, borderBottomColor: theme.dividerColor }]}
            />
          ) : null}
          <View style={styles.gap} />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: 24 + insets.bottom }]}>
        <Pressable
          testID="form-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: !form.canSave }}
          disabled={!form.canSave}
          onPress={() => void form.saveData()}
          style={[
            styles.button,
            { backgroundColor: form.canSave ? theme.primaryColor : theme.dividerColor, borderRadius: theme.elevatedButtonRadius },
          ]}
        >
          <Text style={[theme.textTheme.titleSmall, { color: form.canSave ? theme.colorScheme.onPrimary : titleColor }]}>
            {translate('form_location_button')}
          </Text>
        </Pressable>
      </View>
      {form.confirming ? (
        <DeleteDialog onClose={(result) => void form.closeDialog(result).catch(logRejection('address form: delete'))} />
      ) : null}
    </View>
  );
});

/**
 * The fill style gives the scroll view the height left over by the app bar and the Save bar. The
 * chips use marginEnd so that their spacing mirrors in right-to-left layouts. With outlineWidth at
 * 0 the name field draws no outline of its own, leaving the bottom border as its line.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { paddingHorizontal: 20, paddingVertical: 16 },
  side: { paddingHorizontal: 20 },
  gap: { height: 24 },
  chips: { flexDirection: 'row' },
  chip: { marginEnd: 8 },
  name: {
    paddingVertical: 20,
    borderBottomWidth: 1,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  bottom: { paddingHorizontal: 20, paddingTop: 24 },
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
