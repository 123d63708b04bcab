// The view of one advanced custom field, chosen by its type. The product page and the post page both
// draw their fields through it, so it holds nothing of either.

import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Base64Image } from './base64_image';
import { FieldCheckbox } from './field_checkbox';
import { FieldColor } from './field_color';
import { FieldDate } from './field_date';
import { FieldEmbed } from './field_embed';
import { FieldGoogleMap } from './field_google_map';
import { FieldImage } from './field_image';
import { FieldLink } from './field_link';
import { FieldSelect } from './field_select';
import { FieldSwitch } from './field_switch';
import { FieldTaxonomy } from './field_taxonomy';
import { FieldText } from './field_text';
import { FieldTextArea } from './field_text_area';
import { FieldUser } from './field_user';
import { isJsonObject } from '../../models/json';
import { get, getText } from '../../utils/get';
import { FieldFile } from '../quorvel_download_button/download_views_on_demand';

/** The view of a field entry: its type picks it; an unknown type shows its value as text. */
export function fieldView(field: unknown, align: string | undefined): ReactElement {
  // A field with no type reads as "" here, so it ends in the default case and is drawn as plain
  // text.
  const type = getText(field, ['type'], '');
  const value = get(field, ['value']);
  // A function, not a value, because the format assumed for a missing `return_format` depends on
  // the type: "array" for pictures, links, terms, users and files, "value" for choices, "string"
  // for colours.
  const format = (fallback: string) => getText(field, ['return_format'], fallback);
  const choices = get(field, ['choices'], new Map());
  switch (type) {
    // These six share one view but keep their own type, since `FieldText` branches on it: a
    // password is masked, an e-mail or address becomes a button, the rest are a plain line.
    case 'text':
    case 'number':
    case 'range':
    case 'email':
    case 'url':
    case 'password':
      return <FieldText value={value} align={align} type={type} />;
    case 'textarea':
      return <FieldTextArea value={value} align={align} newLines={getText(field, ['new_lines'], '')} />;
    case 'wysiwyg':
      // Uses "wpautop" whatever the entry's own `new_lines` says; only "textarea" reads that
      // setting.
      return <FieldTextArea value={value} align={align} newLines="wpautop" />;
    case 'oembed':
      return <FieldEmbed value={value} />;
    case 'image':
      return <FieldImage value={value} format={format('array')} />;
    case 'select':
    case 'radio':
    case 'button_group':
      return <FieldSelect value={value} align={align} choices={choices} format={format('value')} />;
    case 'checkbox':
      return <FieldCheckbox value={value} align={align} choices={choices} format={format('value')} />;
    case 'true_false':
      return <FieldSwitch value={value} align={align} />;
    case 'link':
      return <FieldLink value={value} align={align} format={format('array')} />;
    case 'taxonomy':
      return <FieldTaxonomy value={value} align={align} format={format('array')} />;
    case 'user':
      return <FieldUser value={value} align={align} format={format('array')} />;
    case 'date_picker':
    case 'date_time_picker':
    case 'time_picker':
      return <FieldDate value={value} align={align} />;
    case 'color_picker':
      return <FieldColor value={value} align={align} format={format('string')} />;
    case 'file':
      return <FieldFile value={value} format={format('array')} />;
    case 'page_link':
      // The type is passed as "url", not as "page_link", because `FieldText` makes a button that
      // opens the address only for "email" and "url"; under its own name it would be a plain line.
      return <FieldText value={value} align={align} type="url" />;
    case 'google_map':
      return <FieldGoogleMap value={value} />;
    case 'base64':
      return <Base64Image value={value} label={getText(field, ['label'], '')} />;
    default:
      return <FieldText value={value} align={align} type="text" />;
  }
}

export interface AdvancedFieldsCustomViewProps {
  fields: unknown;
  align?: string;
  fieldName?: string;
}

export function AdvancedFieldsCustomView({ fields, align, fieldName }: AdvancedFieldsCustomViewProps) {
  // An empty `fieldName` counts as none, like a missing one: no lookup is made and the empty
  // placeholder is drawn.
  const field = fieldName ? get(fields, [fieldName]) : undefined;
  // A name that `fields` lacks, or an entry that is not a JSON object, stops here, so `fieldView`
  // gets only object entries from this component. Past this line `fieldName` is certainly set,
  // which keeps "undefined" out of the test id.
  if (!isJsonObject(field)) return <View testID="field-empty" />;
  return <View testID={`custom-field-${fieldName}`}>{fieldView(field, align)}</View>;
}
