import type { ShareContent, ShareResult, Sharer } from './types';

export type { ShareContent, ShareResult, Sharer } from './types';

/** Records what was shared; `result` decides the answer. */
export const fakeSharer = {
  shared: [] as ShareContent[],
  result: 'shared' as ShareResult,
  reset(): void {
    fakeSharer.shared = [];
    fakeSharer.result = 'shared';
  },
};

export const sharer: Sharer = {
  shareText: async (content) => {
    fakeSharer.shared.push(content);
    return fakeSharer.result;
  },
};
