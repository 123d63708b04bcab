import type { RouteArgs } from '../../../navigation/app_navigator';

export type PhoneSignInType = 'login' | 'register';

/** The screen's own type, else the route's "type", else "login". */
export function phoneSignInType(own: PhoneSignInType | undefined, routeArgs: RouteArgs | undefined): PhoneSignInType {
  if (own) return own;
  return routeArgs?.type === 'register' ? 'register' : 'login';
}

/** Which service checks the number: the plugin only for exactly "digits". */
export function phoneSignInMethod(loginProvider: unknown): 'digits' | 'firebase' {
  return loginProvider === 'digits' ? 'digits' : 'firebase';
}
