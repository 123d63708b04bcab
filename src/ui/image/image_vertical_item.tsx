import type { ReactNode } from 'react';

import { Gap, isSize, kitStyles, Tap, type OnClick } from '../pieces';

export interface ImageVerticalItemProps {
  image: ReactNode;
  /** The texts under the image. */
  footer: ReactNode;
  /** As wide as its parent when absent. */
  width?: number;
  onClick?: OnClick;
  testID?: string;
}

/** A banner picture with its caption 8 below it. */
export function ImageVerticalItem({ image, footer, width, onClick, testID }: ImageVerticalItemProps) {
  if (width !== undefined && !isSize(width)) return null;
  return (
    <Tap testID={testID} onClick={onClick} style={[kitStyles.columnStart, width !== undefined && { width }]}>
      {image}
      <Gap size={8} />
      {footer}
    </Tap>
  );
}
