import { memo } from 'react';

import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const KIND: TextEntryKind = { password: true };

/** The address field of hidden text with the eye button. */
export const AddressFieldPassword = memo(function AddressFieldPassword(props: FieldProps) {
  return <TextEntryField {...props} kind={KIND} />;
});
