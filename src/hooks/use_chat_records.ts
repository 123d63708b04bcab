import { createContext, useContext } from 'react';

import type { ChatRecords } from '../service/chat/chat_records';

/** The run's chat records, which the app root makes once; none when the build has no chat. */
export const ChatRecordsContext = createContext<ChatRecords | null>(null);

export function useChatRecords(): ChatRecords | null {
  return useContext(ChatRecordsContext);
}
