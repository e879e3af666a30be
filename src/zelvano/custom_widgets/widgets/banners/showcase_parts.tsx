import type { ComponentProps } from 'react';

import { routerNavigator } from '@/shared/core_view_utils/deeplink/navigators';
import { useAppRouter } from '@/zelvano/navigation/RouterContext';

import type { BannerPart } from './banner_part';
import { CustomBannerImage } from './CustomBannerImage';
import { CustomBannerSlider } from './CustomBannerSlider';

/** The show case's banner list and element views, with the main package's picture banners: one chunk. */
export * from '@/showcase/banners_view/parts';

/** The picture banner, tapping through the page's router. */
export function RoutedBannerImage(props: ComponentProps<BannerPart>) {
  const router = useAppRouter();
  return (
    <CustomBannerImage
      banner={props.banner}
      onTap={props.onTap ?? (() => undefined)}
      profile={props.profile as ComponentProps<typeof CustomBannerImage>['profile']}
      loyaltyCard={props.loyaltyCard as ComponentProps<typeof CustomBannerImage>['loyaltyCard']}
      navigator={routerNavigator(router)}
    />
  );
}

/** The picture slider banner. */
export function BannerSlider(props: ComponentProps<BannerPart>) {
  return <CustomBannerSlider banner={props.banner} onTap={props.onTap ?? (() => undefined)} />;
}
