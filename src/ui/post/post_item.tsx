import { useTheme } from '../../themes/theme_context';
import { DecoratedBoxFrame, type BoxFrameValues, type FrameLayout } from '../frames';

export type PostItemProps = BoxFrameValues & FrameLayout;

/** The post card base: a decorated box in the theme's card colour unless given one. */
export function PostItem({ color, ...rest }: PostItemProps) {
  const theme = useTheme();
  return <DecoratedBoxFrame color={color ?? theme.cardColor} {...rest} />;
}
