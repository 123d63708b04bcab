// The icon-box card base and the inputs of its variants (their layouts live beside it).

import type { ReactNode } from 'react';

import type { CrossAxisAlignment, EdgeInsetsDirectional } from '../../utils/convert_data';
import { DecoratedBoxFrame, type BoxBorder, type BoxFrameValues, type FrameLayout } from '../frames';
import { memberText, type OnClick } from '../pieces';

export interface IconBoxFrameValues extends BoxFrameValues {
  border?: BoxBorder;
}

export type IconBoxItemProps = IconBoxFrameValues & FrameLayout;

/** A decorated box with a border; no fill, corners, border or shadow unless given. */
export function IconBoxItem(props: IconBoxItemProps) {
  return <DecoratedBoxFrame {...props} />;
}

export enum IconBoxHorizontalItemType {
  style1 = 'style1',
  style2 = 'style2',
}

/** "IconBoxHorizontalItemType.style1" and so on. */
export function iconBoxHorizontalItemTypeText(type: IconBoxHorizontalItemType): string {
  return memberText('IconBoxHorizontalItemType', type);
}

export interface IconBoxContainedItemProps extends IconBoxFrameValues {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  width?: number;
  /** The width bound when `width` is absent. */
  maxWidth?: number;
  height?: number;
  /** The block gives 24 on every side. */
  padding?: EdgeInsetsDirectional;
  /** Cross-axis alignment of the column. */
  alignment?: CrossAxisAlignment;
  onClick?: OnClick;
  testID?: string;
}

export interface IconBoxHorizontalItemProps extends IconBoxFrameValues {
  icon: ReactNode;
  title: ReactNode;
  description: ReactNode;
  type?: IconBoxHorizontalItemType;
  width?: number;
  maxWidth?: number;
  height?: number;
  /** 24 on every side. */
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}
