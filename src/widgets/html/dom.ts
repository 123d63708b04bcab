// Small reads of the parsed HTML tree, and the engine's own parser.

import { domNodeToHTMLString, isDomElement, isDomText, TRenderEngine, type Element, type Node } from 'react-native-render-html';

export type { Element, Node } from 'react-native-render-html';

let engine: TRenderEngine | undefined;

/** The nodes of an HTML fragment, parsed as the engine parses what it draws (entities decoded, tags in lower case). */
export function parseHtml(html: string): readonly Node[] {
  engine ??= new TRenderEngine();
  return engine.parseDocument(html).children;
}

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

/** Every element, in document order, among the nodes and their descendants that passes the test. */
export function findAll(nodes: readonly Node[], test: (element: Element) => boolean, found: Element[] = []): Element[] {
  for (const node of nodes) {
    if (!isDomElement(node)) continue;
    if (test(node)) found.push(node);
    findAll(node.children, test, found);
  }
  return found;
}

/** Whether the element's class list holds the name. */
export function hasClass(element: Element, name: string): boolean {
  return attribute(element, 'class').split(/\s+/).includes(name);
}

/** The first element of that name among the nodes and their descendants. */
export function firstElement(nodes: readonly Node[], name: string): Element | undefined {
  return findFirst(nodes, (element) => element.name === name);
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

/** What the element holds, written out again as HTML. */
export function innerHtml(element: Element): string {
  return element.children.map((child) => domNodeToHTMLString(child)).join('');
}

/** The element written out again as HTML, itself and what it holds. */
export function outerHtml(node: Node): string {
  return domNodeToHTMLString(node);
}
