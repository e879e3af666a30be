import { Pressable, StyleSheet, View } from 'react-native';

import { toRnTextStyle, colors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { resolvedStyle } from '../components/resolvedStyle';
import { SvgAsset } from '../components/SvgAsset';

const style = resolvedStyle(toRnTextStyle({ fontSize: 12, fontWeight: 400, color: colors.darkSlate }));

/** The rating with one fraction digit ("0.0" when absent) after a star. */
export function RatingWidget({ rating }: { rating?: number }) {
  return (
    <View style={styles.row}>
      {/* The star takes taps so that they do not open the enclosing card. */}
      <Pressable onPress={() => undefined} testID="rating-star">
        <SvgAsset name="packages/uikit/assets/svg/star.svg" width={16} height={16} />
      </Pressable>
      <View style={styles.gap} />
      <KitText style={style}>{(rating ?? 0).toFixed(1)}</KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
});
