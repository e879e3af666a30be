import type { ComponentType } from 'react';

import type { Banner } from '@/shared/core_models';
import type { BannerTap } from '@/showcase/showcase_view/config/ShowcaseScreenConfig';

/** A show-case element part: the banner, the tap callback and, for the image banner, the two managers. */
export type BannerPart = ComponentType<{
  banner: Banner;
  onTap?: BannerTap;
  profile?: unknown;
  loyaltyCard?: unknown;
}>;
