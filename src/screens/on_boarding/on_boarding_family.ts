import { OnBoardingScreen } from './on_boarding_screen';
import type { ScreenFamily } from '../../registry/registry';

/** The first-run introduction ("/onBoarding" and the start gate's step). */
export const onBoardingFamily: ScreenFamily = {
  name: 'on_boarding',
  screens: { OnBoardingScreen },
};
