/*
 * Ties the game's picture names to the bundled images, and reads an image's address and size when
 * a caller needs more than something to draw. The require calls are written out one by one because
 * the bundler resolves literal paths, so a new picture needs its own entry. Preloading and the
 * sizing of the greeting picture go through the lookup, which gives undefined for a name it does
 * not hold.
 */
import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** The game's pictures by file name; they come with the game's code, never with the first screen. */
export const GAME_PICTURES: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '1_1.png': require('./assets/1_1.png') as ImageSourcePropType,
  '1_2.png': require('./assets/1_2.png') as ImageSourcePropType,
  '1_3.png': require('./assets/1_3.png') as ImageSourcePropType,
  '2_1.png': require('./assets/2_1.png') as ImageSourcePropType,
  '2_2.png': require('./assets/2_2.png') as ImageSourcePropType,
  '2_3.png': require('./assets/2_3.png') as ImageSourcePropType,
  '3_1.png': require('./assets/3_1.png') as ImageSourcePropType,
  '3_2.png': require('./assets/3_2.png') as ImageSourcePropType,
  '3_3.png': require('./assets/3_3.png') as ImageSourcePropType,
  '4_1.png': require('./assets/4_1.png') as ImageSourcePropType,
  '4_2.png': require('./assets/4_2.png') as ImageSourcePropType,
  '4_3.png': require('./assets/4_3.png') as ImageSourcePropType,
  'background_game.png': require('./assets/background_game.png') as ImageSourcePropType,
  'card_back.png': require('./assets/card_back.png') as ImageSourcePropType,
  'card_bonus.png': require('./assets/card_bonus.png') as ImageSourcePropType,
  'divider_game.png': require('./assets/divider_game.png') as ImageSourcePropType,
  'tarika_game.png': require('./assets/tarika_game.png') as ImageSourcePropType,
  'zizorid_hello_game.png': require('./assets/zizorid_hello_game.png') as ImageSourcePropType,
  'present.png': require('./assets/present.png') as ImageSourcePropType,
});

/**
 * Must stay a key of the table above, because the view looks the mascot up by it.
 */
export const MASCOT = 'tarika_game.png';

/** A picture's address and size: the browser's build hands the asset itself, a device build its number. */
export function pictureAsset(name: string): { uri?: string; width?: number; height?: number } | undefined {
  // The table's type promises a source for any name, yet an unlisted one yields undefined here and
  // falls through to the last return.
  const source = GAME_PICTURES[name];
  if (typeof source === 'number') {
    const asset = Asset.fromModule(source);
    // An unknown size is null on the asset; undefined fits the return type, and a caller's truth
    // check treats it as missing.
    return { uri: asset.uri, width: asset.width ?? undefined, height: asset.height ?? undefined };
  }
  // A list of sources has no single address, so it is left out.
  if (source && typeof source === 'object' && !Array.isArray(source)) return source as { uri?: string };
  return undefined;
}
