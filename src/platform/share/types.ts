/** What the share sheet is given: the text to share and, where the target has one, a subject. */
export interface ShareContent {
  readonly message: string;
  readonly subject?: string;
}

/**
 * How sharing ended: handed to the system's share sheet and sent (or at least not
 * cancelled), cancelled by the user, copied to the clipboard where there is no share
 * sheet, or not possible at all.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface Sharer {
  shareText(content: ShareContent): Promise<ShareResult>;
}
