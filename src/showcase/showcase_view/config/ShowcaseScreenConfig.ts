import type { ReactNode } from 'react';

import type { Banner, BannerType } from '@/shared/core_models';

/** What a show-case element calls when tapped: its link and the banner kind that decides what opens. */
export type BannerTap = (link: string | undefined, type: BannerType | undefined) => void;

/** Draws the show-case elements it accepts. */
export interface BannerBuilder {
  test(banner: Banner): boolean;
  build(banner: Banner, onTap: BannerTap): ReactNode;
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
