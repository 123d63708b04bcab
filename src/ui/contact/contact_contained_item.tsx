/*
 * Lays out a contact card of a definite width: a title row, a 16-pixel gap and the content, inside
 * the flat frame of ContactItem. One width goes to both the frame and the inner view, and the
 * caller's padding is applied to that inner view.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { EdgeInsetsDirectional } from '../../utils/convert_data';
import { Fill, Gap, insetsStyle, isSize, kitStyles, present } from '../pieces';
import { ContactItem, type ContactItemFrameValues } from './contact_item';

export interface ContactContainedItemProps extends ContactItemFrameValues {
  title: ReactNode;
  /** A tappable control at the end of the title row. */
  action?: ReactNode;
  content: ReactNode;
  padding?: EdgeInsetsDirectional;
  /** 300 when absent. */
  width?: number;
  testID?: string;
}

/** A contact card: the title row with its action, then the content. */
export function ContactContainedItem({ title, action, content, padding, width, shape, color, testID }: ContactContainedItemProps) {
  const w = width === undefined ? 300 : width;
  // The default applies only to undefined; a width that isSize rejects draws no card instead of
  // falling back to 300.
  if (!isSize(w)) return null;
  return (
    <ContactItem testID={testID} shape={shape} color={color} width={w}>
      <View style={[{ width: w }, insetsStyle(padding)]}>
        <View style={kitStyles.rowCenter}>
          <Fill>{title}</Fill>
          {present(action) ? (
            <>
              <Gap size={16} horizontal />
              {action}
            </>
          ) : null}
        </View>
        <Gap size={16} />
        {content}
      </View>
    </ContactItem>
  );
}
