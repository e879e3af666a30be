/*
 * Draws a one-line search field whose text lives in the given controller, or in local state when
 * there is none. A change passes through the input formatters and is then stored, and the
 * controller's listeners cause the render that shows it. A separate emptiness flag, fed by a
 * listener of its own, chooses between the clear button and the barcode button, so the two are
 * never shown together. Submitting hands the text to the caller and leaves the field as it is.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  toRnColor,
  toRnPadding,
  toRnTextStyle,
  type EdgeInsets,
  type TextStyle,
  colors,
  rnColors,
} from '@/shared/core_view_utils/utils/theme';
import { runInputFormatters, type InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { KitTextInput } from '../text/KitTextInput';

import { MAX_TEXT_SCALE } from '../text/KitText';
import { kitImages } from '../assets/svg';
import { KitIcon, SvgAsset } from '../components/SvgAsset';
import { touchTarget } from '../components/touchTarget';

export interface SearchWidgetProps {
  controller?: TextEditingController;
  onBarcodeTap: () => void;
  onFieldSubmitted?: (text: string) => void;
  hintText?: string;
  /**
   * Decides both whether the text can be edited and whether the field takes focus when it appears;
   * the buttons do not look at it.
   */
  enabled: boolean;
  showBarcode: boolean;
  textStyle?: TextStyle;
  hintStyle?: TextStyle;
  prefixPadding?: EdgeInsets;
  /**
   * Run on each change before the text is stored, so the controller receives the formatted text
   * and not the raw input.
   */
  inputFormatters?: readonly InputFormatter[];
  testID?: string;
}

const GREY = colors.grey;
const DEFAULT_HINT_STYLE: TextStyle = { fontSize: 14, fontWeight: 400, color: GREY };
/**
 * With the 22-wide icon this makes 15 + 22 + 12 = 49, above the prefix's minWidth of 32, which
 * matters only for a narrower prefixPadding.
 */
const DEFAULT_PREFIX: EdgeInsets = { left: 15, top: 0, right: 12, bottom: 0 };
const BARCODE = kitImages['packages/uikit/assets/image/barcode.png'];

/** The field's text as the controller holds it, or its own text without a controller. */
function useFieldText(controller: TextEditingController | undefined): [string, (text: string) => void] {
  // Created even when a controller is given, because hooks must run in the same order on every
  // render; it is then left unused.
  const [own, setOwn] = useState('');
  // The controller's text is not React state, so a change to it redraws nothing by itself.
  // Counting up gives a new state value each time, and the render that follows reads the text
  // afresh.
  const [, rerender] = useState(0);
  useEffect(() => {
    if (!controller) return;
    const listener = () => rerender((n) => n + 1);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  // Comes after all the hooks, so a controller that appears or goes away between renders does not
  // change their order.
  if (!controller) return [own, setOwn];
  return [controller.text, (text) => controller.setText(text)];
}

/**
 * The rounded search field: search icon, clear button while it holds text, and a
 * barcode button (when allowed) while it is empty. Disabled, it is a placeholder
 * whose barcode button still works.
 */
export function SearchWidget({
  controller,
  onBarcodeTap,
  onFieldSubmitted,
  hintText,
  enabled,
  showBarcode,
  textStyle,
  hintStyle,
  prefixPadding,
  inputFormatters,
  testID = 'search-field',
}: SearchWidgetProps) {
  const [text, setText] = useFieldText(controller);
  // Follows the controller's changes only: text it held when first shown does not count.
  const [isEmpty, setIsEmpty] = useState(true);
  // Subscribes again when the controller is replaced, and the cleanup takes the listener off the
  // old one, which would otherwise go on changing this flag.
  useEffect(() => {
    if (!controller) return;
    const listener = () => {
      const empty = controller.text.length === 0;
      // Returning the old value leaves the state as it was: going from "м" to "мо" changes nothing
      // here, while going from "" to "м" swaps the buttons.
      setIsEmpty((was) => (was === empty ? was : empty));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  const onChangeText = (next: string) => {
    // The formatters get the new text together with the one shown until now. As the input's value
    // is controlled, what they return is also what the field displays.
    setText(runInputFormatters(inputFormatters, next, text));
  };

  return (
    <View style={styles.box}>
      <View style={[styles.prefix, toRnPadding(prefixPadding ?? DEFAULT_PREFIX)]}>
        <SvgAsset name="packages/uikit/assets/icon/search.svg" width={22} height={22} color={GREY} />
      </View>
      <KitTextInput
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        style={[styles.input, toRnTextStyle(textStyle)]}
        value={text}
        onChangeText={onChangeText}
        editable={enabled}
        autoFocus={enabled}
        placeholder={hintText ?? 'ПОИСК'}
        placeholderTextColor={toRnColor((hintStyle ?? DEFAULT_HINT_STYLE).color ?? GREY)}
        cursorColor={rnColors.dark}
        selectionColor={rnColors.dark}
        returnKeyType="search"
        onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
        numberOfLines={1}
        testID={testID}
      />
      {!isEmpty ? (
        <Pressable
          onPress={() => controller?.clear()}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="Очистить"
          testID="search-clear"
        >
          <KitIcon name="close" size={22} color={GREY} />
        </Pressable>
      ) : null}
      {showBarcode && isEmpty ? (
        <Pressable
          onPress={onBarcodeTap}
          style={[styles.barcode, touchTarget(22, 22)]}
          accessibilityRole="button"
          accessibilityLabel="Сканер штрихкода"
          testID="search-barcode"
        >
          <Image source={BARCODE} style={styles.barcodeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear button is 22 + 2 × 11 = 44 wide to the touch, but its -3 margins leave it 38 in the
 * row. The barcode is placed absolutely and takes no width from the input; its top of 11 centres a
 * 22-high image in 44.
 */
const styles = StyleSheet.create({
  box: {
    height: 44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: rnColors.greyF9,
    backgroundColor: rnColors.white,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 0, color: rnColors.dark10 },
      { offsetX: 0, offsetY: 0, blurRadius: 0.5, spreadDistance: -0.5, color: rnColors.greyF9 },
    ],
  },
  prefix: { minWidth: 32, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, padding: 8, textAlignVertical: 'center', outlineStyle: 'none' } as object,
  // 8 on each side of the icon as drawn; the target reaches 3 further each way and fills the 44-high row.
  clear: { paddingHorizontal: 11, marginHorizontal: -3, minHeight: 44, justifyContent: 'center' },
  barcode: { position: 'absolute', top: 11, right: 16 },
  barcodeImage: { width: 22, height: 22 },
});
