import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/design/uikit/components/NetworkImage';

/** Loads a picture and gives its size in pixels. */
export type MeasureImage = (url: string) => Promise<{ width: number; height: number }>;

const measureFromNetwork: MeasureImage = (url) =>
  new Promise((resolve, reject) => Image.getSize(url, (width, height) => resolve({ width, height }), reject));

/**
 * A picture of a landing block at the page's width, fitted inside and centred: a progress indicator while it loads,
 * and its place left empty when it cannot be loaded.
 */
export function LandingPicture({
  uri,
  measure = measureFromNetwork,
  testID,
}: {
  uri: string;
  measure?: MeasureImage;
  testID?: string;
}) {
  const [state, setState] = useState<{ ratio: number } | 'loading' | 'failed'>('loading');
  useEffect(() => {
    let shown = true;
    measure(uri).then(
      ({ width, height }) => shown && setState(width > 0 && height > 0 ? { ratio: width / height } : 'failed'),
      () => shown && setState('failed'),
    );
    return () => {
      shown = false;
    };
  }, [uri, measure]);
  if (state === 'failed') return null;
  if (state === 'loading') {
    return (
      <View style={styles.loading}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <NetworkImage uri={uri} style={{ width: '100%', aspectRatio: state.ratio }} fallback={false} testID={testID} />
  );
}

const styles = StyleSheet.create({
  loading: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
