// The pieces of a chat list row. Until the chat holds real sessions every row shows the same stand-in
// content: a placeholder picture, a name, a time and the start of a message.

import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { AppTheme } from '../../themes/app_theme';
import type { BoxBorder } from '../../ui/frames';
import { QuorvelCacheImage } from '../../ui/general/quorvel_cache_image';
import { styleColor } from '../../utils/color';

export const CHAT_NAME = 'Zuvodiri';
export const CHAT_MESSAGE = 'It is a long established fact ';
export const CHAT_TIME = '9:05 AM';
const PICTURE = 60;

export interface ChatMixin {
  buildName(theme: AppTheme): ReactElement;
  buildMessage(theme: AppTheme): ReactElement;
  buildTime(theme: AppTheme): ReactElement;
  buildImage(border?: BoxBorder): ReactElement;
}

export const chatMixin: ChatMixin = {
  buildName: (theme) => (
    <Text testID="chat-name" numberOfLines={2} ellipsizeMode="tail" style={theme.textTheme.titleMedium}>
      {CHAT_NAME}
    </Text>
  ),
  buildMessage: (theme) => (
    <Text
      testID="chat-message"
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[theme.textTheme.bodyMedium, { color: styleColor(theme.textTheme.labelSmall) }]}
    >
      {CHAT_MESSAGE}
    </Text>
  ),
  buildTime: (theme) => (
    <Text testID="chat-time" style={theme.textTheme.bodySmall}>
      {CHAT_TIME}
    </Text>
  ),
  buildImage: (border) => (
    <View testID="chat-image" style={[{ borderRadius: PICTURE / 2 }, border && { borderWidth: border.width, borderColor: border.color }]}>
      <View style={{ width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden' }}>
        <QuorvelCacheImage image="" width={PICTURE} height={PICTURE} fit="cover" color="transparent" />
      </View>
    </View>
  ),
};
