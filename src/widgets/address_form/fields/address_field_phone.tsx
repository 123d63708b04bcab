/*
 * Passes the form's props through to the shared `TextEntryField`, adding one constant kind that
 * selects the phone keypad.
 */
import { memo } from 'react';

import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const KIND: TextEntryKind = { keyboard: 'phone-pad' };

/** The address field of a phone number. */
export const AddressFieldPhone = memo(function AddressFieldPhone(props: FieldProps) {
  return <TextEntryField {...props} kind={KIND} />;
});
