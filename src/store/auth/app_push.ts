import type { UserPush } from './push_steps';
import { getToken, removeTokenInDatabase, updateTokenToDatabase } from '../../service/messaging/messaging';

/** The app's messaging, as the sign-in store registers and unregisters the device with it. */
export const appPush: UserPush = { getToken, updateTokenToDatabase, removeTokenInDatabase };
