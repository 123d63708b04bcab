import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CrossAxisAlignment, EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, insetsStyle, isSize, kitStyles, Tap, type OnClick } from '../pieces';

export interface ImageFooterItemProps {
  image: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Under the texts, at the bottom. */
  button: ReactNode;
  /** Centre in every use. */
  alignment?: CrossAxisAlignment;
  width?: number;
  padding?: EdgeInsetsDirectional;
  onClick?: OnClick;
  testID?: string;
}

/** A banner picture with the texts at its top and the button at its bottom; a plain tap. */
export function ImageFooterItem({
  image,
  title,
  subtitle,
  button,
  alignment = 'center',
  width,
  padding,
  onClick,
  testID,
}: ImageFooterItemProps) {
  if (width !== undefined && !isSize(width)) return null;
  const align = { alignItems: alignment };
  return (
    <Tap testID={testID} onClick={onClick} ink={false} style={width !== undefined && { width }}>
      {image}
      <View style={[kitStyles.overlay, align, insetsStyle(padding)]}>
        <Fill style={[styles.texts, align]}>
          {title}
          {subtitle}
        </Fill>
        <Gap size={16} />
        {button}
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  texts: { alignSelf: 'stretch', justifyContent: 'flex-start' },
});
