// Small reads of the parsed HTML tree.

import { isDomElement, isDomText, type Element, type Node } from 'react-native-render-html';

export type { Element, Node } from 'react-native-render-html';

/** The first element, in document order, among the nodes and their descendants that passes the test. */
export function findFirst(nodes: readonly Node[], test: (element: Element) => boolean): Element | undefined {
  for (const node of nodes) {
    if (!isDomElement(node)) continue;
    if (test(node)) return node;
    const inner = findFirst(node.children, test);
    if (inner) return inner;
  }
  return undefined;
}

/** The text of a node and all its descendants, as written (entities already decoded). */
export function textContent(node: Node): string {
  if (isDomText(node)) return node.data;
  if (isDomElement(node)) return node.children.map(textContent).join('');
  return '';
}

/** An attribute of the element, "" when it is missing. */
export function attribute(element: Element, name: string): string {
  return element.attribs[name] ?? '';
}
