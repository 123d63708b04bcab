// What the app needs of push messaging and local notifications, whatever delivers them.

export type Unsubscribe = () => void;

/** The notification part of a push message. */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** Present on Android only. */
  android?: { imageUrl?: string | null } | null;
}

/** An incoming push message. */
export interface PushMessage {
  /** The service's id of the message, when it gives one: the same message opened twice has the same id. */
  messageId?: string | null;
  notification?: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

export type AuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  provisional: boolean;
  criticalAlert: boolean;
  announcement: boolean;
  carPlay: boolean;
}

/** How a push notification that arrives while the app is in front is shown (iOS and macOS). */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  groupId: string | null;
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  /** ARGB. */
  color: number;
  /** The picture's bytes, or null for none. */
  largeIcon: Uint8Array | null;
  importance: 'high' | 'default';
  priority: 'high' | 'default';
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
  autoCancel: boolean;
  ongoing: boolean;
  showWhen: boolean;
  createChannelIfMissing: boolean;
}

export interface LocalNotificationRequest {
  /** A 32-bit integer of its own for each notification. */
  id: number;
  title?: string | null;
  body?: string | null;
  android: AndroidNotificationDetails;
  /** Handed back to the tap callback. */
  payload: string;
}

export interface LocalNotificationSettings {
  androidDefaultIcon: string;
}

export interface LocalNotifications {
  /** Sets up the service; `onTap` gets the payload of each notification the user taps. Calling it again replaces `onTap`. */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void>;
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}

export interface PushPlatform {
  /** The operating system in lower case: "android", "ios", "macos", "web" ... */
  readonly os: string;
  /** Firebase core for the default app. */
  initializeApp(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The registration token for the default app, or null when there is none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The message whose notification started the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  createLocalNotifications(): LocalNotifications;
}
