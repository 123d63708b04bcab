import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Gap, insetsStyle, kitStyles, Tap } from '../pieces';
import { UserItem, type UserVerticalItemProps } from './user_item';

/** The author card's width, whatever room its parent offers. */
export const USER_VERTICAL_WIDTH = 159;

const VERTICAL_PADDING: EdgeInsetsDirectional = { start: 24, top: 16, end: 24, bottom: 16 };

/** A centred column of the picture, the name and the line under it, 159 wide. */
export function UserVerticalItem({
  image,
  name,
  subtitle,
  padding = VERTICAL_PADDING,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testID,
}: UserVerticalItemProps) {
  return (
    <UserItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={USER_VERTICAL_WIDTH} testID={testID}>
      <Tap onClick={onClick} style={insetsStyle(padding)}>
        <View style={kitStyles.columnCenter}>
          {image}
          <Gap size={16} />
          {name}
          <Gap size={4} />
          {subtitle}
        </View>
      </Tap>
    </UserItem>
  );
}
