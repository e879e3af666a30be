import { Image, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgMarkup, SvgUri } from '@platform/svg';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';
import { toRnColor, type Color } from '@/shared/core_view_utils/utils/theme';

import { orderViewImages, orderViewSvgs } from '../assets';

export type ImageKind = 'networkSvg' | 'networkRaster' | 'assetSvg' | 'assetRaster';

/** How a source is drawn: a web address or an asset path, vector when it names an ".svg" file. */
export function imageKindOf(source: string): ImageKind {
  const svg = source.includes('.svg');
  if (source.includes('http://') || source.includes('https://')) return svg ? 'networkSvg' : 'networkRaster';
  return svg ? 'assetSvg' : 'assetRaster';
}

export type ImageAlignment = 'center' | 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter';

const PLACE: Record<ImageAlignment, ViewStyle> = {
  center: { alignItems: 'center', justifyContent: 'center' },
  centerLeft: { alignItems: 'flex-start', justifyContent: 'center' },
  centerRight: { alignItems: 'flex-end', justifyContent: 'center' },
  topCenter: { alignItems: 'center', justifyContent: 'flex-start' },
  bottomCenter: { alignItems: 'center', justifyContent: 'flex-end' },
};

/**
 * A picture of the checkout from an asset path or a web address, raster or vector, `width` by `height`,
 * scaled to fit with its aspect kept, tinted with `color` when given. An asset the package lacks leaves
 * its box empty.
 */
export function CustomImageWidget({
  source,
  width,
  height,
  color,
  alignment = 'center',
  testID,
}: {
  source: string;
  width?: number;
  height?: number;
  color?: Color;
  /** Every caller draws contained; the only fit there is. */
  fit?: 'contain';
  alignment?: ImageAlignment;
  testID?: string;
}) {
  const tint = color === undefined ? undefined : toRnColor(color);
  const box = { width, height };
  let picture = null;
  switch (imageKindOf(source)) {
    case 'networkSvg':
      picture = <SvgUri uri={source} width={width} height={height} color={tint} />;
      break;
    case 'networkRaster':
      picture = <NetworkImage uri={source} style={[styles.fill, tint ? { tintColor: tint } : null]} />;
      break;
    case 'assetSvg': {
      const xml = orderViewSvgs[source];
      picture = xml ? <SvgMarkup xml={xml} width={width} height={height} color={tint} /> : null;
      break;
    }
    case 'assetRaster': {
      const image = orderViewImages[source];
      picture = image ? (
        <Image source={image} resizeMode="contain" style={[styles.fill, tint ? { tintColor: tint } : null]} />
      ) : null;
      break;
    }
  }
  return (
    <View style={[box, PLACE[alignment]]} testID={testID}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
