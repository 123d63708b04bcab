/*
 * Passes the form's props through to the shared `TextEntryField`, adding one constant kind that
 * selects the e-mail keyboard.
 */
import { memo } from 'react';

import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const KIND: TextEntryKind = { keyboard: 'email-address' };

/** The address field of an e-mail address. */
export const AddressFieldEmail = memo(function AddressFieldEmail(props: FieldProps) {
  return <TextEntryField {...props} kind={KIND} />;
});
