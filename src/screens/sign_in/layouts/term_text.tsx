import { QuorvelHtml } from '../../../ui/html/quorvel_html';

/** The shop's terms (HTML, links through the app's link handling); nothing when there are none. */
export function TermText({ term }: { term: string }) {
  if (term.trim() === '') return null;
  return <QuorvelHtml html={term} />;
}
