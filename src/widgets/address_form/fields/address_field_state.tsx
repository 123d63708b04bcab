import { memo } from 'react';

import type { CountryAddressData } from '../../../models/customer';
import { CodeListField } from '../code_list_field';
import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const FREE_TEXT: TextEntryKind = {};

/** The state of the chosen country from its list; free text, reported on every edit, when it has none. */
export const AddressFieldState = memo(function AddressFieldState(props: FieldProps & { states: readonly CountryAddressData[] }) {
  if (props.states.length === 0) return <TextEntryField {...props} kind={FREE_TEXT} />;
  return <CodeListField {...props} list={props.states} title="address_select_state" />;
});
