// The "AdvancedCustomFields" cell: one of the product's custom fields, the barcode plugin's picture
// among them.

import { metaValue } from './product_video_items';
import type { JsonObject } from '../../../models/json';
import type { Product } from '../../../models/product';
import { AdvancedFieldsCustomView } from '../../../widgets/page_cells/page_cell_views';

export const BARCODE_FIELD = '_ywbc_barcode_image';
const BARCODE_CAPTION = 'ywbc_barcode_display_value_custom_field';

/** The product's fields: its `afc_fields`, with the barcode picture of its meta data in place of a field of that name. */
export function getFields(product: Product): Map<string, unknown> {
  const fields = new Map<string, unknown>(product.afcFields);
  const metaData: readonly JsonObject[] | undefined = product.metaData;
  if (metaData && metaData.length > 0) {
    const picture = metaValue(metaData, BARCODE_FIELD);
    if (typeof picture === 'string' && picture !== '') {
      const caption = metaValue(metaData, BARCODE_CAPTION);
      fields.set(
        BARCODE_FIELD,
        new Map<string, unknown>([
          ['key', BARCODE_FIELD],
          ['label', typeof caption === 'string' ? caption : ''],
          ['name', BARCODE_FIELD],
          ['prefix', 'acf'],
          ['type', 'base64'],
          ['value', picture],
        ]),
      );
    }
  }
  return fields;
}

export function ProductAdvancedFieldsCustom({ product, align, fieldName }: { product: Product; align: string; fieldName?: string }) {
  return <AdvancedFieldsCustomView fields={getFields(product)} align={align} fieldName={fieldName} />;
}
