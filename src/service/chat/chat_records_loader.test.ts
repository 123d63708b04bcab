/*
 * Checks when the app gets a loader for its chat records and how often that loader makes them. A
 * build lacking a needed setting gets null in place of a loader; the refused cases each spoil one
 * field of `chatBuild`, which is accepted as it stands. The last test passes `ChatRecordsLoader` a
 * scripted maker, so that the first load can fail on purpose.
 */
import { appChatRecords } from './app_chat_records';
import { ChatRecords } from './chat_records';
import { ChatRecordsLoader } from './chat_records_loader';
import { buildSettings, type BuildSettings } from '../../platform/build_settings/build_settings';
import { MemoryRealtimeDatabase } from '../../platform/realtime_db/realtime_db_memory';

const chatBuild: BuildSettings = {
  ...buildSettings,
  chatDatabaseRoot: 'http://127.0.0.1:8787/chat-db',
  chatAuthRoot: 'http://127.0.0.1:8787/chat-auth',
  firebaseApiKey: 'demo-key',
  gravatarRoot: 'https://secure.gravatar.example',
  ipEchoUrl: 'https://ip.example/json',
};

const records = () => new ChatRecords({ database: async () => new MemoryRealtimeDatabase(), lookUpIp: async () => '1', avatarRoot: '' });

describe('the run’s chat records', () => {
  it.each<[string, Partial<BuildSettings>]>([
    ['no database root', { chatDatabaseRoot: '' }],
    ['no API key', { firebaseApiKey: '' }],
    ['an avatar root over plain http', { gravatarRoot: 'http://gravatar.example' }],
  ])('are none for a build with %s', (_case, change) => {
    expect(appChatRecords(true, { ...chatBuild, ...change })).toBeNull();
  });

  it('are one object for the run, made at the first load', async () => {
    const loader = appChatRecords(true, chatBuild);
    expect(loader?.loaded).toBeUndefined();
    // Both calls start before either has settled, so the second must join the load under way;
    // remembering only finished records would make two objects here.
    const [first, second] = await Promise.all([loader!.load(), loader!.load()]);
    expect(first).toBeInstanceOf(ChatRecords);
    expect(second).toBe(first);
    expect(await loader!.load()).toBe(first);
    expect(loader!.loaded).toBe(first);
  });

  it('try a failed load again on the next call, and keep what it then made', async () => {
    const made = records();
    const make = jest.fn<Promise<ChatRecords>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(made);
    const loader = new ChatRecordsLoader(make);
    await expect(loader.load()).rejects.toThrow('offline');
    expect(loader.loaded).toBeUndefined();
    expect(await loader.load()).toBe(made);
    expect(await loader.load()).toBe(made);
    // Three loads, two makes: the one that failed and the one that succeeded. The third load is
    // served from what was kept.
    expect(make).toHaveBeenCalledTimes(2);
  });
});
