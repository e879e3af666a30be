import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { SvgMarkup } from '@platform/svg';

import { bonusProgramPictures } from '../assets/pictures';

/** One of the package's pictures by its asset path at a fixed size; nothing for an unknown path. */
export function BonusPicture({ asset, width, height }: { asset: string; width: number; height?: number }) {
  const picture = bonusProgramPictures[asset];
  if (!picture) return null;
  return <SvgMarkup xml={picture.xml} width={width} height={height ?? width / picture.aspectRatio} />;
}

/** A picture scaled to the width it is given, at its own aspect ratio. */
export function WidePicture({ asset, testID }: { asset: string; testID?: string }) {
  const [width, setWidth] = useState(0);
  const picture = bonusProgramPictures[asset];
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));
  return (
    <View onLayout={onLayout} style={{ aspectRatio: picture?.aspectRatio ?? 1.586 }} testID={testID}>
      {width > 0 ? <BonusPicture asset={asset} width={width} /> : null}
    </View>
  );
}

/** The card picture, scaled to the available width. */
export function BonusCardImage({ asset }: { asset: string }) {
  return <WidePicture asset={asset} testID="bonus-card-image" />;
}
