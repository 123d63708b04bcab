// Chat views under test: the shell's providers with chat records over a database in memory.

import type { ReactNode } from 'react';

import { setUpShell } from './builder_testing';
import { ChatRecordsContext } from '../hooks/use_chat_records';
import type { SnackBarRequest } from '../mixins/framework/snack_controller';
import { MemoryNavigator } from '../navigation/app_navigator';
import { MemoryRealtimeDatabase } from '../platform/realtime_db/realtime_db_memory';
import { ChatRecords } from '../service/chat/chat_records';
import { ChatRecordsLoader } from '../service/chat/chat_records_loader';
// The chat form loads with its first use in the app; under test it loads with the file, so that the
// first test that opens it does not spend its own time reading the module.
import '../widgets/chat/chat_form';

export function setUpChat(lookUpIp: () => Promise<string> = async () => '203.0.113.9') {
  const db = new MemoryRealtimeDatabase();
  let seed = 0;
  let time = 1_767_000_000_000;
  const records = new ChatRecords({
    database: async () => db,
    lookUpIp,
    avatarRoot: 'http://127.0.0.1:8787',
    random: () => seed++ % 64,
    now: () => (time += 1000),
  });
  const navigator = new MemoryNavigator();
  const snacks: SnackBarRequest[] = [];
  const shell = setUpShell({ navigator, snacks: { show: (bar) => snacks.push(bar) } });
  const Shell = shell.wrapper;
  const loader = ChatRecordsLoader.of(records);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Shell>
      <ChatRecordsContext.Provider value={loader}>{children}</ChatRecordsContext.Provider>
    </Shell>
  );
  return { db, records, navigator, snacks, shell, wrapper };
}

/** Lets the database's loading and the sign-in settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
