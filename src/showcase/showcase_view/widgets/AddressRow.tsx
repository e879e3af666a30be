import { Pressable, StyleSheet } from 'react-native';

import { KitIcon } from '@/design/uikit/components/SvgAsset';
import { KitText } from '@/design/uikit/text/KitText';

/** The delivery address row; tapping anywhere on it goes to choose the delivery again. Nothing without a text. */
export function AddressRow({
  text,
  onPress,
  textStyle,
  chevronColor,
}: {
  text: string | undefined;
  onPress: () => void;
  textStyle: object;
  chevronColor: number;
}) {
  if (text === undefined) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID="showcase-address-row">
      <KitText style={[textStyle, styles.text]} numberOfLines={1}>
        {text}
      </KitText>
      <KitIcon name="chevronRight" size={20} color={chevronColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1 },
});
