import { createElement, useContext } from 'react';

import { NestedBlockContext } from './block_context';

/** One block held by another, drawn by the dispatcher. */
export function InnerBlock({ element }: { element: unknown }) {
  const Block = useContext(NestedBlockContext);
  return Block ? createElement(Block, { block: element }) : null;
}
