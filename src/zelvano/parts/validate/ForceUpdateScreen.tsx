/*
 * Shows a full-screen notice with fixed Russian texts and one button that calls the redirect it
 * was given, or the store redirect when none is passed. The screen keeps no state between presses,
 * so a second press starts a second redirect. Its layout holds no back control.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { redirectToStore } from './store_redirect';

/**
 * newVersion ends in a space because the name follows it directly as nested text; the two are
 * separate so that only the name is drawn bolder.
 */
export const forceUpdateTexts = {
  title: 'Обновление приложения',
  newVersion: 'Вышло новое обновление приложения ',
  appName: 'Зельвано маркет',
  download: 'Скачайте последнюю версию',
  button: 'СКАЧАТЬ ОБНОВЛЕНИЕ',
} as const;

export interface ForceUpdateScreenProps {
  /** Route arguments; the screen does not use them. */
  readonly routeKey?: string;
  readonly text?: string;
  /** Opens the store page (the platform redirect by default). */
  readonly redirect?: () => Promise<void>;
}

/** Tells the user that a new version exists and opens the store page. */
export function ForceUpdateScreen({ redirect = redirectToStore }: ForceUpdateScreenProps) {
  const onPress = () => {
    // A failing redirect is left to the application's error reporting; the screen stays.
    void redirect();
  };
  // The five empty flex views share the free height equally, so the gaps above, between and below
  // the four items grow and shrink together with the screen.
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <KitText style={styles.title} accessibilityRole="header">
          {forceUpdateTexts.title}
        </KitText>
      </View>
      <View style={styles.body}>
        <View style={styles.flex} />
        <Image
          source={require('../../../../assets/reload_icon.png')}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.flex} />
        <KitText style={styles.sentence}>
          {forceUpdateTexts.newVersion}
          <KitText style={styles.appName}>{forceUpdateTexts.appName}</KitText>
        </KitText>
        <View style={styles.flex} />
        <KitText style={styles.download}>{forceUpdateTexts.download}</KitText>
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <KitText style={styles.buttonLabel}>{forceUpdateTexts.button}</KitText>
        </Pressable>
        <View style={styles.flex} />
      </View>
    </View>
  );
}

/**
 * The body centres its children, so the button needs alignSelf "stretch" to fill the width inside
 * the padding of 16 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.white },
  title: { fontSize: 16, fontWeight: '500', color: rnColors.grey33, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16 },
  flex: { flex: 1 },
  icon: { width: 96, height: 96 },
  sentence: { fontSize: 18, fontWeight: '400', textAlign: 'center', color: rnColors.dark },
  appName: { fontWeight: '600' },
  download: { fontSize: 16, textAlign: 'center', color: rnColors.dark },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 10,
    backgroundColor: rnColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 14, fontWeight: '700', color: rnColors.white },
});
