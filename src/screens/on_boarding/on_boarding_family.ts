import { lazyScreen, type ScreenFamily } from '../../registry/registry';

/** The first-run introduction ("/onBoarding" and the start gate's step), loaded when it first shows. */
export const onBoardingFamily: ScreenFamily = {
  name: 'on_boarding',
  screens: {
    OnBoardingScreen: {
      view: lazyScreen(() => import('./on_boarding_screen').then((m) => m.OnBoardingScreen)),
      route: { fixed: '/onBoarding', open: () => ({}) },
    },
  },
};
