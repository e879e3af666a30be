import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

const BRAND = rnColors.red;

/** What the shopper sees while start-up runs: the app's name and a progress wheel, never a blank page. */
export function Splash() {
  return (
    <View style={styles.splash} testID="startup" accessibilityLabel="Загрузка приложения">
      <KitText style={styles.name}>Zelvano</KitText>
      <ActivityIndicator color={BRAND} size="large" style={styles.wheel} />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.white },
  name: { fontSize: 32, fontWeight: '700', color: BRAND, letterSpacing: 1 },
  wheel: { marginTop: 24 },
});
