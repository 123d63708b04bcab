/*
 * Shows one chosen text in a tappable box and offers the options in a sheet. The text is local
 * state following the form's value; a new pick updates it, drops the error message and reports to
 * the form, in one handler that also serves closing without a pick.
 */
import { memo, useState } from 'react';

import { useTranslate } from '../../../utils/app_localizations';
import { ChoiceSheet } from '../../choice_sheet';
import { fieldOptions, fieldPlaceholder, isRequired, requiredLabel, validateRules } from '../field_definition';
import type { FieldProps } from '../field_props';
import { firstSelect } from '../first_values';
import { useFollowedText } from '../follow_value';
import { useFieldValidation } from '../form_validation';
import { TapField } from '../tap_field';
import { validateField } from '../validate_field';

/** The chosen option; a tap opens the option sheet, and picking another option reports it. */
export const AddressFieldSelect = memo(function AddressFieldSelect({ value, onChanged, field, borderFields, fieldKey }: FieldProps) {
  const translate = useTranslate();
  // A stored text is shown even when it is not an option: with options "S" and "M" and the value
  // "L" the box reads "L" and the sheet marks no row.
  const [text, setText] = useFollowedText(value, (v) => firstSelect(v, field));
  const [open, setOpen] = useState(false);
  const { error, clearError } = useFieldValidation(() => validateField(isRequired(field), translate, validateRules(field), text));
  const options = fieldOptions(field);
  const label = requiredLabel(field);
  const testID = `address-field-${fieldKey}`;
  // Without options `TapField` gets no `onOpen`, so the sheet is never opened empty.
  return (
    <>
      <TapField
        label={label}
        text={text}
        placeholder={fieldPlaceholder(field)}
        error={error}
        borderFields={borderFields}
        testID={testID}
        icon="chevron-down"
        onOpen={options.length > 0 ? () => setOpen(true) : undefined}
      />
      {open ? (
        <ChoiceSheet
          testID={`${testID}-sheet`}
          title={label}
          rows={options.map((option) => ({ text: option, selected: option === text, value: option }))}
          onClose={(picked) => {
            // The sheet closes in every case; after that an undefined pick, meaning none was made,
            // or the text already shown ends the handler before anything is reported.
            setOpen(false);
            if (picked === undefined || picked === text) return;
            setText(picked);
            clearError();
            onChanged(picked);
          }}
        />
      ) : null}
    </>
  );
});
