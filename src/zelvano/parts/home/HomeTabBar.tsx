import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import { TabIcon } from './TabIcons';

export const ACTIVE_COLOR = rnColors.red;
export const INACTIVE_COLOR = rnColors.grey99;
const BAR_BACKGROUND = rnColors.white;
const CRITIC = rnColors.critic;

/** The bar's items in bar order: label (none for the raised centre item) and icon size. */
export const TAB_ITEMS = [
  { label: 'Витрина', iconSize: 22 },
  { label: 'Каталог', iconSize: 24 },
  { label: undefined, iconSize: 50 },
  { label: 'Корзина', iconSize: 24 },
  { label: 'Профиль', iconSize: 24 },
] as const;

/**
 * The count's type inside the 13-unit inside of the badge: size 10 for one digit; longer counts shrink so that
 * their width (about 0.6 of the size per digit) stays within 11 units. The line height is the size, so the text
 * sits in the middle of the circle instead of overflowing it.
 */
export function badgeFont(text: string): { fontSize: number; lineHeight: number } {
  const fontSize = Math.min(10, Math.floor((11 / (0.6 * text.length)) * 2) / 2);
  return { fontSize, lineHeight: fontSize };
}

/** The basket badge: shown for a present count whose text is not "0". */
export function BasketBadge({ count }: { count: number | undefined }) {
  if (count === undefined || String(count) === '0') return null;
  const text = String(count);
  return (
    <View style={styles.badge} testID="basket-badge" pointerEvents="none">
      <KitText
        style={[styles.badgeText, badgeFont(text)]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
      >
        {text}
      </KitText>
    </View>
  );
}

/** Shown while cart changes the server has not taken yet wait to be sent again. */
export function CartUnsavedNotice() {
  return (
    <View style={styles.notice} testID="cart-unsaved" accessibilityRole="alert">
      <KitText style={styles.noticeText}>Изменения корзины ещё не сохранены — отправим, как только будет связь</KitText>
    </View>
  );
}

export function HomeTabBar({
  activeIndex,
  itemCount,
  onTap,
}: {
  activeIndex: number;
  itemCount: number | undefined;
  onTap: (index: number) => void;
}) {
  // The bar sits above the system navigation bar, its background running beneath it.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View
      style={[styles.bar, { height: 56 + bottom, paddingBottom: bottom }]}
      testID="home-tab-bar"
      accessibilityRole="tablist"
    >
      {TAB_ITEMS.map((item, index) => {
        const color = index === activeIndex ? ACTIVE_COLOR : INACTIVE_COLOR;
        const raised = item.label === undefined;
        return (
          <Pressable
            key={index}
            testID={`home-tab-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label ?? 'Бонусная карта'}
            aria-selected={index === activeIndex}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {raised ? (
              <View style={styles.raised}>
                <TabIcon index={index} size={item.iconSize} color={color} />
              </View>
            ) : (
              <>
                <View>
                  <TabIcon index={index} size={item.iconSize} color={color} />
                  {index === 3 && <BasketBadge count={itemCount} />}
                </View>
                <KitText style={[styles.label, { color }]}>{item.label}</KitText>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 56,
    backgroundColor: BAR_BACKGROUND,
    borderTopWidth: 0,
    overflow: 'visible',
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  raised: { position: 'absolute', bottom: 2, alignItems: 'center' },
  label: { fontSize: 11, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    borderWidth: 1,
    borderColor: rnColors.white,
    backgroundColor: CRITIC,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  notice: { backgroundColor: rnColors.noticeFill, paddingHorizontal: 16, paddingVertical: 6 },
  noticeText: { color: rnColors.noticeText, fontSize: 12, textAlign: 'center' },
  badgeText: { color: rnColors.white, fontWeight: '400', textAlign: 'center', includeFontPadding: false },
});
