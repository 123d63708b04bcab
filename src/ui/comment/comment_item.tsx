// The comment card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import { CardFrame, type FrameLayout } from '../frames';

export interface CommentItemProps extends FrameLayout {
  /** Taken for the callers' sake: the frame is transparent whatever it is. */
  color?: string;
}

/** A flat, square, transparent card whatever it is given. */
export function CommentItem({ color: _ignored, ...rest }: CommentItemProps) {
  return <CardFrame color="transparent" elevation={0} {...rest} />;
}

export interface CommentContainedItemProps {
  /** The avatar. */
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  /** The text. */
  comment: ReactNode;
  rating: ReactNode;
  /** Attached photos. */
  images?: ReactNode;
  color?: string;
  testID?: string;
}

export interface CommentHorizontalItemProps {
  /** The avatar. */
  image: ReactNode;
  name: ReactNode;
  date: ReactNode;
  /** The rendered comment body. */
  comment: ReactNode;
  /** The row of actions under the body. */
  action?: ReactNode;
  color?: string;
  testID?: string;
}
