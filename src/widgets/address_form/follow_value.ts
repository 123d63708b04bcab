// A field keeps its own text and takes a new value from the form only when that value changed and
// would show something else: the value it just reported comes back without touching the cursor.

import { useState } from 'react';

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((item, i) => item === b[i]);
  return false;
}

/** The shown text and its setter; `toText` turns a value (or its absence) into the text to show. */
export function useFollowedText(value: unknown, toText: (value: unknown) => string): [string, (text: string) => void] {
  const [text, setText] = useState(() => toText(value));
  const [previous, setPrevious] = useState(value);
  if (!sameValue(previous, value)) {
    setPrevious(value);
    const next = toText(value);
    if (next !== text) setText(next);
  }
  return [text, setText];
}
