import { PostVerticalFrame, type PostVerticalItemProps } from './post_vertical_item';

export type PostVerticalCenterItemProps = PostVerticalItemProps;

/** Image on top, text below, centred. */
export function PostVerticalCenterItem(props: PostVerticalCenterItemProps) {
  return <PostVerticalFrame {...props} centred />;
}
