import { CHANNEL, getSharedPref, Messaging, TOKEN_UPLOAD_DELAY_MS, type TokenRequests } from './messaging';
import type { JsonObject } from '../../models/json';
import { toPlain } from '../../models/json';
import { InMemoryPush } from '../../platform/push/in_memory_push';
import type { PushMessage } from '../../platform/push/push_types';

// Every test hands in its own push service; the app's default one is a native module.
jest.mock('../../platform/push/push', () => ({
  createPushPlatform: () => new (jest.requireActual('../../platform/push/in_memory_push').InMemoryPush)(),
}));

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function fakeRequests(overrides: Partial<TokenRequests> = {}) {
  const calls: unknown[][] = [];
  const requests: TokenRequests = {
    updateUserToken: jest.fn(async (token) => void calls.push(['update', token])),
    removeUserToken: jest.fn(async (token, userId) => void calls.push(['remove', token, userId])),
    ...overrides,
  };
  return { requests, calls };
}

function setup(
  options: {
    os?: string;
    token?: string | null;
    permission?: 'authorized' | 'provisional' | 'denied';
    fetchBytes?: (url: string) => Promise<Uint8Array>;
  } = {},
) {
  const push = new InMemoryPush({
    os: options.os ?? 'android',
    token: 'token' in options ? options.token : 'tok-1',
    permission: options.permission,
  });
  const errors: unknown[] = [];
  const fetchBytes = jest.fn(options.fetchBytes ?? (async () => new Uint8Array([1, 2, 3])));
  const messaging = new Messaging(push, { fetchBytes, onError: (e) => errors.push(e) });
  const navigated: JsonObject[] = [];
  const navigate = (action: JsonObject) => void navigated.push(action);
  return { push, messaging, errors, fetchBytes, navigated, navigate };
}

// The home screen's 5 s upload timer must not outlive a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const actionData = { type: 'tab', route: '/', args: '{"key":"screens_cart"}' };

describe('start-up', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s prepares Firebase, the system topic, local notifications and presentation options', async (os, channel) => {
    const { push, messaging } = setup({ os });
    await messaging.initializePushNotificationService();
    await settle();
    expect(push.initialized).toBe(true);
    expect(push.topicLog).toEqual([`subscribe:${os}`]);
    expect(push.local.channels).toEqual(channel ? [CHANNEL] : []);
    expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
  });

  it('creates the high-importance channel the foreground notifications use', () => {
    expect(CHANNEL).toEqual({
      id: 'high_importance_channel',
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      groupId: null,
    });
  });

  it('does not wait for the system topic, and catches its failure', async () => {
    const { push, messaging, errors } = setup();
    let reject!: (e: Error) => void;
    push.subscribeToTopic = () => new Promise((_, r) => (reject = r));
    await expect(messaging.start()).resolves.toBe(true);
    expect(push.presentationOptions).toBeDefined();
    reject(new Error('topic refused'));
    await settle();
    expect(errors).toEqual([new Error('topic refused')]);
  });

  it('reports a failed set-up as not ready, without failing start-up', async () => {
    const { push, messaging, errors } = setup();
    push.initializeApp = () => Promise.reject(new Error('no Firebase'));
    await expect(messaging.start()).resolves.toBe(false);
    expect(errors).toEqual([new Error('no Firebase')]);
    expect(push.topicLog).toEqual([]);
    expect(push.presentationOptions).toBeUndefined();
    await expect(messaging.initializePushNotificationService()).rejects.toThrow('no Firebase');
  });
});

describe('opened messages', () => {
  it('runs the action of a message carrying type, route and args', async () => {
    const { push, messaging, navigated, navigate, errors } = setup();
    await messaging.subscribe(fakeRequests().requests, navigate);
    push.openMessage({ data: actionData });
    expect(navigated).toHaveLength(1);
    expect([...navigated[0].keys()]).toEqual(['type', 'route', 'args']);
    expect(toPlain(navigated[0])).toEqual({ type: 'tab', route: '/', args: { key: 'screens_cart' } });
    expect(errors).toEqual([]);
  });

  it('runs the action of the message that launched the app', async () => {
    const { push, messaging, navigated, navigate } = setup();
    push.initialMessage = { notification: { title: 'Sale' }, data: { ...actionData, route: '/product' } };
    await messaging.subscribe(fakeRequests().requests, navigate);
    expect(navigated.map((a) => a.get('route'))).toEqual(['/product']);
  });

  it.each([
    ['without "route"', { type: 'tab', args: '{}' }],
    ['without "type"', { route: '/', args: '{}' }],
    ['without "args"', { type: 'tab', route: '/' }],
    ['with "args" that is not JSON', { type: 'tab', route: '/', args: '{key' }],
  ])('does nothing for a message %s', async (_, data) => {
    const { push, messaging, navigated, navigate } = setup();
    await messaging.subscribe(fakeRequests().requests, navigate);
    expect(() => push.openMessage({ data })).not.toThrow();
    expect(navigated).toEqual([]);
  });

  it('drops a failure of the navigation it starts', async () => {
    const { push, messaging } = setup();
    await messaging.subscribe(fakeRequests().requests, () => {
      throw new Error('no such route');
    });
    expect(() => push.openMessage({ data: actionData })).not.toThrow();
  });
});

describe('foreground messages', () => {
  const withAndroid = (data: Record<string, string>, imageUrl: string | null = null): PushMessage => ({
    notification: { title: 'New arrivals', body: 'Take a look', android: { imageUrl } },
    data,
  });

  async function subscribed(options: Parameters<typeof setup>[0] = {}) {
    const s = setup(options);
    await s.messaging.subscribe(fakeRequests().requests, s.navigate);
    return s;
  }

  it('shows a notification whose payload is the action, and runs it on a tap', async () => {
    const { push, navigated } = await subscribed();
    push.receive(withAndroid({ route: '/post', args: '{"id":7}' }));
    await settle();
    expect(push.local.shown).toHaveLength(1);
    const shown = push.local.shown[0];
    expect(shown.payload).toBe('{"type":null,"route":"/post","args":{"id":7}}');
    expect(shown).toMatchObject({ title: 'New arrivals', body: 'Take a look' });
    expect(shown.android).toMatchObject({
      channelId: 'high_importance_channel',
      smallIcon: 'ic_notification',
      color: 0xff0087ff,
      importance: 'default',
      priority: 'default',
      autoCancel: true,
      ongoing: false,
      showWhen: true,
      largeIcon: null,
    });
    expect(push.local.settings).toEqual({ androidDefaultIcon: '@drawable/ic_notification' });
    push.local.tap(shown);
    expect(navigated.map((a) => toPlain(a))).toEqual([{ type: null, route: '/post', args: { id: 7 } }]);
  });

  it.each([
    ['a data-only message', { data: actionData }],
    ['a message without an Android part (iOS shows its own)', { notification: { title: 'Hi' }, data: actionData }],
  ])('shows nothing for %s', async (_, message) => {
    const { push, errors } = await subscribed();
    push.receive(message);
    await settle();
    expect(push.local.shown).toEqual([]);
    expect(push.local.initializations).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['missing', { type: 'tab', route: '/' }],
    ['not JSON', { type: 'tab', route: '/', args: 'oops' }],
  ])('shows nothing when "args" is %s, and the failure ends at the listener', async (_, data) => {
    const { push, errors } = await subscribed();
    push.receive(withAndroid(data));
    await settle();
    expect(push.local.shown).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('downloads the picture as the large icon, and goes without it when that fails', async () => {
    const fetchBytes = jest.fn(async (url: string) => {
      if (url.includes('broken')) throw new Error('timeout');
      return new Uint8Array([9, 9]);
    });
    const { push } = await subscribed({ fetchBytes });
    push.receive(withAndroid(actionData, 'http://shop.test/sale.png'));
    push.receive(withAndroid(actionData, 'http://shop.test/broken.png'));
    push.receive(withAndroid(actionData, ''));
    await settle();
    // The three downloads overlap, so the notifications may show in any order.
    const icons = push.local.shown.map((n) => n.android.largeIcon);
    expect(icons.filter((icon) => icon !== null)).toEqual([new Uint8Array([9, 9])]);
    expect(icons).toHaveLength(3);
    expect(fetchBytes.mock.calls.map((c) => c[0])).toEqual(['http://shop.test/sale.png', 'http://shop.test/broken.png']);
    const ids = push.local.shown.map((n) => n.id);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => id === (id | 0))).toBe(true);
  });

  it('tells the foreground stream of every message, whatever a listener does', async () => {
    const { push, messaging, errors } = setup();
    const seen: PushMessage[] = [];
    messaging.onForegroundMessage((m) => seen.push(m));
    messaging.onForegroundMessage(() => {
      throw new Error('listener failed');
    });
    push.receive({ data: {} });
    expect(seen).toHaveLength(1);
    expect(errors).toEqual([new Error('listener failed')]);
  });
});

describe('token upload', () => {
  it('on Android asks for the permission without waiting on it, and uploads the token 5 s after the home screen starts', async () => {
    const { push, messaging } = setup({ os: 'android', token: 'fcm-1', permission: 'denied' });
    const { requests, calls } = fakeRequests();
    let answer!: () => void;
    push.requestPermission = jest.fn(() => new Promise<'denied'>((resolve) => (answer = () => resolve('denied'))));
    await messaging.subscribe(requests, () => undefined);
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.listenerCounts).toEqual({ token: 1, opened: 1, message: 1 });
    answer();
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([['update', 'fcm-1']]);
    push.refreshToken('fcm-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      ['update', 'fcm-1'],
      ['update', 'fcm-2'],
    ]);
    expect(push.topicLog).toEqual([]);
  });

  it('sends a missing token as null', async () => {
    const { messaging } = setup({ token: null });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    expect(calls).toEqual([['update', null]]);
  });

  it.each([
    ['denied', 0],
    ['provisional', 1],
    ['authorized', 1],
  ] as const)('on iOS with permission %s sets up %i times', async (permission, times) => {
    const { push, messaging } = setup({ os: 'ios', permission });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    expect(push.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, provisional: false, criticalAlert: false, announcement: false, carPlay: false },
    ]);
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    expect(calls).toHaveLength(times);
    expect(push.listenerCounts).toEqual({ token: times, opened: times, message: times });
  });

  it('catches failed uploads at the timer and at the refresh listener', async () => {
    const { push, messaging, errors } = setup();
    const failing = fakeRequests({ updateUserToken: () => Promise.reject(new Error('401')) });
    await messaging.subscribe(failing.requests, () => undefined);
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    push.refreshToken('fcm-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(errors).toEqual([new Error('401'), new Error('401')]);
  });

  it('catches a failing token lookup at the timer', async () => {
    const { push, messaging, errors } = setup();
    push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, () => undefined);
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    expect(calls).toEqual([]);
    expect(errors).toEqual([new Error('SERVICE_NOT_AVAILABLE')]);
  });
});

describe('background failures without an error hook', () => {
  it('leave no rejection unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const push = new InMemoryPush({ token: 't' });
      push.subscribeToTopic = () => Promise.reject(new Error('topic'));
      const messaging = new Messaging(push);
      await messaging.initializePushNotificationService();
      await messaging.subscribe(
        { updateUserToken: () => Promise.reject(new Error('upload')), removeUserToken: async () => null },
        () => undefined,
      );
      push.refreshToken('t2');
      push.receive({ notification: { android: {} }, data: {} });
      await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
      // Rejections are reported once the event loop has turned.
      jest.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});

describe('topics', () => {
  it('subscribes a list one topic after the other', async () => {
    const { push, messaging } = setup();
    const started: string[] = [];
    const finish: (() => void)[] = [];
    push.subscribeToTopic = (topic) => {
      started.push(topic);
      return new Promise<void>((resolve) => finish.push(resolve));
    };
    const done = messaging.subscribeTopic(['customer', 'wholesale']);
    await settle();
    expect(started).toEqual(['customer']);
    finish[0]();
    await settle();
    expect(started).toEqual(['customer', 'wholesale']);
    finish[1]();
    await done;
  });

  it.each([
    ['an empty list', []],
    ['a number', 5],
    ['a list holding a non-text', ['customer', 3]],
    ['null', null],
  ])('subscribes nothing for %s', async (_, topics) => {
    const { push, messaging } = setup();
    await messaging.subscribeTopic(topics);
    expect(push.topicLog).toEqual([]);
  });

  it('unsubscribes lists only', async () => {
    const { push, messaging } = setup();
    await messaging.unSubscribeTopic('customer');
    await messaging.unSubscribeTopic(['customer', 'wholesale']);
    expect(push.topicLog).toEqual(['unsubscribe:customer', 'unsubscribe:wholesale']);
  });

  it('subscribes the roles before uploading the token at sign-in, and unsubscribes them before removal', async () => {
    const { push, messaging } = setup();
    const { requests, calls } = fakeRequests({
      updateUserToken: jest.fn(async (token) => void calls.push(['update', token, [...push.topicLog]])),
    });
    await messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['customer'] });
    await messaging.removeTokenInDatabase(requests, 'fcm-1', '42', ['customer']);
    expect(calls).toEqual([
      ['update', 'fcm-1', ['subscribe:customer']],
      ['remove', 'fcm-1', '42'],
    ]);
    expect(push.topicLog).toEqual(['subscribe:customer', 'unsubscribe:customer']);
  });

  it('passes a failed subscription to the caller without uploading', async () => {
    const { push, messaging } = setup();
    push.subscribeToTopic = () => Promise.reject(new Error('topic refused'));
    const { requests, calls } = fakeRequests();
    await expect(messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['customer'] })).rejects.toThrow('topic refused');
    expect(calls).toEqual([]);
  });
});

describe('a home screen that starts again', () => {
  it('replaces the listeners and the timer: one upload per refresh, one navigation per opened message', async () => {
    const { push, messaging, navigated, navigate } = setup({ token: 'fcm-1' });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, navigate);
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS / 2);
    await messaging.subscribe(requests, navigate);
    expect(push.listenerCounts).toEqual({ token: 1, opened: 1, message: 1 });
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    push.refreshToken('fcm-2');
    push.openMessage({ messageId: 'm-1', data: actionData });
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual([
      ['update', 'fcm-1'],
      ['update', 'fcm-2'],
    ]);
    expect(navigated).toHaveLength(1);
  });

  it('drops a start that a newer one overtook while it waited for the permission', async () => {
    const { push, messaging, navigate } = setup({ os: 'ios' });
    const answers: (() => void)[] = [];
    push.requestPermission = () => new Promise((resolve) => answers.push(() => resolve('authorized')));
    const first = messaging.subscribe(fakeRequests().requests, navigate);
    const second = messaging.subscribe(fakeRequests().requests, navigate);
    answers.forEach((answer) => answer());
    await Promise.all([first, second]);
    expect(push.listenerCounts).toEqual({ token: 1, opened: 1, message: 1 });
  });
});

describe('unsubscribe', () => {
  it('ends the listeners and the token upload, also of a start still waiting for the permission', async () => {
    const { push, messaging, navigated, navigate } = setup({ os: 'ios' });
    const { requests, calls } = fakeRequests();
    await messaging.subscribe(requests, navigate);
    messaging.unsubscribe();
    expect(push.listenerCounts).toEqual({ token: 0, opened: 0, message: 0 });
    let answer = () => {};
    push.requestPermission = () => new Promise((resolve) => (answer = () => resolve('authorized')));
    const waiting = messaging.subscribe(requests, navigate);
    messaging.unsubscribe();
    answer();
    await waiting;
    await jest.advanceTimersByTimeAsync(TOKEN_UPLOAD_DELAY_MS);
    push.openMessage({ data: actionData });
    expect(push.listenerCounts).toEqual({ token: 0, opened: 0, message: 0 });
    expect(calls).toEqual([]);
    expect(navigated).toEqual([]);
  });
});

describe('a message opened twice', () => {
  it('routes once when the launch message also arrives as an opened one', async () => {
    const { push, messaging, navigated, navigate } = setup();
    push.initialMessage = { messageId: 'm-7', data: actionData };
    await messaging.subscribe(fakeRequests().requests, navigate);
    push.openMessage({ messageId: 'm-7', data: actionData });
    push.openMessage({ messageId: 'm-8', data: actionData });
    expect(navigated).toHaveLength(2);
  });

  it('routes every message that has no id', async () => {
    const { push, messaging, navigated, navigate } = setup();
    await messaging.subscribe(fakeRequests().requests, navigate);
    push.openMessage({ data: actionData });
    push.openMessage({ data: actionData });
    expect(navigated).toHaveLength(2);
  });
});

describe('topics and roles', () => {
  it('follow the signed-in user: roles subscribed at sign-in, dropped at sign-out, the next user has their own', async () => {
    const { push, messaging } = setup();
    const { requests, calls } = fakeRequests();
    await messaging.initializePushNotificationService();
    await settle();
    await messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['customer', 'wholesale'] });
    await messaging.removeTokenInDatabase(requests, 'fcm-1', '42', ['customer', 'wholesale']);
    await messaging.updateTokenToDatabase(requests, 'fcm-1', { topics: ['subscriber'] });
    expect([...push.topics]).toEqual(['android', 'subscriber']);
    expect(calls).toEqual([
      ['update', 'fcm-1'],
      ['remove', 'fcm-1', '42'],
      ['update', 'fcm-1'],
    ]);
  });
});

describe('getSharedPref', () => {
  it('opens the preference store once and hands out the same instance, after a failed opening too', async () => {
    await expect(getSharedPref(() => Promise.reject(new Error('disk')))).rejects.toThrow('disk');
    await settle();
    const store = { name: 'prefs' };
    const open = jest.fn(async () => store);
    const [a, b] = await Promise.all([getSharedPref(open), getSharedPref(open)]);
    expect(await getSharedPref(open)).toBe(store);
    expect(a).toBe(store);
    expect(b).toBe(store);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
