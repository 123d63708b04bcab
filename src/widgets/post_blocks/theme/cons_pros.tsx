// "rehub/conspros": the block's positives and negatives under their titles. The review box draws its
// own the same way.

import type { ReactNode } from 'react';

import { useTranslate, type Translate } from '../../../utils/app_localizations';
import { get } from '../../../utils/get';
import type { BlockViewProps } from '../block_context';
import { attrList, attrText, type BlockMap } from '../block_map';
import { ConsprosList } from '../kit/conspros_list';

/** The non-empty `title` texts of the entries that are maps, in order. */
export function convertList(list: readonly unknown[]): string[] {
  const titles: string[] = [];
  for (const entry of list) {
    const title = get(entry, ['title']);
    if (typeof title === 'string' && title !== '') titles.push(title);
  }
  return titles;
}

/** The block's `positives` and `negatives` under `prosTitle` and `consTitle`; undefined when both are empty. */
export function consProsOf(block: BlockMap, translate: Translate): ReactNode | undefined {
  const pros = convertList(attrList(block, ['positives']));
  const cons = convertList(attrList(block, ['negatives']));
  if (pros.length === 0 && cons.length === 0) return undefined;
  return (
    <ConsprosList
      pros={pros}
      cons={cons}
      prosTitle={attrText(block, ['prosTitle'], translate('post_detail_positive'))}
      consTitle={attrText(block, ['consTitle'], translate('post_detail_negatives'))}
    />
  );
}

export function ConsPros({ block }: BlockViewProps) {
  const translate = useTranslate();
  return consProsOf(block, translate) ?? null;
}
