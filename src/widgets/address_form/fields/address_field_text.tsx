/*
 * Passes the form's props through to the shared `TextEntryField` with an empty kind, so no special
 * keyboard or mode is requested.
 */
import { memo } from 'react';

import type { FieldProps } from '../field_props';
import { TextEntryField, type TextEntryKind } from '../text_entry_field';

const KIND: TextEntryKind = {};

/** The address field of one-line text. */
export const AddressFieldText = memo(function AddressFieldText(props: FieldProps) {
  return <TextEntryField {...props} kind={KIND} />;
});
