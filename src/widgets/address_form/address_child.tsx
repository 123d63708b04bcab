// The body of the address screens and the cart's address sheet: the shop's form over the working
// values, the note and the save button; the placeholder rows while the definitions load.

import { observer } from 'mobx-react-lite';
import { useRef, useState, useSyncExternalStore, type ReactNode, type Ref, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AddressFieldForm3, type AddressFormHandle } from './address_field_form';
import type { AddressKind } from './address_values';
import type { FieldDefinitions } from './field_definition';
import { LoadingFieldAddress } from './loading_field_address';
import { withShownValues } from './shown_values';
import { WorkingValues } from './working_values';
import { useSnackMixin } from '../../mixins/framework/snack_mixin';
import type { AddressData, CountryAddressData } from '../../models/customer';
import type { AddressDataStore } from '../../store/customer/address_data_store';
import { useTheme } from '../../themes/theme_context';
import { useTranslate } from '../../utils/app_localizations';
import { SubmitButton } from '../submit_button';

// The checkout draws the bare form; it loads with this module (address_child_on_demand.ts).
export { AddressFieldForm3, withShownValues };

export interface AddressChildProps {
  /** The owner keeps one object per record: a different object replaces the working values. */
  values: ReadonlyMap<string, unknown> | undefined;
  /** Undefined while the customer or the first definitions load. */
  store: AddressDataStore | undefined;
  onSave: (values: Map<string, unknown>) => void | Promise<void>;
  saving: boolean;
  lang: string;
  kind: AddressKind;
  /** Placeholder rows while loading. */
  count: number;
  title?: ReactNode;
  /** On: the note under the form and "address_save"; off: no note and "address_update". */
  note?: boolean;
  borderFields?: boolean;
  /** The definitions the form shows, of those loaded: all of them unless given. */
  pickFields?: (definitions: FieldDefinitions) => FieldDefinitions;
}

interface Lists {
  fields: FieldDefinitions;
  countries: readonly CountryAddressData[];
  states: ReadonlyMap<string, readonly CountryAddressData[]>;
}

const NO_LISTS: Lists = { fields: new Map(), countries: [], states: new Map() };

function listsOf(
  address: AddressData | undefined,
  kind: AddressKind,
  pickFields: (definitions: FieldDefinitions) => FieldDefinitions,
): Lists {
  if (!address) return NO_LISTS;
  return kind === 'billing'
    ? { fields: pickFields(address.billing), countries: address.billingCountries, states: address.billingCountriesStates }
    : { fields: pickFields(address.shipping), countries: address.shippingCountries, states: address.shippingCountryStates };
}

const ALL_FIELDS = (definitions: FieldDefinitions) => definitions;

export const AddressChild = observer(function AddressChild({
  values,
  store,
  onSave,
  saving,
  lang,
  kind,
  count,
  title,
  note = true,
  borderFields = false,
  pickFields = ALL_FIELDS,
}: AddressChildProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const snack = useSnackMixin();
  const form = useRef<AddressFormHandle>(null);
  const scroll = useRef<ScrollView>(null);
  const address = store?.address;
  const lists = listsOf(address, kind, pickFields);
  const shown = (data: ReadonlyMap<string, unknown>) => withShownValues(lists.fields, data, lists.countries, lists.states);
  const [working] = useState(() => new WorkingValues(values, address, shown));
  working.follow(values, address, shown);

  const changeCountry = (code: string) => {
    store?.getAddressData({ country: code, lang }).catch((error: unknown) => snack.showError(error));
  };
  // The owner's flag arrives a draw later: a second tap before it does sends nothing either.
  const savingNow = useRef(false);
  const save = () => {
    if (saving || savingNow.current) return;
    if (form.current && !form.current.validate()) return;
    savingNow.current = true;
    void Promise.resolve(onSave(working.current())).finally(() => (savingNow.current = false));
  };

  if (!store || store.loading) {
    return (
      <ScrollView contentContainerStyle={styles.list}>
        <LoadingFieldAddress count={count} borderFields={borderFields} title={title} />
      </ScrollView>
    );
  }
  return (
    // Its own key: the web's scroll view hands its node to a ref only as it is made, not to one added later.
    <ScrollView
      key="form"
      ref={scroll}
      testID={`address-${kind}-form`}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    >
      <WorkingForm
        working={working}
        formKey={form}
        scrollRef={scroll}
        lists={lists}
        onChangedCountry={changeCountry}
        title={title}
        borderFields={borderFields}
      />
      {note ? <Text style={[theme.textTheme.bodySmall, styles.note]}>{translate('address_note')}</Text> : null}
      <SubmitButton testID="address-save" label={translate(note ? 'address_save' : 'address_update')} loading={saving} onPress={save} />
    </ScrollView>
  );
});

/** The form over the working values: the only part an edit redraws. */
function WorkingForm({
  working,
  formKey,
  scrollRef,
  lists,
  onChangedCountry,
  title,
  borderFields,
}: {
  working: WorkingValues;
  formKey: Ref<AddressFormHandle>;
  scrollRef: RefObject<ScrollView | null>;
  lists: Lists;
  onChangedCountry: (code: string) => void;
  title: ReactNode;
  borderFields: boolean;
}) {
  const data = useSyncExternalStore(working.subscribe, working.current);
  const [onChanged] = useState(() => (map: ReadonlyMap<string, unknown>) => working.change(map));
  return (
    <AddressFieldForm3
      formKey={formKey}
      scrollRef={scrollRef}
      data={data}
      fields={lists.fields}
      onChanged={onChanged}
      onChangedCountry={onChangedCountry}
      title={title}
      countries={lists.countries}
      states={lists.states}
      borderFields={borderFields}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 20, gap: 24 },
  note: { marginTop: -8 },
});
