import { RouteBundle } from '../RouteBundle';

export class ImageSliderFullScreenBundle extends RouteBundle {
  static readonly routeName = 'ImageSliderFullScreenRoute';
  static readonly path = 'imageSliderFullScreen';

  constructor(pictureUrls: readonly string[], tag: string, startIndex: number) {
    super(ImageSliderFullScreenBundle.routeName, ImageSliderFullScreenBundle.path, {
      pictureUrls,
      tag,
      startIndex,
      videoControllersMapStream: undefined,
    });
    Object.freeze(this);
  }
}
