import { ImageSliderFullScreen } from '@/product/product_view/gallery/ImageSliderFullScreen';

import { useAppRouter } from '../../../../navigation/RouterContext';

/** The full-screen pictures over the router: closing pops the page. Loaded on first use. */
export default function ImageSliderFullScreenPage(props: {
  pictureUrls: readonly string[];
  tag?: string;
  startIndex?: number;
}) {
  const router = useAppRouter();
  return <ImageSliderFullScreen {...props} onClose={() => void router.pop()} />;
}
