// The country and the state field over a list: the shown text is the name of the value's code (else
// "default"), the sheet's pick of a different code is reported, and the validators see the name.

import { useState } from 'react';

import { codeOfName, fieldPlaceholder, isRequired, nameOfCode, requiredLabel, textOfValue, validateRules } from './field_definition';
import type { FieldProps } from './field_props';
import { firstText } from './first_values';
import { useFollowedText } from './follow_value';
import { useFieldValidation } from './form_validation';
import { ModalCountryAddress } from './modal_country_address';
import { TapField } from './tap_field';
import { validateField } from './validate_field';
import type { CountryAddressData } from '../../models/customer';
import { useTranslate } from '../../utils/app_localizations';
import { QuorvelModalSheet } from '../quorvel_modal_sheet';

/**
 * The field keeps a name while its parent keeps a code: value comes in as a code, is turned into a
 * name for display, and a pick goes back out through onChanged as a code.
 */
export function CodeListField({
  value,
  onChanged,
  field,
  borderFields,
  fieldKey,
  list,
  title,
}: FieldProps & { list: readonly CountryAddressData[]; title: 'address_select_country' | 'address_select_state' }) {
  const translate = useTranslate();
  // With Canada listed under CA, the value CA shows "Canada". A code missing from the list is
  // shown as it is.
  const [text, setText] = useFollowedText(value, (v) => nameOfCode(firstText(v, field), list));
  const [open, setOpen] = useState(false);
  // Reads the current text when run, so a default on show satisfies a required field.
  const { error, clearError } = useFieldValidation(() => validateField(isRequired(field), translate, validateRules(field), text));
  const label = requiredLabel(field);
  const testID = `address-field-${fieldKey}`;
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
        onOpen={() => setOpen(true)}
      />
      {open ? (
        <QuorvelModalSheet testID={`${testID}-sheet`} onClose={() => setOpen(false)}>
          {(close) => (
            <ModalCountryAddress
              testID={`${testID}-sheet`}
              chosen={codeOfName(text, list)}
              list={list}
              title={translate(title)}
              hint={translate('address_search')}
              onPick={(code) => {
                // Compared with the value, not with the shown name: picking an entry that is on
                // show only as the default is still reported when the value does not have its
                // code.
                if (code !== undefined && code !== textOfValue(value)) {
                  setText(nameOfCode(code, list));
                  clearError();
                  onChanged(code);
                }
                // Runs for each pick, so choosing the current entry again closes the sheet without
                // a report.
                close();
              }}
            />
          )}
        </QuorvelModalSheet>
      ) : null}
    </>
  );
}
