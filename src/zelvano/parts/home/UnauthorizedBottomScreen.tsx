/*
 * Draws a bottom sheet with a prompt, a close button and a sign-in button, and drives the router
 * from both buttons. The two handlers share the page read from the current-page context, so they
 * address this sheet's own entry by key instead of whichever page is on top. Closing pops that
 * entry; signing in opens the phone sign-in page first and then drops the entry from beneath it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AuthPhoneBundle } from '@/shared/navigation/route_bundles/AuthPhoneBundle';
import { useAppRouter, useCurrentPage } from '@/zelvano/navigation/RouterContext';
import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';
import { ignoreFailure } from '@/shared/logger';

export const UNAUTHORIZED_TEXT = 'Для оформления заказа необходимо войти или создать учетную запись';
/**
 * Kept in lower case here; the button draws it through toUpperCase(), so the text to look for on
 * screen is the upper-case form.
 */
export const UNAUTHORIZED_BUTTON = 'войти/зарегистрироваться';

/** Asks the customer to sign in before ordering; reached only by its link. */
export function UnauthorizedBottomScreen() {
  const router = useAppRouter();
  const page = useCurrentPage();
  // Without a current page there is no key to close by, so a plain pop takes its place.
  const close = () => {
    if (page) void router.popPage(page.key);
    else void router.pop();
  };
  // The navigation is started but not awaited, so the removal does not wait for its outcome; a
  // rejection is handed to ignoreFailure.
  const signIn = () => {
    router
      .navigate(new AuthPhoneBundle(false), { root: true })
      .catch(ignoreFailure('the router reports a page it cannot open'));
    // The sign-in page now stands above the sheet: take the sheet out below it.
    if (page) router.remove(page.key);
  };
  return (
    <View style={styles.page}>
      <View style={styles.sheet} testID="unauthorized-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Закрыть"
          testID="unauthorized-close"
          onPress={close}
          style={styles.close}
        >
          <KitText style={styles.cross}>✕</KitText>
        </Pressable>
        <KitText style={styles.text}>{UNAUTHORIZED_TEXT}</KitText>
        <Pressable accessibilityRole="button" testID="unauthorized-sign-in" onPress={signIn} style={styles.button}>
          <KitText style={styles.buttonText}>{UNAUTHORIZED_BUTTON.toUpperCase()}</KitText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: rnColors.white },
  sheet: { height: 330, paddingHorizontal: 16, paddingTop: 8, alignItems: 'center' },
  close: { alignSelf: 'flex-end', padding: 8 },
  cross: { fontSize: 20, color: rnColors.ink },
  text: { maxWidth: 350, textAlign: 'center', fontSize: 16, color: rnColors.ink, marginTop: 24 },
  button: {
    marginTop: 32,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 4,
    backgroundColor: rnColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: rnColors.white, fontSize: 14, fontWeight: '500' },
});
