// The content block dispatcher: one element of a post's or page's block list drawn by the view of its
// name. An element that is not a map, and a block of an unknown name or of none whose HTML is blank (the
// white space WordPress's parser keeps between blocks), draw nothing. Each block is an empty slot when
// its view fails; past `MAX_BLOCK_DEPTH` levels a block draws nothing.

import { createElement } from 'react';

import { BlockDepthContext, NestedBlockContext, useBlockDepth } from './block_context';
import { blockMap, isBlank, MAX_BLOCK_DEPTH, savedHtml } from './block_map';
import { BLOCK_VIEWS } from './block_views';
import { UnknownBlock } from './core/unknown_block';
import { log } from '../../utils/log';
import { ErrorBoundary } from '../error_boundary';

/** The blocks left out for their depth that the log has told of. */
const leftOut = new WeakSet<object>();

function DispatchedBlock({ element, depth }: { element: unknown; depth: number }) {
  const block = blockMap(element);
  if (!block) return null;
  const known = block.name === undefined ? undefined : BLOCK_VIEWS.get(block.name);
  if (!known && isBlank(savedHtml(block, depth))) return null;
  return (
    <NestedBlockContext.Provider value={PostBlock}>
      <BlockDepthContext.Provider value={depth}>{createElement(known ?? UnknownBlock, { block })}</BlockDepthContext.Provider>
    </NestedBlockContext.Provider>
  );
}

export function PostBlock({ block: element }: { block: unknown }) {
  const depth = useBlockDepth() + 1;
  if (depth > MAX_BLOCK_DEPTH) {
    // Nothing below it is drawn either: one line for the whole branch.
    if (typeof element === 'object' && element !== null && !leftOut.has(element)) {
      leftOut.add(element);
      log.debug(`a content block nested more than ${MAX_BLOCK_DEPTH} deep is left out`);
    }
    return null;
  }
  return (
    <ErrorBoundary variant="slot" name="content block">
      <DispatchedBlock element={element} depth={depth} />
    </ErrorBoundary>
  );
}
