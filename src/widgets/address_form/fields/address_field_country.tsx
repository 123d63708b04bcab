import { memo } from 'react';

import type { CountryAddressData } from '../../../models/customer';
import { CodeListField } from '../code_list_field';
import type { FieldProps } from '../field_props';

/** The chosen country's name; a tap opens the searchable country sheet, a different pick reports its code. */
export const AddressFieldCountry = memo(function AddressFieldCountry(props: FieldProps & { countries: readonly CountryAddressData[] }) {
  return <CodeListField {...props} list={props.countries} title="address_select_country" />;
});
