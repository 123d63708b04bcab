// Phones: the Firebase JS SDK's realtime database and anonymous sign-in, on a Firebase app of its own
// made from the build's public ids (the native Firebase modules carry no database of this version).
// Without the ids there is no chat.

import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth, signInAnonymously, type Auth } from 'firebase/auth';
import {
  equalTo as equalToFilter,
  getDatabase,
  onChildAdded,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  set,
  type DataSnapshot,
  type Database,
  type Query,
} from 'firebase/database';

import type { ChatDatabaseSettings } from './realtime_db_settings';
import { BY_KEY, DbRefusal, objectOfMap, type DbChild, type DbTarget, type DbValue, type RealtimeDatabase } from './realtime_db_types';

const APP_NAME = 'chat';

function childrenOf(snapshot: DataSnapshot): DbChild[] {
  const children: DbChild[] = [];
  snapshot.forEach((child) => {
    children.push({ key: child.key ?? '', value: (child.val() as DbValue) ?? null });
  });
  return children;
}

class FirebaseRealtimeDatabase implements RealtimeDatabase {
  private uid: Promise<string> | null = null;

  constructor(
    private readonly db: Database,
    private readonly auth: Auth,
  ) {}

  private target(target: DbTarget): Query {
    if (typeof target === 'string') return ref(this.db, target);
    const order = target.orderBy === BY_KEY ? orderByKey() : orderByChild(target.orderBy);
    return query(ref(this.db, target.path), order, equalToFilter(target.equalTo));
  }

  async set(path: string, value: ReadonlyMap<string, unknown> | string): Promise<void> {
    await set(ref(this.db, path), typeof value === 'string' ? value : objectOfMap(value)).catch((error: unknown) => {
      if (error instanceof Error && 'code' in error && error.code === 'PERMISSION_DENIED') throw new DbRefusal(error.message);
      throw error;
    });
  }

  onValue(target: DbTarget, next: (children: readonly DbChild[], value: DbValue) => void, onError: (error: Error) => void) {
    return onValue(this.target(target), (s) => next(childrenOf(s), (s.val() as DbValue) ?? null), onError);
  }

  onChildAdded(target: DbTarget, next: (child: DbChild) => void, onError: (error: Error) => void) {
    return onChildAdded(this.target(target), (s) => next({ key: s.key ?? '', value: (s.val() as DbValue) ?? null }), onError);
  }

  onChildRemoved(target: DbTarget, next: (child: DbChild) => void, onError: (error: Error) => void) {
    return onChildRemoved(this.target(target), (s) => next({ key: s.key ?? '', value: (s.val() as DbValue) ?? null }), onError);
  }

  signInAnonymously(): Promise<string> {
    this.uid ??= signInAnonymously(this.auth)
      .then((credential) => credential.user.uid)
      .catch((error: unknown) => {
        this.uid = null;
        throw error;
      });
    return this.uid;
  }
}

export function openRealtimeDatabase(settings: ChatDatabaseSettings): RealtimeDatabase | null {
  if (!settings.apiKey || !settings.appId || !settings.projectId || !settings.databaseUrl) return null;
  const app: FirebaseApp =
    getApps().find((a) => a.name === APP_NAME) ??
    initializeApp(
      { apiKey: settings.apiKey, appId: settings.appId, projectId: settings.projectId, databaseURL: settings.databaseUrl },
      APP_NAME,
    );
  // One anonymous sign-in a run: nothing of it is kept on the phone.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  return new FirebaseRealtimeDatabase(getDatabase(app, settings.databaseUrl), auth);
}
