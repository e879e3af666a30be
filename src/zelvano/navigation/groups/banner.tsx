import { BannerDetailScreen } from '@/showcase/banner_detail_view/BannerDetailScreen';

import { useAppRouter } from '../RouterContext';

import type { GroupScreens } from './types';

/** A banner's landing page over the router of its stack. */
function BannerDetailPage({ id }: { id?: number }) {
  return <BannerDetailScreen id={id} router={useAppRouter()} />;
}

export const screens: GroupScreens = {
  BannerDetailRoute: BannerDetailPage,
};
