/*
 * Shows a list of sort kinds in a bottom sheet and reports the one pressed. Visibility and
 * selection belong to the caller: the sheet keeps neither, so a press only calls back and the
 * sheet changes when new props arrive. Between heading and cancel button it can show a failure
 * notice with retry, the rows, or nothing while there are no options.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { BottomSheet } from '@/design/uikit/bottom_sheet';
import type { SortType } from '@/shared/core_models';
import { themeStylesOf, toRnColor, toRnTextStyle, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

import type { ProductListScreenTheme } from '../theme/ProductListScreenTheme';

export interface SortSheetProps {
  /**
   * Neither choosing nor cancelling hides the sheet by itself; the caller has to turn this off.
   */
  visible: boolean;
  title: string;
  cancelTitle: string;
  /** Absent while the kinds load or after their load failed: no rows. */
  options?: readonly SortType[];
  /**
   * Matched by identity, not by name: it must be the very object found in `options`, or no row is
   * marked.
   */
  selected?: SortType;
  /** The kinds failed to load: the sheet says so and offers to try again. */
  failedText?: string;
  /**
   * Needed together with `failedText`; with either one absent the failure notice is not drawn.
   */
  onRetry?(): void;
  theme?: ProductListScreenTheme;
  onChoose(kind: SortType): void;
  /**
   * Called for the cancel button and also when the bottom sheet asks to be dismissed.
   */
  onCancel(): void;
}

/** The sheet's theme values as React Native styles (converted once per theme, see `themeStylesOf`). */
function sortSheetStyles(theme: ProductListScreenTheme | undefined) {
  // Colours are tested against undefined before conversion, so the fallbacks apply only where the
  // theme leaves a colour out or there is no theme.
  return {
    accent: theme?.accentColor !== undefined ? toRnColor(theme.accentColor) : rnColors.red,
    divider: {
      borderBottomColor: theme?.dividerColor !== undefined ? toRnColor(theme.dividerColor) : rnColors.field,
    },
    title: toRnTextStyle(theme?.sheetTitleStyle),
    item: toRnTextStyle(theme?.sortItemStyle),
    cancel: toRnTextStyle(theme?.cancelStyle),
  };
}

/** The bottom sheet of sort kinds. */
export function SortSheet({
  visible,
  title,
  cancelTitle,
  options,
  selected,
  failedText,
  onRetry,
  theme,
  onChoose,
  onCancel,
}: SortSheetProps) {
  const themed = themeStylesOf(theme, sortSheetStyles);
  // One divider style serves the heading and the rows, so their lines share a colour.
  const { accent, divider } = themed;
  return (
    <BottomSheet
      visible={visible}
      onDismiss={onCancel}
      testID="sort-sheet"
      accessibilityLabel={title}
      style={styles.sheet}
    >
      <View style={[styles.heading, divider]}>
        <KitText style={themed.title}>{title}</KitText>
      </View>
      {failedText !== undefined && onRetry ? (
        <LoadFailed text={failedText} onRetry={onRetry} testID="sort-load-failed" retryTestID="sort-retry" />
      ) : null}
      {options?.map((kind) => (
        <Pressable
          key={kind.name}
          testID={`sort-option-${kind.name}`}
          role="radio"
          aria-checked={kind === selected}
          onPress={() => onChoose(kind)}
          style={[styles.row, divider]}
        >
          <KitText style={themed.item}>{kind.title}</KitText>
          {kind === selected ? (
            <View style={[styles.check, { backgroundColor: accent }]}>
              <KitText style={styles.checkMark}>✓</KitText>
            </View>
          ) : null}
        </Pressable>
      ))}
      <Pressable testID="sort-cancel" onPress={onCancel} style={styles.cancel} accessibilityRole="button">
        <KitText style={themed.cancel}>{cancelTitle}</KitText>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * Heading and rows set the line's width here, while its colour comes from the themed divider
 * placed after them in the style array.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { height: 50, justifyContent: 'center', borderBottomWidth: 1 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  check: { width: 26, height: 26, borderRadius: 13, justifyContent: 'center', alignItems: 'center' },
  checkMark: { color: rnColors.white, fontSize: 14, fontWeight: '700' },
  cancel: { alignSelf: 'flex-end', paddingVertical: 12 },
});
