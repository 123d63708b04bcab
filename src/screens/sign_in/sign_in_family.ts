import { lazyScreen, type ScreenFamily } from '../../registry/registry';
import { startFirebaseApp } from '../../service/messaging/start_firebase';

/** Signing in, registering and the lost password: "/login" (also the start gate's sign-in step), "/register", "/forgot", and the phone sign-in "/login_mobile". */
export const signInFamily: ScreenFamily = {
  name: 'sign_in',
  screens: {
    LoginScreen: {
      view: lazyScreen(() => import('./sign_in_screens').then((m) => m.LoginScreen)),
      route: { fixed: '/login', open: () => ({}) },
    },
    RegisterScreen: {
      view: lazyScreen(() => import('./sign_in_screens').then((m) => m.RegisterScreen)),
      route: { fixed: '/register', open: () => ({}) },
    },
    ForgotScreen: {
      view: lazyScreen(() => import('./sign_in_screens').then((m) => m.ForgotScreen)),
      route: { fixed: '/forgot', open: () => ({}) },
    },
    LoginMobileScreen: {
      view: lazyScreen(() => import('./sign_in_screens').then((m) => m.LoginMobileScreen)),
      // The verification service starts as the route opens, while the screen's code loads.
      route: { fixed: '/login_mobile', open: ({ options }) => ({ firebaseReady: startFirebaseApp(options.initializeFirebase) }) },
    },
  },
};
