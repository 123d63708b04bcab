// One of the post's advanced custom fields, by the cell's field name.

import type { Post } from '../../../models/post';
import { AdvancedFieldsCustomView } from '../../../widgets/page_cells/page_cell_views';

export function PostAdvancedFieldsCustom({ post, fieldName }: { post: Post; fieldName: string }) {
  return <AdvancedFieldsCustomView fields={post.afcFields} fieldName={fieldName} />;
}
