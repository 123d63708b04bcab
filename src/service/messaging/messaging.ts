// Push messaging: start-up, navigation actions carried by messages, foreground messages shown as local
// notifications, the device token kept up to date on the shop, and topics.

import { isJsonObject, asMap, type Json, type JsonObject } from '../../models/json';
import { parseJson, stringifyJson } from '../../models/json_text';
import { createPushPlatform } from '../../platform/push/push';
import type {
  AndroidChannel,
  AndroidNotificationDetails,
  LocalNotifications,
  LocalNotificationSettings,
  PermissionRequest,
  PushMessage,
  PushNotificationPart,
  PushPlatform,
  Unsubscribe,
} from '../../platform/push/push_types';
import { log } from '../../utils/log';
import { openPreferenceStore } from '../helpers/persist_helper';
import { downloadPicture } from '../helpers/places_client';
import type { PreferenceStore } from '../helpers/preference_store';

/** What messaging needs of the endpoint catalogue. */
export interface TokenRequests {
  updateUserToken(token: string | null): Promise<unknown>;
  /** `userToken`: the user's sign-in token, sent as the request's own Bearer header when given. */
  removeUserToken(token: string | null, userId: string | null, userToken?: string | null): Promise<unknown>;
}

/** Runs a navigation action {type, route, args}. */
export type Navigate = (action: JsonObject) => void;

/** The bytes at an address. */
export type FetchBytes = (url: string) => Promise<Uint8Array>;

export const CHANNEL: AndroidChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
  groupId: null,
};

const ANDROID_DETAILS: Omit<AndroidNotificationDetails, 'largeIcon'> = {
  channelId: CHANNEL.id,
  channelName: CHANNEL.name,
  channelDescription: CHANNEL.description,
  smallIcon: 'ic_notification',
  color: 0xff0087ff,
  importance: 'default',
  priority: 'default',
  playSound: true,
  enableVibration: true,
  showBadge: true,
  autoCancel: true,
  ongoing: false,
  showWhen: true,
  createChannelIfMissing: true,
};

const LOCAL_SETTINGS: LocalNotificationSettings = { androidDefaultIcon: '@drawable/ic_notification' };

export const TOKEN_UPLOAD_DELAY_MS = 5000;

const PERMISSION: PermissionRequest = {
  alert: true,
  badge: true,
  sound: true,
  provisional: false,
  criticalAlert: false,
  announcement: false,
  carPlay: false,
};

/** A picture by its own address only: 5 s to connect and 3 s to answer. */
// The picture's own address only: http(s), and never with the Google key.
const fetchBytesDefault: FetchBytes = async (url) => {
  const bytes = await downloadPicture(url);
  if (!bytes) throw new Error('The picture could not be fetched');
  return bytes;
};

export interface MessagingOptions {
  fetchBytes?: FetchBytes;
  /** Where failures at the timer and listener boundaries go; the development log unless given. */
  onError?: (error: unknown) => void;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** The action a message carries: "type" and "route" as sent, "args" decoded from its JSON text. */
function actionOf(data: Readonly<Record<string, string>>): JsonObject {
  const args = data['args'];
  if (typeof args !== 'string') throw new Error('The message has no "args"');
  return new Map<string, Json>([
    ['type', data['type'] ?? null],
    ['route', data['route'] ?? null],
    ['args', parseJson(args)],
  ]);
}

export class Messaging {
  private local: LocalNotifications | undefined;
  private nextNotificationId = (Date.now() % 0x7fffffff) | 0;
  private readonly fetchBytes: FetchBytes;
  private readonly onError: (error: unknown) => void;
  /** Ends the listeners and the timer of the last `subscribe`. */
  private stopListening: (() => void) | undefined;
  private runs = 0;
  /** Messages already opened, by the service's id: a launch message may also arrive as an opened one. */
  private readonly openedIds = new Set<string>();

  constructor(
    readonly platform: PushPlatform,
    options: MessagingOptions = {},
  ) {
    this.fetchBytes = options.fetchBytes ?? fetchBytesDefault;
    this.onError = options.onError ?? ((error) => log.debug('push messaging', error));
  }

  /**
   * Firebase core, the operating-system topic, local notifications with the Android channel, and the
   * foreground presentation options. The topic subscription runs on in the background; a failure of
   * any other step ends the sequence and reaches the caller.
   */
  async initializePushNotificationService(): Promise<void> {
    await this.platform.initializeApp();
    this.guard(this.subscribeTopic(this.platform.os));
    this.local = this.platform.createLocalNotifications();
    if (this.platform.os === 'android') await this.local.createAndroidChannel(CHANNEL);
    await this.platform.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  }

  /** Prepares push messaging for start-up; answers whether it is ready, never failing. */
  async start(): Promise<boolean> {
    try {
      await this.initializePushNotificationService();
      return true;
    } catch (error) {
      this.onError(error);
      return false;
    }
  }

  getToken(): Promise<string | null> {
    return this.platform.getToken();
  }

  /** One topic, or a list of topics one after another; any other value subscribes nothing. */
  async subscribeTopic(topics: unknown): Promise<void> {
    if (typeof topics === 'string') {
      await this.platform.subscribeToTopic(topics);
      return;
    }
    if (!isTextList(topics)) return;
    for (const topic of topics) await this.platform.subscribeToTopic(topic);
  }

  /** A list of topics, one after another; any other value unsubscribes nothing. */
  async unSubscribeTopic(topics: unknown): Promise<void> {
    if (!isTextList(topics)) return;
    for (const topic of topics) await this.platform.unsubscribeFromTopic(topic);
  }

  /** Subscribes the topics when given, then sends the token to the shop. Failures reach the caller. */
  async updateTokenToDatabase(
    requestHelper: TokenRequests,
    token: string | null,
    { topics }: { topics?: string[] | null } = {},
  ): Promise<void> {
    if (topics !== null && topics !== undefined) await this.subscribeTopic(topics);
    await requestHelper.updateUserToken(token);
  }

  /**
   * Unsubscribes the topics when given, then removes the token from the shop, with `userToken` as the
   * removal's Bearer token when given. Failures reach the caller.
   */
  async removeTokenInDatabase(
    requestHelper: TokenRequests,
    token: string | null,
    userId: string | null,
    topics: string[] | null | undefined,
    userToken?: string | null,
  ): Promise<void> {
    if (topics !== null && topics !== undefined) await this.unSubscribeTopic(topics);
    await requestHelper.removeUserToken(token, userId, userToken);
  }

  /** The bytes of the notification's Android picture, or null when it has none or it cannot be fetched. */
  async getAndroidBitmapFromUrl(notification: PushNotificationPart): Promise<Uint8Array | null> {
    const url = notification.android?.imageUrl;
    if (!url) return null;
    try {
      return await this.fetchBytes(url);
    } catch (error) {
      log.debug('push picture', error);
      return null;
    }
  }

  /** Runs the action of an opened message that carries "type", "route" and "args"; nothing else. */
  handleMessage(message: PushMessage, navigate: Navigate): void {
    const data = message.data;
    if (typeof data['type'] !== 'string' || typeof data['route'] !== 'string' || typeof data['args'] !== 'string') return;
    const id = message.messageId;
    if (id) {
      if (this.openedIds.has(id)) return;
      this.openedIds.add(id);
    }
    try {
      navigate(actionOf(data));
    } catch (error) {
      // A message that cannot be read navigates nowhere.
      log.debug('opened push message', error);
    }
  }

  /**
   * What the home screen starts: permission, token refreshes, the launch message, opened messages,
   * foreground messages, and the token upload 5 s later. A later call replaces the listeners and the
   * timer of an earlier one, so a home screen that starts again uploads and navigates once. Never fails.
   */
  async subscribe(requestHelper: TokenRequests, navigate: Navigate): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    try {
      await this.listen(requestHelper, navigate);
    } catch (error) {
      this.onError(error);
    }
  }

  /** Ends what the last `subscribe` started: its listeners and the token upload it has not made yet. */
  unsubscribe(): void {
    // A `subscribe` still on its way stops where it stands.
    this.runs++;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Tells `listener` of every message that arrives while the app is in front. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.platform.onMessage((message) => {
      try {
        listener(message);
      } catch (error) {
        this.onError(error);
      }
    });
  }

  private async listen(requestHelper: TokenRequests, navigate: Navigate): Promise<void> {
    const platform = this.platform;
    const run = ++this.runs;
    if (platform.os === 'ios' || platform.os === 'macos') {
      const status = await platform.requestPermission(PERMISSION);
      if (status !== 'authorized' && status !== 'provisional') return;
    } else if (platform.os === 'android') {
      // Android 13 and later show no notification until the user allows them; the token and the
      // listeners do not depend on the answer, so nothing waits for it.
      this.guard(platform.requestPermission(PERMISSION));
    }
    if (run !== this.runs) return;
    const stops: Unsubscribe[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.stopListening = () => {
      for (const stop of stops) stop();
      if (timer !== undefined) clearTimeout(timer);
    };
    stops.push(platform.onTokenRefresh((token) => this.guard(this.updateTokenToDatabase(requestHelper, token))));
    const initial = await platform.getInitialMessage();
    if (run !== this.runs) return;
    if (initial) this.handleMessage(initial, navigate);
    stops.push(platform.onMessageOpenedApp((message) => this.handleMessage(message, navigate)));
    stops.push(platform.onMessage((message) => this.guard(this.showForegroundMessage(message, navigate))));
    timer = setTimeout(() => this.guard(this.uploadToken(requestHelper)), TOKEN_UPLOAD_DELAY_MS);
  }

  private async uploadToken(requestHelper: TokenRequests): Promise<void> {
    const token = await this.getToken();
    await this.updateTokenToDatabase(requestHelper, token);
  }

  private async showForegroundMessage(message: PushMessage, navigate: Navigate): Promise<void> {
    this.local ??= this.platform.createLocalNotifications();
    const local = this.local;
    await local.initialize(LOCAL_SETTINGS, (payload) => this.onNotificationTap(payload, navigate));
    const notification = message.notification;
    if (!notification || !notification.android) return;
    const payload = stringifyJson(actionOf(message.data));
    const largeIcon = await this.getAndroidBitmapFromUrl(notification);
    this.nextNotificationId = (this.nextNotificationId + 1) | 0;
    await local.show({
      id: this.nextNotificationId,
      title: notification.title,
      body: notification.body,
      android: { ...ANDROID_DETAILS, largeIcon },
      payload,
    });
  }

  private onNotificationTap(payload: string | null, navigate: Navigate): void {
    try {
      if (payload === null) return;
      const action = parseJson(payload);
      if (isJsonObject(action)) navigate(asMap(action));
    } catch (error) {
      this.onError(error);
    }
  }

  /** Ends a background task's failure here: the timer and the listeners have no caller to take it. */
  private guard(task: Promise<unknown>): void {
    task.catch((error: unknown) => this.onError(error));
  }
}

let instance: Messaging | undefined;

/** The app's messaging over the platform's push service, made on first use. */
export function messaging(): Messaging {
  instance ??= new Messaging(createPushPlatform());
  return instance;
}

/** Replaces the app's messaging (for the demo and for tests). */
export function setMessaging(value: Messaging): void {
  instance = value;
}

export const initializePushNotificationService = (): Promise<void> => messaging().initializePushNotificationService();
export const startPushMessaging = (): Promise<boolean> => messaging().start();
export const getToken = (): Promise<string | null> => messaging().getToken();
export const subscribeTopic = (topics: unknown): Promise<void> => messaging().subscribeTopic(topics);
export const unSubscribeTopic = (topics: unknown): Promise<void> => messaging().unSubscribeTopic(topics);
export const updateTokenToDatabase = (
  requestHelper: TokenRequests,
  token: string | null,
  options?: { topics?: string[] | null },
): Promise<void> => messaging().updateTokenToDatabase(requestHelper, token, options);
export const removeTokenInDatabase = (
  requestHelper: TokenRequests,
  token: string | null,
  userId: string | null,
  topics: string[] | null | undefined,
  userToken?: string | null,
): Promise<void> => messaging().removeTokenInDatabase(requestHelper, token, userId, topics, userToken);
export const getAndroidBitmapFromUrl = (notification: PushNotificationPart): Promise<Uint8Array | null> =>
  messaging().getAndroidBitmapFromUrl(notification);
export const onForegroundMessage = (listener: (message: PushMessage) => void): (() => void) => messaging().onForegroundMessage(listener);

let sharedPref: Promise<unknown> | undefined;

/** The preference store, opened on the first call and the same instance on every later call. */
export function getSharedPref(): Promise<PreferenceStore>;
/** The same, opened by `open` on the first call. */
export function getSharedPref<T>(open: () => Promise<T>): Promise<T>;
export function getSharedPref(open: () => Promise<unknown> = () => openPreferenceStore()): Promise<unknown> {
  if (!sharedPref) {
    const opening = open();
    sharedPref = opening;
    // A store that failed to open is opened again on the next call.
    opening.catch((error: unknown) => {
      log.debug('preference store for push messages', error);
      if (sharedPref === opening) sharedPref = undefined;
    });
  }
  return sharedPref;
}

/** The home screen's messaging behaviour. */
export const MessagingMixin = {
  subscribe: (requestHelper: TokenRequests, navigate: Navigate): Promise<void> => messaging().subscribe(requestHelper, navigate),
} as const;
