// The clipboard layer's own file (not its alias): this layer's tests stand in for the clipboard package itself.
import { copyText } from '../clipboard';

import type { Sharer } from './types';

export type { ShareContent, ShareResult, Sharer } from './types';

/**
 * The browser's share sheet where it has one (`navigator.share`); elsewhere, or when the
 * browser refuses it, the text goes to the clipboard.
 */
export const sharer: Sharer = {
  shareText: async ({ message, subject }) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: subject, text: message });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
      }
    }
    try {
      return (await copyText(message)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
