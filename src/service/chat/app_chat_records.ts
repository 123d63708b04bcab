import { isSecureAddress, lookUpIp } from './chat_lookup';
import { ChatRecords } from './chat_records';
import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { chatConfigured, chatDatabaseSettings } from '../../platform/realtime_db/realtime_db_settings';

/**
 * The run's chat records over the build's database, loaded on first use; none when the build names no
 * database or an avatar root that is not https (loopback excepted).
 */
export function appChatRecords(web: boolean, settings: BuildSettings = buildSettings): ChatRecords | null {
  const database = chatDatabaseSettings(settings);
  if (!chatConfigured(database, web) || !isSecureAddress(settings.gravatarRoot)) return null;
  return new ChatRecords({
    database: async () => {
      const { openRealtimeDatabase } = await import('../../platform/realtime_db/realtime_db');
      const db = openRealtimeDatabase(database);
      if (!db) throw new Error('The chat has no database');
      return db;
    },
    lookUpIp: () => lookUpIp(settings.ipEchoUrl),
    avatarRoot: settings.gravatarRoot,
  });
}
