// Push messaging held in memory: the web build has no push service, and tests drive this one by hand.

import type {
  AndroidChannel,
  AuthorizationStatus,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationSettings,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './push_types';

/**
 * Backed by a set: the same function added twice is called once per value, and either returned
 * unsubscribe removes it.
 */
class Listeners<T> {
  private readonly list = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.list.add(listener);
    return () => this.list.delete(listener);
  }

  emit(value: T): void {
    // Iterates over a copy, so a listener may add or remove others during the call. One added
    // meanwhile first hears the next value; one removed meanwhile still gets this one.
    for (const listener of [...this.list]) listener(value);
  }

  get size(): number {
    return this.list.size;
  }
}

export class InMemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotificationRequest[] = [];
  readonly channels: AndroidChannel[] = [];
  settings: LocalNotificationSettings | undefined;
  initializations = 0;
  private onTap: ((payload: string | null) => void) | undefined;

  async initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
    // Counts repeated calls, which otherwise leave no trace because settings and onTap are simply
    // replaced.
    this.initializations += 1;
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    // The first channel with an id wins: a second one with the same id is dropped even if its
    // other fields differ.
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // Requests are appended even when their id repeats, so the list is a history of calls rather
    // than what would be on screen.
    this.shown.push(request);
  }

  /** The user taps a shown notification. */
  tap(request: LocalNotificationRequest | undefined = this.shown[this.shown.length - 1]): void {
    // Does nothing before initialize has set onTap. With nothing shown and no argument the
    // callback gets null, while an empty payload is passed on as an empty string.
    this.onTap?.(request?.payload ?? null);
  }
}

export interface InMemoryPushOptions {
  os?: string;
  token?: string | null;
  permission?: AuthorizationStatus;
}

export class InMemoryPush implements PushPlatform {
  readonly os: string;
  token: string | null;
  permission: AuthorizationStatus;
  initialMessage: PushMessage | null = null;
  initialized = false;
  presentationOptions: PresentationOptions | undefined;
  readonly permissionRequests: PermissionRequest[] = [];
  readonly topics = new Set<string>();
  /** "subscribe:<topic>" and "unsubscribe:<topic>", in the order they completed. */
  readonly topicLog: string[] = [];
  /**
   * One instance for the life of the service, handed out by createLocalNotifications, so what the
   * app shows can be read here.
   */
  readonly local = new InMemoryLocalNotifications();
  private readonly tokenListeners = new Listeners<string>();
  private readonly openedListeners = new Listeners<PushMessage>();
  private readonly messageListeners = new Listeners<PushMessage>();

  constructor(options: InMemoryPushOptions = {}) {
    this.os = options.os ?? 'android';
    this.token = options.token ?? null;
    // Permission is granted unless the options say otherwise, whereas a token left out means none.
    this.permission = options.permission ?? 'authorized';
  }

  async initializeApp(): Promise<void> {
    this.initialized = true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    // The set holds the current state and the log every call: subscribing to "a" twice gives one
    // topic but two log entries.
    this.topicLog.push(`subscribe:${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    this.topicLog.push(`unsubscribe:${topic}`);
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    this.permissionRequests.push(request);
    // The answer is whatever the field holds; the request is recorded but does not influence it.
    return this.permission;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Reading does not consume the message, so repeated calls return the same one until the field
    // is changed.
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.openedListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messageListeners.add(listener);
  }

  createLocalNotifications(): LocalNotifications {
    return this.local;
  }

  /** The service hands out a new token. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken in response already gets the new
    // token.
    this.token = token;
    this.tokenListeners.emit(token);
  }

  /** The user opens a notification while the app runs in the background. */
  openMessage(message: PushMessage): void {
    this.openedListeners.emit(message);
  }

  /** A message arrives while the app is in front. */
  receive(message: PushMessage): void {
    this.messageListeners.emit(message);
  }

  /** How many listeners of each stream are attached. */
  get listenerCounts(): { token: number; opened: number; message: number } {
    // Counted at the moment of reading; a count falls back to 0 once every listener of that stream
    // has unsubscribed, which shows whether any were left attached.
    return { token: this.tokenListeners.size, opened: this.openedListeners.size, message: this.messageListeners.size };
  }
}
