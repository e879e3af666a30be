import { Pressable, StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { useAppRouter, useCurrentPage } from './RouterContext';

/** Stands for a screen of the route table that the app does not have yet (the shopper reads Russian only). */
export function NotAvailableScreen({ routeName }: { routeName: string }) {
  const router = useAppRouter();
  const page = useCurrentPage();
  return (
    <View style={styles.root} testID={`not-available-${routeName}`}>
      <KitText style={styles.title} accessibilityRole="header">
        Экран пока недоступен
      </KitText>
      <KitText style={styles.text}>Этот раздел появится в одном из следующих обновлений приложения.</KitText>
      {page && (
        <Pressable
          accessibilityRole="button"
          testID="not-available-back"
          onPress={() => void router.popPage(page.key)}
          style={styles.button}
        >
          <KitText style={styles.buttonText}>Назад</KitText>
        </Pressable>
      )}
    </View>
  );
}

/** A component that shows the not-available page for one route. */
export function notAvailable(routeName: string) {
  function Screen() {
    return <NotAvailableScreen routeName={routeName} />;
  }
  Screen.displayName = `NotAvailable(${routeName})`;
  return Screen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: rnColors.white },
  title: { fontSize: 20, fontWeight: '500', color: rnColors.ink, textAlign: 'center' },
  text: { marginTop: 8, fontSize: 14, color: rnColors.grey66, textAlign: 'center' },
  button: { marginTop: 24, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: rnColors.red },
  buttonText: { color: rnColors.white, fontSize: 14 },
});
