import { ErrorEvent } from '@/shared/event_bus';

export const ShowcaseErrorKinds = {
  banners: 'BannerException',
  products: 'Load products exception',
  content: 'Load content error',
} as const;

/** A failed show-case call, with the server's message when it sent one. */
export class BannerErrorEvent extends ErrorEvent {
  constructor(kind: string, message?: string) {
    super(kind, message);
    if (new.target === BannerErrorEvent) Object.freeze(this);
  }
}
