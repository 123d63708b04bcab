// One location as a row of the saved addresses screen: the basic form (its short name over its
// address) or the full form (its label over its address, with an edit button), with the selected mark.

import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStartAlign } from './item_location';
import { shortName } from './location_lookup';
import { IconButton, featherIcon } from '../../mixins/framework/views/back_buttons';
import type { UserLocation } from '../../models/location';
import { useTheme } from '../../themes/theme_context';
import { insetsStyle } from '../../ui/pieces';
import { useTranslate, type Translate } from '../../utils/app_localizations';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';

export interface ItemAddressProps {
  location: UserLocation;
  padding: EdgeInsetsDirectional;
  onTap: () => void;
  /** The edit button's handler (the full form only). */
  onEdit?: () => void;
  selected?: boolean;
  /** The short name over the address; otherwise the label, with the edit button. */
  basic?: boolean;
  testID?: string;
}

/** The full form's title: "home" and "office" in words, another label as it is, else the short name. */
export function addressTitle(location: UserLocation, translate: Translate): string {
  if (location.tag === 'home') return translate('location_address_home');
  if (location.tag === 'office') return translate('location_address_office');
  return location.tag ? location.tag : shortName(location.address);
}

function SelectedMark() {
  const theme = useTheme();
  return <Feather testID="address-selected" name="check" size={20} color={theme.primaryColor} />;
}

export function ItemAddress({ location, padding, onTap, onEdit, selected = false, basic = false, testID }: ItemAddressProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const title = basic ? shortName(location.address) : addressTitle(location, translate);
  const small = theme.textTheme.bodySmall.color;
  const align = useStartAlign();
  const texts = (
    <View style={styles.texts}>
      <Text testID="address-title" style={[theme.textTheme.titleSmall, align]}>
        {title}
      </Text>
      <Text testID="address-line" style={[theme.textTheme.bodySmall, align]}>
        {location.address ?? ''}
      </Text>
    </View>
  );
  if (basic) {
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.row, styles.centred, insetsStyle(padding)]}>
        {texts}
        {selected ? (
          <View style={styles.markGap}>
            <SelectedMark />
          </View>
        ) : null}
      </Pressable>
    );
  }
  // The row's tap and the edit button sit side by side: a control never holds another.
  return (
    <View testID={testID} style={styles.row}>
      <Pressable
        testID={testID && `${testID}-tap`}
        accessibilityRole="button"
        onPress={onTap}
        style={[styles.fill, insetsStyle({ ...padding, end: 16 })]}
      >
        {texts}
      </Pressable>
      <View style={[styles.side, insetsStyle({ start: 0, top: padding.top, end: padding.end, bottom: padding.bottom })]}>
        <IconButton
          testID={testID && `${testID}-edit`}
          accessibilityLabel={translate('form_location_edit_txt')}
          icon={featherIcon('edit')}
          size={20}
          extent={44}
          color={typeof small === 'string' ? small : theme.iconColor}
          onPress={onEdit}
          style={styles.edit}
        />
        {selected ? (
          <View style={styles.markBelow}>
            <SelectedMark />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  fill: { flex: 1, minWidth: 0 },
  texts: { flex: 1, minWidth: 0 },
  markGap: { marginStart: 16 },
  side: { alignItems: 'center' },
  // The 20-point icon sits in a 44-point target, lined up with the title.
  edit: { marginTop: -12, marginHorizontal: -12 },
  markBelow: { marginTop: 8 },
});
