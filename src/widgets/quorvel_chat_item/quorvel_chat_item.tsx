// One row of the chat list: as wide as its parent allows (300 in a sideways row); a tap opens the chat.

import { useCallback } from 'react';
import { View } from 'react-native';

import { useOfferedWidth } from '../../hooks/use_offered_width';
import { chatMixin } from '../../mixins/presentation/chat_mixin';
import { useAppNavigator } from '../../navigation/app_navigator';
import { useTheme } from '../../themes/theme_context';
import { ChatItemContainer } from '../../ui/chat/chat_item_container';
import type { EdgeInsetsDirectional } from '../../utils/convert_data';

export const CHAT_ROUTE = '/chat';
export const CHAT_UNBOUNDED_WIDTH = 300;

export interface QuorvelChatItemProps {
  padding?: EdgeInsetsDirectional;
  /** The gap above the row's rule. */
  spacing?: number;
  testID?: string;
}

export function QuorvelChatItem({ padding, spacing = 16, testID = 'chat-item' }: QuorvelChatItemProps) {
  const theme = useTheme();
  const navigator = useAppNavigator();
  const offered = useOfferedWidth(CHAT_UNBOUNDED_WIDTH);
  const navigate = useCallback(() => navigator.push(CHAT_ROUTE), [navigator]);
  return (
    <View style={offered.style} onLayout={offered.onLayout}>
      <ChatItemContainer
        testID={testID}
        image={chatMixin.buildImage({ width: 1, color: theme.dividerColor })}
        name={chatMixin.buildName(theme)}
        time={chatMixin.buildTime(theme)}
        message={chatMixin.buildMessage(theme)}
        width={offered.width}
        color={theme.dividerColor}
        spacing={spacing}
        padding={padding}
        onClick={navigate}
      />
    </View>
  );
}
