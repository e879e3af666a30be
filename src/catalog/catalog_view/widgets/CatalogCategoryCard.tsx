import { useState } from 'react';
import { Image as StandIn, Pressable, StyleSheet, View } from 'react-native';
import { SvgUri } from '@platform/svg';

import { useExpoImage } from '@/design/uikit/components/expoImage';
import { Shimmer } from '@/design/uikit/shimmer';
import type { Category } from '@/shared/core_models';
import {
  toRnDecoration,
  toRnTextStyle,
  type BoxDecoration,
  type TextStyle,
  rnColors,
} from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

/**
 * Shown when a raster picture fails or when the image package itself could not be loaded.
 */
const NO_IMAGE = require('../assets/no_image.png');

/** Whether a picture address is drawn as an SVG picture (".svg" anywhere in it). */
export function isSvgAddress(address: string): boolean {
  // Searching the whole address also accepts one with a query, such as "a.svg?v=2". The match is
  // case-sensitive, so "a.SVG" is treated as raster.
  return address.includes('.svg');
}

export interface CatalogCategoryCardProps {
  category: Category;
  width: number;
  height: number;
  decoration?: BoxDecoration;
  titleStyle?: TextStyle;
  /**
   * A longer name is cut after this many lines.
   */
  titleMaxLines: number;
  noImageSize: number;
  onSelect(category: Category): void;
  /** Called with the address of a raster picture that failed. */
  onPictureError(address: string): void;
}

/** One tile of the category grid: the picture filling it, the name over it. */
export function CatalogCategoryCard(props: CatalogCategoryCardProps) {
  const { category, width, height, decoration, titleStyle, titleMaxLines, noImageSize, onSelect, onPictureError } =
    props;
  const [failed, setFailed] = useState(false);
  // Ends the shimmer, which is otherwise drawn before the picture and so lies beneath it.
  const [loaded, setLoaded] = useState(false);
  // The image package comes with the first picture; the shimmer stands in meanwhile.
  const { Image, failed: noImagePackage } = useExpoImage();
  // Being a const, it keeps its narrowing to a present address inside the error callback below.
  const picture = category.picture;
  // The order of the branches matters: the SVG test comes first, so neither flag affects an SVG,
  // and the last picture branch is reached only by a raster address that cannot be shown.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`category-tile-${category.id}`}
      onPress={() => onSelect(category)}
      style={[styles.tile, { width, height }, toRnDecoration(decoration)]}
    >
      {picture && isSvgAddress(picture) ? (
        <View style={StyleSheet.absoluteFill} role="img" aria-label={category.name}>
          <SvgUri uri={picture} width="100%" height={Math.max(100, height)} preserveAspectRatio="xMidYMin slice" />
        </View>
      ) : picture && !failed && !noImagePackage ? (
        <>
          {!loaded || !Image ? (
            <Shimmer height={300} style={styles.loading} testID={`category-tile-${category.id}-loading`} />
          ) : null}
          {Image ? (
            <Image
              source={{ uri: picture }}
              accessibilityLabel={category.name}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              contentPosition="top center"
              transition={30}
              cachePolicy="disk"
              testID={`category-tile-${category.id}-picture`}
              onLoad={() => setLoaded(true)}
              onError={() => {
                setFailed(true);
                onPictureError(picture);
              }}
            />
          ) : null}
        </>
      ) : picture ? (
        <StandIn
          source={NO_IMAGE}
          accessibilityLabel={category.name}
          style={[styles.noImage, { width: noImageSize, height: noImageSize }]}
          resizeMode="stretch"
        />
      ) : null}
      <KitText numberOfLines={titleMaxLines} style={[styles.title, toRnTextStyle(titleStyle)]}>
        {category.name}
      </KitText>
    </Pressable>
  );
}

/**
 * The tile clips its overflow because the shimmer is 300 high and an SVG at least 100, whatever
 * the tile's height. The title is absolute and rendered last, which puts it over the picture.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden', backgroundColor: rnColors.white, borderRadius: 10 },
  title: { position: 'absolute', left: 13, top: 13, right: 16 },
  loading: { position: 'absolute', left: 0, top: 0 },
  noImage: { position: 'absolute', alignSelf: 'center', top: '35%' },
});
