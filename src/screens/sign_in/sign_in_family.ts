import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** Signing in, registering and the lost password: "/login" (also the start gate's sign-in step), "/register", "/forgot". */
export const signInFamily: ScreenFamily = {
  name: 'sign_in',
  screens: {
    LoginScreen: {
      view: lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen)),
      route: { fixed: '/login', open: () => ({}) },
    },
    RegisterScreen: {
      view: lazyScreen(() => import('./register_screen').then((m) => m.RegisterScreen)),
      route: { fixed: '/register', open: () => ({}) },
    },
    ForgotScreen: {
      view: lazyScreen(() => import('./forgot_screen').then((m) => m.ForgotScreen)),
      route: { fixed: '/forgot', open: () => ({}) },
    },
  },
};
