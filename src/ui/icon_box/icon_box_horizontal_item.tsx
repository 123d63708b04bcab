import { StyleSheet, View } from 'react-native';

import { allInsets, Gap, insetsStyle, isSize, kitStyles, Tap } from '../pieces';
import { IconBoxHorizontalItemType, IconBoxItem, type IconBoxHorizontalItemProps } from './icon_box_item';

/**
 * The icon beside its texts: in `style1` the title and the description in a column beside the icon;
 * in `style2` the title beside the icon and the description under both, from the card's start edge.
 */
export function IconBoxHorizontalItem({
  icon,
  title,
  description,
  type = IconBoxHorizontalItemType.style1,
  width,
  maxWidth,
  height,
  padding = allInsets(24),
  onClick,
  color,
  borderRadius,
  boxShadow,
  border,
  testID,
}: IconBoxHorizontalItemProps) {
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
        <IconBoxHorizontalBody icon={icon} title={title} description={description} type={type} />
      </Tap>
    </IconBoxItem>
  );
}

/** The body of the horizontal icon box, inside its padding. */
export function IconBoxHorizontalBody({
  icon,
  title,
  description,
  type,
}: Pick<IconBoxHorizontalItemProps, 'icon' | 'title' | 'description' | 'type'>) {
  if (type === IconBoxHorizontalItemType.style2) {
    return (
      <View style={kitStyles.columnStart}>
        <View style={styles.row}>
          {icon}
          <Gap size={24} horizontal />
          <View style={styles.shrink}>{title}</View>
        </View>
        <Gap size={16} />
        {description}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {icon}
      <Gap size={24} horizontal />
      <View style={[styles.shrink, kitStyles.columnStart]}>
        {title}
        <Gap size={16} />
        {description}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start', maxWidth: '100%' },
  shrink: { flexShrink: 1, minWidth: 0 },
});
