import type { ImageSourcePropType } from 'react-native';

/** The pictures placemarks name by their asset path. */
const ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/storage_icon.png': require('../../../assets/storage_icon.png') as ImageSourcePropType,
};

/** The picture of a placemark's asset path, or none for an unknown path (the map then draws a plain pin). */
export function placemarkIcon(asset: string): ImageSourcePropType | undefined {
  return ICONS[asset];
}
