import { Share } from 'react-native';

import type { Sharer } from './types';

export type { ShareContent, ShareResult, Sharer } from './types';

/** The system share sheet with a text. */
export const sharer: Sharer = {
  shareText: async ({ message, subject }) => {
    try {
      const result = await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
