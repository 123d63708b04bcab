/*
 * Stacks the icon, title and description in one column inside `IconBoxItem`, which receives the
 * size and decoration props. The padding goes to `Tap` instead, so the padded area belongs to the
 * tappable part.
 */
import { StyleSheet, View } from 'react-native';

import { allInsets, Gap, insetsStyle, isSize, Tap } from '../pieces';
import { IconBoxItem, type IconBoxContainedItemProps } from './icon_box_item';

/** An icon over its title and description, the column aligned across as given; a tap with ink. */
export function IconBoxContainedItem({
  icon,
  title,
  description,
  width,
  maxWidth,
  height,
  padding = allInsets(24),
  alignment = 'flex-start',
  onClick,
  color,
  borderRadius,
  boxShadow,
  border,
  testID,
}: IconBoxContainedItemProps) {
  return (
    <IconBoxItem
      testID={testID}
      color={color}
      borderRadius={borderRadius}
      boxShadow={boxShadow}
      border={border}
      width={width}
      height={height}
      maxWidth={maxWidth}
    >
      <Tap onClick={onClick} style={[isSize(height) && styles.fill, insetsStyle(padding)]}>
        <View style={{ alignItems: alignment }}>
          {icon}
          <Gap size={24} />
          {title}
          <Gap size={16} />
          {description}
        </View>
      </Tap>
    </IconBoxItem>
  );
}

/**
 * Used only when a height is given: the tap area then stretches over the box, and otherwise it is
 * as tall as its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
