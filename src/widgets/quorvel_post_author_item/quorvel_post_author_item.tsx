// The one author card of the app: the contained card when the template says so, else the 159-wide
// vertical card; a tap opens the author's page.

import { useCallback } from 'react';
import { View } from 'react-native';

import { useOfferedWidth } from '../../hooks/use_offered_width';
import { AuthorCount, AuthorImage, AuthorName, isAuthorPlaceholder } from '../../mixins/presentation/post_author_mixin';
import type { PostAuthor } from '../../models/post/post_author';
import { useAppNavigator } from '../../navigation/app_navigator';
import type { BoxShadow } from '../../ui/frames';
import { allInsets } from '../../ui/pieces';
import { UserContainedItem } from '../../ui/user/user_contained_item';
import { UserVerticalItem } from '../../ui/user/user_vertical_item';
import { CornerRadii, type EdgeInsetsDirectional } from '../../utils/convert_data';

/** The route an author card opens: the author's page. */
export const AUTHOR_ROUTE = '/post_author';
/** The contained card's width in a sideways row. */
export const AUTHOR_CONTAINED_UNBOUNDED_WIDTH = 220;
/** The vertical card's width, whatever its parent offers. */
export const AUTHOR_VERTICAL_WIDTH = 159;
const VERTICAL_PADDING: EdgeInsetsDirectional = { start: 24, top: 16, end: 24, bottom: 16 };

export interface QuorvelPostAuthorItemProps {
  /** An author without an id is a placeholder of a list still loading. */
  author: PostAuthor;
  /** "contained" draws the contained card; any other name the vertical one. */
  template?: string;
  color?: string;
  textColor?: string;
  subTextColor?: string;
  radius?: number;
  boxShadow?: readonly BoxShadow[];
  testID?: string;
}

export function QuorvelPostAuthorItem(props: QuorvelPostAuthorItemProps) {
  const { author, template, color, textColor, subTextColor, radius, boxShadow, testID = 'author-item' } = props;
  const navigator = useAppNavigator();
  const offered = useOfferedWidth(AUTHOR_CONTAINED_UNBOUNDED_WIDTH);
  const navigate = useCallback(() => {
    if (!isAuthorPlaceholder(author)) navigator.push(AUTHOR_ROUTE, { author });
  }, [author, navigator]);
  const frame = {
    onClick: isAuthorPlaceholder(author) ? undefined : navigate,
    color,
    borderRadius: radius === undefined ? undefined : CornerRadii.all(radius),
    boxShadow,
    testID,
  };
  if (template === 'contained') {
    return (
      <View style={offered.style} onLayout={offered.onLayout}>
        <UserContainedItem
          {...frame}
          image={<AuthorImage author={author} />}
          name={<AuthorName author={author} color={textColor} textAlign="auto" />}
          subtitle={<AuthorCount author={author} color={subTextColor} textAlign="left" />}
          width={offered.width}
          padding={allInsets(16)}
        />
      </View>
    );
  }
  return (
    <UserVerticalItem
      {...frame}
      image={<AuthorImage author={author} />}
      name={<AuthorName author={author} color={textColor} textAlign="center" />}
      subtitle={<AuthorCount author={author} color={subTextColor} textAlign="center" />}
      width={AUTHOR_VERTICAL_WIDTH}
      padding={VERTICAL_PADDING}
    />
  );
}
