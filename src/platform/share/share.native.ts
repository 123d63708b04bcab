// Phones: the system share sheet. Android puts the subject in the shared intent (from `title`),
// iOS hands it to mail as the subject line.

import { Share } from 'react-native';

import type { ShareSheet } from './share_types';

export type * from './share_types';

const nativeShareSheet: ShareSheet = {
  async share(text, subject) {
    if (subject === undefined) await Share.share({ message: text });
    else await Share.share({ message: text, title: subject }, { subject });
  },
};

export function createShareSheet(): ShareSheet {
  return nativeShareSheet;
}
