import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KitText } from '@/design/uikit/text/KitText';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

/** The ticked terms box: a brand-red square holding the check mark picture. */
export function CheckBoxPicture() {
  return (
    <View style={styles.checkBox} testID="check-box-picture">
      <KitText style={styles.checkMark}>✓</KitText>
    </View>
  );
}

/** A sign-in way's button on the profile: its mark and label on a dark bar. */
export function LoginButton({
  label,
  onPress,
  kind,
  mark,
}: {
  label: string;
  onPress: () => void;
  kind: string;
  /** The way's mark, drawn before the label. */
  mark: ReactNode;
}) {
  return (
    <View style={styles.loginPadding}>
      <Pressable accessibilityRole="button" testID={`login-button-${kind}`} onPress={onPress} style={styles.login}>
        <View style={styles.loginQuarter} />
        <View style={styles.loginContent}>
          {mark}
          <KitText style={styles.loginLabel}>{label}</KitText>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 2,
    backgroundColor: rnColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { color: rnColors.white, fontSize: 14, fontWeight: '700' },
  loginPadding: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  login: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderRadius: 4,
    backgroundColor: rnColors.dark3,
    elevation: 2,
  },
  loginQuarter: { flex: 1 },
  loginContent: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  loginLabel: { marginLeft: 10, color: rnColors.white, fontSize: 14, fontWeight: '500' },
});
