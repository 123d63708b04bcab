// Link fields: the link's title as a text button that opens its address outside the app.

import { FieldTextButton } from './field_line';
import { useLaunchAddress } from './field_text';
import { isAbsoluteAddress, linkParts } from './field_values';

export function FieldLink({ value, align, format }: { value: unknown; align?: string; format: string }) {
  const { title, url } = linkParts(value, format);
  const open = useLaunchAddress();
  return <FieldTextButton text={title} align={align} onPress={() => open(isAbsoluteAddress(url) ? url : undefined)} />;
}
