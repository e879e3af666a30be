/*
 * Draws something that looks like a search field but acts as a button. The text, if there is any,
 * replaces the hint and hides the scanner button, so one emptiness check drives both the wording
 * and the layout.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  toRnPadding,
  toRnTextStyle,
  type EdgeInsets,
  type TextStyle,
  rnColors,
} from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';

export interface SearchBandProps {
  hint: string;
  /**
   * The current query to show in place of the hint.
   */
  text?: string;
  height: number;
  padding?: EdgeInsets;
  hintStyle?: TextStyle;
  /** The barcode button is shown only while the field is empty. */
  showBarcode?: boolean;
  onSearch(): void;
  /**
   * The scanner button lies inside the pressable field and takes its own touch, so a tap on it
   * does not also open the search.
   */
  onBarcode(): void;
}

/** A search field that takes no input: a tap opens the search, its button the scanner. */
export function SearchBand({
  hint,
  text,
  height,
  padding,
  hintStyle,
  showBarcode = true,
  onSearch,
  onBarcode,
}: SearchBandProps) {
  // Both undefined and an empty string count as empty; a text of spaces does not.
  const empty = !text;
  return (
    <View style={[{ height }, toRnPadding(padding)]}>
      <Pressable accessibilityRole="search" testID="search-band" onPress={onSearch} style={styles.field}>
        <KitText numberOfLines={1} style={[styles.text, toRnTextStyle(hintStyle), !empty && styles.filled]}>
          {empty ? hint : text}
        </KitText>
        {showBarcode && empty ? (
          <Pressable accessibilityLabel="Сканер штрихкода" testID="search-band-barcode" onPress={onBarcode} hitSlop={8}>
            <KitText style={styles.barcode}>▥</KitText>
          </Pressable>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The filled colour is applied after the hint style, so a shown query stays dark even if the theme
 * colours the hint. The text takes the free width and pushes the scanner button to the right edge.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: rnColors.greyF2,
    paddingHorizontal: 12,
  },
  text: { flex: 1, color: rnColors.grey },
  filled: { color: rnColors.dark3 },
  barcode: { fontSize: 20, color: rnColors.dark3, paddingLeft: 8 },
});
