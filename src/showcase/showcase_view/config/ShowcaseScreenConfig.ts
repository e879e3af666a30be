import type { ReactNode } from 'react';

import type { Banner } from '@/shared/core_models';

/** Draws the show-case elements it accepts. */
export interface BannerBuilder {
  test(banner: Banner): boolean;
  build(banner: Banner, onTap: (banner: Banner) => void): ReactNode;
}

export interface ShowcaseScreenConfigFields {
  readonly title: string | undefined;
  readonly bannersList: ReactNode;
  readonly flags: readonly [boolean, boolean];
  /** Tried in order; the first whose test accepts the banner draws it. */
  readonly bannerBuilders: readonly BannerBuilder[];
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShowcaseScreenConfig extends ShowcaseScreenConfigFields {}

/** The show case: its banner list and how each element is drawn. */
export class ShowcaseScreenConfig {
  constructor(fields: ShowcaseScreenConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
