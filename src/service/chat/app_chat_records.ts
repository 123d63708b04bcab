import { ChatRecordsLoader } from './chat_records_loader';
import { isSecureAddress } from './plain_client';
import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { chatConfigured, chatDatabaseSettings } from '../../platform/realtime_db/realtime_db_settings';

/**
 * The run's chat records over the build's database, their code and the database client loaded on
 * first use; none when the build names no database or an avatar root that is not https (loopback
 * excepted).
 */
export function appChatRecords(web: boolean, settings: BuildSettings = buildSettings): ChatRecordsLoader | null {
  const database = chatDatabaseSettings(settings);
  if (!chatConfigured(database, web) || !isSecureAddress(settings.gravatarRoot)) return null;
  return new ChatRecordsLoader(async () => {
    const [{ ChatRecords }, { lookUpIp }] = await Promise.all([import('./chat_records'), import('./chat_lookup')]);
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
  });
}
