import type { TokenRequests } from '../../service/messaging/messaging';
import { log, logRejection } from '../../utils/log';

/** The push-messaging steps of signing in and out: the app's messaging (`app_push.ts`), or a test's own. */
export interface UserPush {
  getToken(): Promise<string | null>;
  updateTokenToDatabase(requests: TokenRequests, token: string | null, options?: { topics?: string[] | null }): Promise<void>;
  removeTokenInDatabase(
    requests: TokenRequests,
    token: string | null,
    userId: string | null,
    topics: string[] | null | undefined,
    userToken?: string | null,
  ): Promise<void>;
}

/** A user leaving: what unregistering their device needs once their token is no longer saved. */
export interface DepartingUser {
  token: string;
  userId: string;
  roles: string[];
}

/**
 * Registers and unregisters the device for users, one step after another: a user's role topics are
 * shared with the next user's, so an unregistration never overtakes a registration or the other way
 * round. Steps run in the background and never fail; failures are logged.
 */
export class PushSteps {
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly push: UserPush,
    private readonly requests: TokenRequests,
  ) {}

  /** Registers the device for the signed-in user, with one topic per role, unless `current` says that user has gone. */
  register(roles: readonly string[], current: () => boolean): Promise<void> {
    return this.queue('push registration', async () => {
      if (!current()) return;
      const pushToken = await this.push.getToken();
      if (!current()) return;
      await this.push.updateTokenToDatabase(this.requests, pushToken, { topics: [...roles] });
    });
  }

  /** Unregisters the device for a departing user, with that user's token as the removal's Bearer. */
  unregister(user: DepartingUser): Promise<void> {
    return this.queue('push unregistration', async () => {
      let pushToken: string | null = null;
      try {
        pushToken = await this.push.getToken();
      } catch (error) {
        // The shop still forgets whatever token it holds for the user.
        log.debug('push token at sign-out', error);
      }
      await this.push.removeTokenInDatabase(this.requests, pushToken, user.userId, user.roles, user.token);
    });
  }

  /** Completes once every step queued so far has ended. */
  settled(): Promise<void> {
    return this.last;
  }

  private queue(what: string, step: () => Promise<void>): Promise<void> {
    const run = this.last.then(step).catch(logRejection(what));
    this.last = run;
    return run;
  }
}
