// What every platform's web view does alike with its owner's props.

import { useEffect, useRef } from 'react';

import { sourceKey } from './web_view_policy';
import type { WebViewSource } from './web_view_types';

/** Calls `replace` when the owner gives another source: by value, not by object. */
export function useGivenSource(source: WebViewSource | undefined, replace: () => void): void {
  const givenKey = sourceKey(source);
  const given = useRef(givenKey);
  useEffect(() => {
    if (given.current === givenKey) return;
    given.current = givenKey;
    replace();
  }, [givenKey, replace]);
}
