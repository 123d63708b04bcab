import { memo } from 'react';

import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const KIND: TextEntryKind = { multiline: true };

/** The address field of up to five lines, limited by a positive "maxlength". */
export const AddressFieldTextArea = memo(function AddressFieldTextArea(props: FieldProps) {
  return <TextEntryField {...props} kind={KIND} />;
});
