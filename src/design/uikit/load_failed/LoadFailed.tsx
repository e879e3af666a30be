import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { RaisedButton } from '../button/RaisedButton';
import { KitText } from '../text/KitText';

export const RETRY_TEXT = 'Повторить';
/** What a part whose code did not arrive shows. */
export const PART_FAILED_TEXT = 'Не удалось загрузить';

/** A load that failed, where its content would be: what failed and a button that tries again. */
export function LoadFailed({
  text,
  onRetry,
  testID,
  retryTestID,
  textStyle,
}: {
  text: string;
  onRetry: () => void;
  testID?: string;
  retryTestID?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <KitText style={[styles.text, textStyle]}>{text}</KitText>
      <RaisedButton label={RETRY_TEXT} onPress={onRetry} style={styles.retry} testID={retryTestID} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  text: { textAlign: 'center', marginBottom: 16 },
  retry: { minHeight: 44, paddingHorizontal: 24, paddingVertical: 10 },
});
