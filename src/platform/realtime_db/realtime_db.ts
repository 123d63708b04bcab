// The browser's realtime database: the REST form at the build's database root, signed in through the
// Auth REST form below its auth root. No database address, no chat.

import type { ChatDatabaseSettings } from './realtime_db_settings';
import type { RealtimeDatabase } from './realtime_db_types';
import { RestRealtimeDatabase } from './rest_realtime_db';

export function openRealtimeDatabase(settings: ChatDatabaseSettings): RealtimeDatabase | null {
  if (!settings.databaseRoot || !settings.apiKey) return null;
  return new RestRealtimeDatabase({
    databaseRoot: settings.databaseRoot.replace(/\/+$/, ''),
    authRoot: settings.authRoot,
    apiKey: settings.apiKey,
  });
}
