// Text that wraps between words only. The web renderer lets a word that does not fit break anywhere
// ("Stonew / are"); with this style it stays whole, and a text with a line count ends a word longer
// than its line with an ellipsis instead. Phones wrap between words already.

import { Platform, type PlatformOSType, type TextStyle } from 'react-native';

// The web renderer's own style key, which the phone's text style does not declare.
const WEB_WORDS = { wordWrap: 'normal' } as TextStyle;

export function wrapWordsFor(os: PlatformOSType): TextStyle {
  return os === 'web' ? WEB_WORDS : {};
}

export const WRAP_WORDS: TextStyle = wrapWordsFor(Platform.OS);
