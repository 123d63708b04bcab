// Phones only (push.native.ts): push messages through Firebase Cloud Messaging, for builds that carry
// the platform's Firebase file. Local notifications, and the foreground presentation of iOS (Firebase's
// notification delegate hands foreground messages on), stay with expo-notifications.

import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus as FirebaseStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { ExpoLocalNotifications, presentNotifications, requestNotificationPermission, textRecord } from './expo_push';
import type {
  AuthorizationStatus,
  LocalNotifications,
  PermissionRequest,
  PresentationOptions,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './push_types';
import { log } from '../../utils/log';

/** A message as the app reads it; only Android messages carry an Android part. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const part = message.notification;
  return {
    messageId: message.messageId ?? null,
    notification: part
      ? { title: part.title ?? null, body: part.body ?? null, android: part.android ? { imageUrl: part.android.imageUrl ?? null } : null }
      : null,
    data: textRecord(message.data),
  };
}

function statusOf(status: number): AuthorizationStatus {
  switch (status) {
    case FirebaseStatus.AUTHORIZED:
    case FirebaseStatus.EPHEMERAL:
      return 'authorized';
    case FirebaseStatus.PROVISIONAL:
      return 'provisional';
    case FirebaseStatus.NOT_DETERMINED:
      return 'notDetermined';
    default:
      return 'denied';
  }
}

export class FirebasePush implements PushPlatform {
  private presentation: PresentationOptions = { alert: false, badge: false, sound: false };

  constructor(readonly os: string = Platform.OS) {
    presentNotifications(() => this.presentation);
  }

  /** Firebase core starts natively from the platform's file; this fails when it has not. */
  async initializeApp(): Promise<void> {
    getApp();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(getMessaging(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(getMessaging(), topic);
  }

  async requestPermission(request: PermissionRequest): Promise<AuthorizationStatus> {
    // Firebase asks on Apple systems only; Android 13 and later need the runtime permission.
    if (this.os === 'android') return requestNotificationPermission(request);
    return statusOf(await requestPermission(getMessaging(), { ...request }));
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  /** None while the service cannot give one (no permission or no APNs token yet, no network). */
  async getToken(): Promise<string | null> {
    try {
      const token = await getToken(getMessaging());
      return token ? token : null;
    } catch (error) {
      log.debug('push registration', error);
      return null;
    }
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(getMessaging(), (token) => {
      if (token) listener(token);
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
  }

  createLocalNotifications(): LocalNotifications {
    return new ExpoLocalNotifications();
  }
}
