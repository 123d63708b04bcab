// The user card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxFrameValues, type FrameLayout } from '../frames';
import type { OnClick } from '../pieces';

export type UserItemProps = BoxFrameValues & FrameLayout;

/** A decorated box with no fill unless given one. */
export function UserItem(props: UserItemProps) {
  return <DecoratedBoxFrame {...props} />;
}

export interface UserContainedItemProps extends BoxFrameValues {
  image: ReactNode;
  name: ReactNode;
  /** A line above the name. */
  title?: ReactNode;
  /** A line under the name. */
  subtitle?: ReactNode;
  width: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

/** The author card gives it width 159 and padding 24 across, 16 down; its layout shows no `title`. */
export interface UserVerticalItemProps extends UserContainedItemProps {
  subtitle: ReactNode;
}
