// A stand-in for the Firebase native SDK in Jest, which cannot load it (jest.setup.ts mocks the three
// packages with the parts below). By default it is a build without a Firebase file: no default app.
// Tests of the Firebase side call `firebaseMock.configure()` and drive the service through it.

type Listener<T> = (value: T) => void;

/** The part of a Firebase message the app reads. */
export interface MockRemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string | object>;
}

const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

class Stream<T> {
  private readonly listeners = new Set<Listener<T>>();

  add(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}

class FirebaseMock {
  /** Whether the native module is linked; a build without the file does not link it. */
  linked = false;
  configured = false;
  token: string | null = null;
  tokenError: Error | undefined;
  permission: number = AuthorizationStatus.AUTHORIZED;
  initialMessage: MockRemoteMessage | null = null;
  /** Every call into the SDK that changes something, in order: "subscribe:<topic>", "permission" ... */
  readonly calls: string[] = [];
  readonly screenViews: Record<string, unknown>[] = [];
  readonly tokens = new Stream<string>();
  readonly opened = new Stream<MockRemoteMessage>();
  readonly messages = new Stream<MockRemoteMessage>();

  /** A build made with the platform's Firebase file. */
  configure(options: { token?: string | null; permission?: number } = {}): void {
    this.linked = true;
    this.configured = true;
    this.token = options.token === undefined ? 'fcm-token' : options.token;
    if (options.permission !== undefined) this.permission = options.permission;
  }

  reset(): void {
    this.linked = false;
    this.configured = false;
    this.token = null;
    this.tokenError = undefined;
    this.permission = AuthorizationStatus.AUTHORIZED;
    this.initialMessage = null;
    this.calls.length = 0;
    this.screenViews.length = 0;
    this.tokens.clear();
    this.opened.clear();
    this.messages.clear();
  }

  nativeApps(): { name: string }[] {
    if (!this.linked) throw new Error('You attempted to use a Firebase module that is not installed natively');
    return this.configured ? [{ name: '[DEFAULT]' }] : [];
  }
}

export const firebaseMock = new FirebaseMock();

export const app = {
  getApps: () => firebaseMock.nativeApps(),
  getApp: () => {
    const apps = firebaseMock.nativeApps();
    if (apps.length === 0) throw new Error("No Firebase App '[DEFAULT]' has been created");
    return apps[0];
  },
};

const service = {};

export const messaging = {
  AuthorizationStatus,
  getMessaging: () => {
    app.getApp();
    return service;
  },
  getToken: async () => {
    if (firebaseMock.tokenError) throw firebaseMock.tokenError;
    return firebaseMock.token;
  },
  onTokenRefresh: (_service: unknown, listener: Listener<string>) => firebaseMock.tokens.add(listener),
  requestPermission: async (_service: unknown, request: Record<string, boolean>) => {
    firebaseMock.calls.push(`permission:${JSON.stringify(request)}`);
    return firebaseMock.permission;
  },
  subscribeToTopic: async (_service: unknown, topic: string) => void firebaseMock.calls.push(`subscribe:${topic}`),
  unsubscribeFromTopic: async (_service: unknown, topic: string) => void firebaseMock.calls.push(`unsubscribe:${topic}`),
  getInitialNotification: async () => firebaseMock.initialMessage,
  onNotificationOpenedApp: (_service: unknown, listener: Listener<MockRemoteMessage>) => firebaseMock.opened.add(listener),
  onMessage: (_service: unknown, listener: Listener<MockRemoteMessage>) => firebaseMock.messages.add(listener),
};

export const analytics = {
  getAnalytics: () => {
    app.getApp();
    return service;
  },
  logScreenView: async (_service: unknown, params: Record<string, unknown>) => void firebaseMock.screenViews.push(params),
};
