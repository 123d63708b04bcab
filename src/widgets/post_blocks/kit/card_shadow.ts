import { StyleSheet } from 'react-native';

import { boxShadowCss, DEFAULT_BOX_SHADOW } from '../../../ui/frames';

/** The shop blocks' cards: corners of 8, the kit's soft shadow (black at 8 %, 4 down, blur 24), content clipped. */
export const cardFrame = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', boxShadow: boxShadowCss([DEFAULT_BOX_SHADOW]) },
}).card;
