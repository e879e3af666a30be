import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';

/**
 * The terms row of the sign-in and registration forms: the terms box (showing `checkMark` while ticked) and the
 * sentence with its underlined link, which opens the terms page.
 */
export function TermsRow({
  agreed,
  checkMark,
  text,
  linkText,
  textStyle,
  boxStyle,
  onToggle,
  onOpen,
}: {
  agreed: boolean;
  checkMark: ReactNode;
  text: string;
  linkText: string;
  textStyle: StyleProp<TextStyle>;
  boxStyle: StyleProp<ViewStyle>;
  onToggle: () => void;
  onOpen: () => void;
}) {
  return (
    <View style={styles.terms}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID="auth-terms-box"
        onPress={onToggle}
        style={[styles.box, boxStyle]}
      >
        {agreed && checkMark}
      </Pressable>
      <KitText style={[textStyle, styles.sentence]}>
        {text}
        <KitText style={styles.link} accessibilityRole="link" testID="auth-terms-link" onPress={onOpen}>
          {linkText}
        </KitText>
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: { alignItems: 'center', justifyContent: 'center' },
  sentence: { flex: 1, marginLeft: 12 },
  link: { textDecorationLine: 'underline' },
});
