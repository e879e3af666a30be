/*
 * Draws a fixed-height bar whose title stays centred whether or not the back arrow is there.
 * Passing `onBack` both shows the arrow and handles its press; without it no button is rendered.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@platform/svg';
import { rnColors } from '@/shared/core_view_utils/utils/theme';

import { KitText } from '../text/KitText';
import { touchTarget } from '../components/touchTarget';

/** An app bar with a centred title and, when the page can be closed, a back arrow at its leading edge. */
export function ScreenAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          testID="app-bar-back"
          onPress={onBack}
          style={[styles.back, touchTarget(24, 24)]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={rnColors.ink} />
          </Svg>
        </Pressable>
      )}
      <KitText style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </KitText>
    </View>
  );
}

/**
 * The arrow is positioned absolutely so that it takes no room from the title. With a 24-point icon
 * in a 56-point bar, `top: 16` centres it, since (56 - 24) / 2 = 16. The side padding of 56 is 16
 * + 24 + 16, and being equal on both sides it keeps a long title clear of the arrow and still
 * centred.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', backgroundColor: rnColors.white, paddingHorizontal: 56 },
  back: { position: 'absolute', left: 16, top: 16 },
  title: { fontSize: 18, fontWeight: '500', color: rnColors.ink, textAlign: 'center' },
});
