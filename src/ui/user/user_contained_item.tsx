import { StyleSheet, View } from 'react-native';

import { Fill, Gap, insetsStyle, isSize, kitStyles, present, Tap } from '../pieces';
import { UserItem, type UserContainedItemProps } from './user_item';

/**
 * The picture beside a column of the line above the name, the name and the line under it. A width
 * that is not a finite size (the account screen gives none) takes the parent's full width.
 */
export function UserContainedItem({
  image,
  name,
  title,
  subtitle,
  width,
  padding,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: UserContainedItemProps) {
  const sized = isSize(width);
  return (
    <UserItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={sized ? width : undefined} testID={testID}>
      <Tap onClick={onClick} style={[!sized && styles.full, insetsStyle(padding)]}>
        <View style={kitStyles.rowCenter}>
          {image}
          <Gap size={16} horizontal />
          <Fill style={kitStyles.columnStart}>
            {title}
            {name}
            {present(subtitle) ? (
              <>
                <Gap size={4} />
                {subtitle}
              </>
            ) : null}
          </Fill>
        </View>
      </Tap>
    </UserItem>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
