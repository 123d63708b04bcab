// Phones only (push.native.ts): push messages and local notifications through expo-notifications, for
// builds without Firebase. On Android its messaging service is still Firebase Cloud Messaging when the
// build carries google-services.json, so the token is an FCM token and topics are FCM topics. On iOS it
// gives an APNs token and no topics, which an FCM sender cannot use: there the token is reported as
// none and topic calls fail. Local notifications always go through expo-notifications.

import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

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
import { colorToCss } from '../../utils/color';

export const isPush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

/** A message's data with every value as text. */
export function textRecord(value: Record<string, unknown> | undefined | null): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, item] of Object.entries(value ?? {})) {
    if (typeof item === 'string') out[key] = item;
    else if (item !== null && item !== undefined) out[key] = JSON.stringify(item);
  }
  return out;
}

function toMessage(notification: Notifications.Notification): PushMessage {
  const trigger = notification.request.trigger as Notifications.PushNotificationTrigger;
  const remote = trigger.remoteMessage;
  if (remote) {
    const part = remote.notification;
    return {
      notification: part ? { title: part.title, body: part.body, android: { imageUrl: part.imageUrl } } : null,
      data: textRecord(remote.data),
    };
  }
  const content = notification.request.content;
  const hasPart = content.title !== null || content.body !== null;
  return { notification: hasPart ? { title: content.title, body: content.body } : null, data: textRecord(content.data) };
}

function statusOf(permissions: Notifications.NotificationPermissionsStatus): AuthorizationStatus {
  switch (permissions.ios?.status) {
    case Notifications.IosAuthorizationStatus.AUTHORIZED:
    case Notifications.IosAuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case Notifications.IosAuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case Notifications.IosAuthorizationStatus.DENIED:
      return 'denied';
    case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return permissions.granted ? 'authorized' : 'denied';
  }
}

export class ExpoLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | null) => void) | undefined;
  private subscription: Notifications.EventSubscription | undefined;

  // The default icon comes from the expo-notifications config plugin ("icon" in app config).
  async initialize(_settings: LocalNotificationSettings, onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
    this.subscription ??= Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification)) return;
      const payload = response.notification.request.content.data?.payload;
      this.onTap?.(typeof payload === 'string' ? payload : null);
    });
  }

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableVibrate: channel.enableVibration,
      enableLights: channel.enableLights,
      groupId: channel.groupId,
    });
  }

  // expo-notifications takes no large icon, and its small icon is the config plugin's.
  async show(request: LocalNotificationRequest): Promise<void> {
    const android = request.android;
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { payload: request.payload },
        color: colorToCss(android.color),
        sound: android.playSound ? 'default' : false,
        vibrate: android.enableVibration ? undefined : [],
        priority:
          android.priority === 'high' ? Notifications.AndroidNotificationPriority.HIGH : Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: android.autoCancel,
        sticky: android.ongoing,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }
}

/**
 * How a notification that arrives while the app is in front is shown: the app's own local notifications
 * always; a push notification on iOS by the presentation options (Android shows it as a local one).
 * With Firebase on iOS, its notification delegate hands foreground messages on to this handler too.
 */
export function presentNotifications(presentation: () => PresentationOptions): void {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = !isPush(notification);
      const options = presentation();
      const show = own || (Platform.OS !== 'android' && options.alert);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: own || options.sound,
        shouldSetBadge: own || options.badge,
      };
    },
  });
}

/** The notification permission through expo-notifications (Android 13 and later ask the user). */
export async function requestNotificationPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
  const permissions = await Notifications.requestPermissionsAsync({
    ios: {
      allowAlert: request.alert,
      allowBadge: request.badge,
      allowSound: request.sound,
      allowProvisional: request.provisional,
      allowCriticalAlerts: request.criticalAlert,
      allowDisplayInCarPlay: request.carPlay,
    },
  });
  return statusOf(permissions);
}

export class ExpoPush implements PushPlatform {
  readonly os = Platform.OS;
  private presentation: PresentationOptions = { alert: false, badge: false, sound: false };
  private readonly handledResponses = new Set<string>();

  constructor() {
    presentNotifications(() => this.presentation);
  }

  // Firebase core starts natively from the platform's configuration file.
  async initializeApp(): Promise<void> {}

  async subscribeToTopic(topic: string): Promise<void> {
    await Notifications.subscribeToTopicAsync(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await Notifications.unsubscribeFromTopicAsync(topic);
  }

  requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    return requestNotificationPermission(request);
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  async getToken(): Promise<string | null> {
    if (Platform.OS !== 'android') return null;
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (Platform.OS === 'android' && typeof token.data === 'string') listener(token.data);
    });
    return () => subscription.remove();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response || !isPush(response.notification) || !this.firstTime(response)) return null;
    return toMessage(response.notification);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isPush(response.notification) && this.firstTime(response)) listener(toMessage(response.notification));
    });
    return () => subscription.remove();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(toMessage(notification));
    });
    return () => subscription.remove();
  }

  createLocalNotifications(): LocalNotifications {
    return new ExpoLocalNotifications();
  }

  /** The launch response can arrive both as the last response and through the listener: act once. */
  private firstTime(response: Notifications.NotificationResponse): boolean {
    const id = `${response.notification.request.identifier}|${response.actionIdentifier}`;
    if (this.handledResponses.has(id)) return false;
    this.handledResponses.add(id);
    return true;
  }
}
