/*
 * Draws a sideways-scrolling row of tabs and reports presses by index. The selection lives with
 * the caller: a press only calls `onSelect`, and the underline moves once a new `current` comes
 * in.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { BannersTheme } from '../theme/BannersTheme';
import { bannerStyles } from '../theme/bannerStyles';

/** One tab per name, upper-cased, the current one underlined; the strip has a bottom line of the same colour. */
export function UnderlineTabBar({
  names,
  current,
  onSelect,
}: {
  /**
   * Tabs are keyed by position, so equal names may appear twice.
   */
  names: readonly string[];
  /**
   * An index outside `names` underlines no tab.
   */
  current: number;
  onSelect: (index: number) => void;
}) {
  const s = useThemeStyles(BannersTheme, bannerStyles);
  return (
    <View style={[styles.strip, { borderBottomColor: s.tabIndicator }]} accessibilityRole="tablist">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {names.map((name, i) => (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === current }}
            onPress={() => onSelect(i)}
            style={[styles.tab, i === current ? { borderBottomColor: s.tabIndicator } : null]}
            testID={`showcase-tab-${i}`}
          >
            <KitText style={s.tabLabel}>{name.toUpperCase()}</KitText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The transparent border reserves the underline's height on unselected tabs, so selecting one
 * changes a colour and shifts nothing.
 */
const styles = StyleSheet.create({
  strip: { marginHorizontal: 16, borderBottomWidth: 1 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    marginBottom: -1,
  },
});
