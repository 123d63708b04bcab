import { memo } from 'react';

import { DateTimeField } from '../date_time_field';
import type { FieldProps } from '../field_props';

/** A time picked on the wheel, kept as "HH:mm". */
export const AddressFieldTime = memo(function AddressFieldTime(props: FieldProps) {
  return <DateTimeField {...props} mode="time" />;
});
