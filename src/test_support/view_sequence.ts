import type { ReactTestInstance } from 'react-test-renderer';

import { Gap } from '../ui/pieces';

/**
 * The marked views and the kit's gaps under `root`, in drawing order: a view whose testID is in
 * `marks` shows as that testID (its insides are not walked), a gap as its size down a column or as
 * "→size" across a row.
 */
export function viewSequence(root: ReactTestInstance, marks: ReadonlySet<string>): (string | number)[] {
  const out: (string | number)[] = [];
  const walk = (node: ReactTestInstance) => {
    if (node.type === Gap) {
      out.push(node.props.horizontal ? `→${node.props.size}` : node.props.size);
      return;
    }
    if (typeof node.type === 'string' && marks.has(node.props.testID)) {
      out.push(node.props.testID);
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return out;
}
