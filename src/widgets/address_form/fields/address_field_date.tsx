import { memo } from 'react';

import { DateTimeField } from '../date_time_field';
import type { FieldProps } from '../field_props';

/** A date picked on the wheel, kept as "yyyy-MM-dd". */
export const AddressFieldDate = memo(function AddressFieldDate(props: FieldProps) {
  return <DateTimeField {...props} mode="date" />;
});
