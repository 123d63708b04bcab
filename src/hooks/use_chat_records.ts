import { createContext, useContext, useEffect, useState } from 'react';

import type { ChatRecords } from '../service/chat/chat_records';
import type { ChatRecordsLoader } from '../service/chat/chat_records_loader';
import { log } from '../utils/log';

/** The run's chat records, which the app root makes once; none when the build has no chat. */
export const ChatRecordsContext = createContext<ChatRecordsLoader | null>(null);

/** The run's chat records: loaded as the first view asking for them is drawn, none until then or without a chat. */
export function useChatRecords(): ChatRecords | null {
  const loader = useContext(ChatRecordsContext);
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (!loader || loader.loaded) return undefined;
    let wanted = true;
    loader.load().then(
      () => wanted && setLoads((n) => n + 1),
      (error: unknown) => log.warn('chat: loading the records', error),
    );
    return () => {
      wanted = false;
    };
  }, [loader]);
  return loader?.loaded ?? null;
}
