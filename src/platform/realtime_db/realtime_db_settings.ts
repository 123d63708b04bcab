import { buildSettings, type BuildSettings } from '../build_settings/build_settings';

/** What the realtime database is opened with: the browser's REST roots, or the Firebase app's public ids on phones. */
export interface ChatDatabaseSettings {
  databaseRoot: string;
  authRoot: string;
  apiKey: string;
  appId: string;
  projectId: string;
  databaseUrl: string;
}

export function chatDatabaseSettings(settings: BuildSettings = buildSettings): ChatDatabaseSettings {
  return {
    databaseRoot: settings.chatDatabaseRoot,
    authRoot: settings.chatAuthRoot,
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    databaseUrl: settings.firebaseDatabaseUrl,
  };
}

/** Whether this build can chat: the browser needs the database root and the API key, phones the Firebase app's four ids. */
export function chatConfigured(settings: ChatDatabaseSettings, web: boolean): boolean {
  if (web) return settings.databaseRoot !== '' && settings.authRoot !== '' && settings.apiKey !== '';
  return settings.apiKey !== '' && settings.appId !== '' && settings.projectId !== '' && settings.databaseUrl !== '';
}
