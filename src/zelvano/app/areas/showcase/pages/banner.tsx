import { routerNavigator } from '@/shared/core_view_utils/deeplink/navigators';
import { BannerDetailScreen } from '@/showcase/banner_detail_view/BannerDetailScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

import { loadShowcaseParts } from './showcase_parts';

import type { GroupScreens } from '../../../../navigation/page_groups';

/** A banner's landing page over the router of its stack; its links are followed as the banners' links are. */
function BannerDetailPage({ id }: { id?: number }) {
  const router = useAppRouter();
  return (
    <BannerDetailScreen
      id={id}
      router={router}
      followLink={async (link) => (await loadShowcaseParts()).followBannerLink(routerNavigator(router), link)}
    />
  );
}

export const screens: GroupScreens = {
  BannerDetailRoute: BannerDetailPage,
};
