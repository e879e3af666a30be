import { Image } from 'react-native';

/** Loads a picture and gives its size in pixels. */
export type MeasureImage = (url: string) => Promise<{ width: number; height: number }>;

export const measureFromNetwork: MeasureImage = (url) =>
  new Promise((resolve, reject) => Image.getSize(url, (width, height) => resolve({ width, height }), reject));
