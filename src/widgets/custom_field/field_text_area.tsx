// Text areas and rich text: "br" and "wpautop" line handling render the text as HTML, anything else shows it as it is.

import { FieldLine } from './field_line';
import { QuorvelHtml } from '../../ui/html/quorvel_html';

export function FieldTextArea({ value, align, newLines }: { value: unknown; align?: string; newLines: string }) {
  const text = typeof value === 'string' ? value : '';
  if (newLines === 'br' || newLines === 'wpautop') return <QuorvelHtml html={`<div>${text}</div>`} />;
  return <FieldLine text={text} align={align} />;
}
