// Where the page's "Comments" heading is, so the comment icons can scroll the page to it. The page
// that scrolls provides it; the heading registers itself; a page without one (the audio post, rows
// without comments) offers no comment icon.

import { createContext, useCallback, useContext, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import { log } from '../../utils/log';

export interface CommentAnchor {
  /** Whether the page draws a "Comments" heading to scroll to. */
  readonly hasComments: boolean;
  /** The heading's view while it is drawn, null once it is gone. */
  setHeading(view: View | null): void;
  scrollToComments(): void;
}

const NO_ANCHOR: CommentAnchor = { hasComments: false, setHeading: () => undefined, scrollToComments: () => undefined };

export const CommentAnchorContext = createContext<CommentAnchor>(NO_ANCHOR);

export const useCommentAnchor = (): CommentAnchor => useContext(CommentAnchorContext);

/** The anchor of a page scrolled by `scroll`, whose rows lie inside `content`. */
export function usePageCommentAnchor(scroll: RefObject<ScrollView | null>, content: RefObject<View | null>): CommentAnchor {
  const heading = useRef<View | null>(null);
  const [hasComments, setHasComments] = useState(false);
  const setHeading = useCallback((view: View | null) => {
    heading.current = view;
    setHasComments(view !== null);
  }, []);
  return useMemo(
    () => ({
      hasComments,
      setHeading,
      scrollToComments: () => {
        const target = heading.current;
        const within = content.current;
        if (!target || !within) return;
        target.measureLayout(
          within,
          (_x, y) => scroll.current?.scrollTo({ y: Math.max(0, y), animated: true }),
          () => log.debug('post page: the comments heading could not be measured'),
        );
      },
    }),
    [scroll, content, hasComments, setHeading],
  );
}
