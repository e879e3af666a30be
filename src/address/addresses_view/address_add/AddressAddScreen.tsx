/*
 * Draws the form that adds or edits a delivery address and wires its inputs to a presenter, which
 * holds the texts, the marks of missing fields and the open sheet. Typed fields send text through
 * formatters into a controller, while region, city and address line are rows that open a search
 * sheet. Control also runs the other way: each field attaches its scroll and focus actions to the
 * presenter's marks on mount and detaches them on unmount. Through these the presenter can bring a
 * missing field into view when a save is refused.
 */
import { useEffect, useReducer, useRef, type ReactNode, type RefObject } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { SearchAutocomplete } from '@/design/uikit/search/SearchAutocomplete';
import { BoolSwitch } from '@/design/uikit/switch/BoolSwitch';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { CustomTooltip } from '@/design/uikit/tooltip/CustomTooltip';
import {
  IAddressManagerToken,
  IDadataSuggestionsToken,
  IEventBusToken,
  IProfileToken,
} from '@/shared/core_interfaces/tokens';
import type { Address } from '@/shared/core_models/addresses/Address';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { AddressesScreenTheme } from '../theme/AddressesScreenTheme';
import { addressFormStyles, type AddressFormStyles } from '../theme/addressFormStyles';

import type { SheetKind } from './address_suggestions';
import {
  AddressAddScreenPresenter,
  POSTCODE_LENGTH,
  type AddressFormRouter,
  type FieldMarks,
  type FormField,
} from './AddressAddScreenPresenter';

export const REQUIRED_TEXT = 'Это поле необходимо заполнить';
/**
 * Takes the place of REQUIRED_TEXT in the postcode field, which has one fixed reminder like the
 * other fields.
 */
export const POSTCODE_TEXT = 'Длина индекса должна быть не менее 6 символов';
export const MAIN_SWITCH_TEXT = 'Сделать основным';
const NAME_LENGTH = 30;
/** Letters (with ё), digits, blanks, hyphens and apostrophes, as the checkout's name fields take them. */
const NAME_CHARACTERS = /[а-яА-ЯёЁa-zA-Z0-9 '-]/;

const NAME_FORMATTERS: readonly InputFormatter[] = [
  new LengthLimitingTextFieldFormatterFixed(NAME_LENGTH),
  FilteringTextInputFormatter.allow(NAME_CHARACTERS),
];
/**
 * Only strips what is not a digit. The brackets, blanks and hyphens of the mask come from
 * phoneController, which turns '79161234567' into '+7 (916) 123-45-67'.
 */
const PHONE_FORMATTERS: readonly InputFormatter[] = [FilteringTextInputFormatter.digitsOnly];
/**
 * The order matters: '30a80425' is first reduced to '3080425' and then cut to '308042'. Cutting
 * first would leave '30a804', and so only five digits.
 */
const POSTCODE_FORMATTERS: readonly InputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextFieldFormatterFixed(POSTCODE_LENGTH),
];

/** The form variant of the delivery-address screen: adds an address, or edits the one given. */
export function AddressAddScreen({ address, router }: { address?: Address; router: AddressFormRouter }) {
  const config = useScreenConfig(AddressesScreenConfig);
  // The same router goes to the presenter, which closes the screen after a successful save, and to
  // the view, whose back button closes it without saving.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AddressAddScreenPresenter({
        address,
        addressManager: resolve.get(IAddressManagerToken),
        config,
        eventBus: resolve.get(IEventBusToken),
        profile: resolve.get(IProfileToken),
        router,
        suggestions: resolve.get(IDadataSuggestionsToken),
      }),
  );
  return <AddressAddScreenView presenter={presenter} router={router} />;
}

/**
 * Kept apart from AddressAddScreen so that it can be rendered with a presenter built by hand,
 * without resolving any services. Nothing in here calls init(), so the presenter must already be
 * started when it is passed in.
 */
export function AddressAddScreenView({
  presenter,
  router,
}: {
  presenter: AddressAddScreenPresenter;
  router: AddressFormRouter;
}) {
  const s = useThemeStyles(AddressesScreenTheme, addressFormStyles);
  const { config, fields } = presenter;
  const scroll = useRef<ScrollView>(null);
  // Falls back to off while the stream has no value, because the switch needs a definite boolean.
  const isMain = useStateValue(presenter.isMainController) ?? false;
  const title = presenter.isEditAddress ? config.editAddressTitle : config.newAddressTitle;
  // The save button and the sheets sit outside the ScrollView, so they do not move with the
  // fields. With keyboardShouldPersistTaps set to "handled", a tap on a row or the switch works
  // while the keyboard is up; by default the first tap would only dismiss the keyboard. The
  // country field has no Placed wrapper because it has no marks and is never scrolled to.
  return (
    <View style={s.box.screen} testID="address-add-screen">
      <ScreenAppBar title={title.toUpperCase()} onBack={() => void router.pop()} />
      <ScrollView
        ref={scroll}
        style={styles.form}
        contentContainerStyle={styles.formContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.gap8} />
        <Placed marks={fields.firstName} scroll={scroll} layer={7}>
          <FormTextField
            presenter={presenter}
            name="firstName"
            controller={presenter.firstNameController}
            hint="Имя"
            formatters={NAME_FORMATTERS}
            next="lastName"
            s={s}
            testID="address-first-name"
          />
        </Placed>
        <View style={styles.gap16} />
        <Placed marks={fields.lastName} scroll={scroll} layer={6}>
          <FormTextField
            presenter={presenter}
            name="lastName"
            controller={presenter.lastNameController}
            hint="Фамилия"
            formatters={NAME_FORMATTERS}
            next="phone"
            s={s}
            testID="address-last-name"
          />
        </Placed>
        <View style={styles.gap16} />
        <Placed marks={fields.phone} scroll={scroll} layer={5}>
          <FormTextField
            presenter={presenter}
            name="phone"
            controller={presenter.phoneController}
            hint="+7 (___) ___-__-__"
            formatters={PHONE_FORMATTERS}
            keyboardType="phone-pad"
            next="region"
            s={s}
            testID="address-phone"
          />
        </Placed>
        <View style={styles.gap16} />
        <CountryField presenter={presenter} s={s} />
        <View style={styles.gap16} />
        <Placed marks={fields.region} scroll={scroll} layer={4}>
          <SheetRow
            presenter={presenter}
            name="region"
            kind="region"
            controller={presenter.regionController}
            hint="Область или регион"
            s={s}
            testID="address-region-row"
          />
        </Placed>
        <View style={styles.gap16} />
        <Placed marks={fields.city} scroll={scroll} layer={3}>
          <SheetRow
            presenter={presenter}
            name="city"
            kind="city"
            controller={presenter.cityController}
            hint="Город"
            s={s}
            testID="address-city-row"
          />
        </Placed>
        <View style={styles.gap16} />
        <Placed marks={fields.address} scroll={scroll} layer={2}>
          <SheetRow
            presenter={presenter}
            name="address"
            kind="street"
            controller={presenter.addressController}
            hint="Адрес"
            s={s}
            testID="address-line-row"
          />
        </Placed>
        <View style={styles.gap15} />
        <Placed marks={fields.postcode} scroll={scroll} layer={1}>
          <FormTextField
            presenter={presenter}
            name="postcode"
            controller={presenter.postcodeController}
            hint="Индекс"
            formatters={POSTCODE_FORMATTERS}
            keyboardType="number-pad"
            returnKey="done"
            next="postcode"
            reminder={POSTCODE_TEXT}
            s={s}
            testID="address-postcode"
          />
        </Placed>
        <View style={styles.gap16} />
        <BoolSwitch label={MAIN_SWITCH_TEXT} value={isMain} onChanged={() => presenter.toggleMain()} />
        <View style={styles.gap16} />
      </ScrollView>
      <View style={styles.saveBox}>
        <RaisedButton
          label={config.saveText.toUpperCase()}
          onPress={() => void presenter.saveAddress()}
          style={styles.save}
          testID="address-save"
        />
      </View>
      <PickUpSheets presenter={presenter} s={s} />
    </View>
  );
}

/**
 * Lays a field out and lends its key the way to scroll it into view. A field's reminder hangs over the fields
 * below it, so each field lies above the next (`layer`).
 */
function Placed({
  marks,
  scroll,
  layer,
  children,
}: {
  /**
   * Supplies the key that receives this field's scroll action; it must belong to the field
   * rendered as the child.
   */
  marks: FieldMarks;
  scroll: RefObject<ScrollView | null>;
  /**
   * Runs from 7 for the first name down to 1 for the postcode. A field inserted between two others
   * needs the numbers above it raised, or its reminder may be covered by the field below.
   */
  layer: number;
  children: ReactNode;
}) {
  // Distance of the field from the top of the scrolled content, refreshed by onLayout. It is a ref
  // because only the scroll action reads it, so a layout change need not cause a render.
  const top = useRef(0);
  // The action reads the ref when it is called, so it uses the latest layout. It leaves 16 units
  // of space above the field: a top of 200 scrolls to 184. The first field lies at 8, which would
  // give -8, so the result is held at 0. The cleanup keeps the key from scrolling a screen that is
  // gone.
  useEffect(() => {
    marks.key.attach(() => scroll.current?.scrollTo({ y: Math.max(0, top.current - 16), animated: false }));
    return () => marks.key.attach(undefined);
  }, [marks, scroll]);
  return (
    <View style={{ zIndex: layer }} onLayout={(e) => (top.current = e.nativeEvent.layout.y)}>
      {children}
    </View>
  );
}

/** Follows a controller's text. */
function useControllerText(controller: TextEditingController): string {
  // The text lives in the controller, outside React state, so a change there renders nothing by
  // itself. The counter exists only to force a render; its value is not used.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // React keeps the dispatch function the same between renders, so the function removed here is
  // the very one that was added. A different controller moves the listener over.
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  return controller.text;
}

/** One of the four typed fields: filled, with its reminder bubble and, while it is missing, a red "!". */
function FormTextField({
  presenter,
  name,
  controller,
  hint,
  formatters,
  keyboardType = 'default',
  returnKey = 'next',
  next,
  reminder = REQUIRED_TEXT,
  s,
  testID,
}: {
  presenter: AddressAddScreenPresenter;
  name: FormField;
  controller: TextEditingController;
  hint: string;
  formatters: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  /**
   * Field that is asked for focus when the keyboard's submit key is pressed. The postcode comes
   * last and names itself, so submitting there moves on to no other field.
   */
  next: FormField;
  reminder?: string;
  s: AddressFormStyles;
  testID: string;
}) {
  const marks = presenter.fields[name];
  // A stream without a value counts as not missing, so the red sign appears only on an explicit
  // true.
  const required = useStateValue(marks.required) === true;
  // Binds the controller and the formatters to the input. The result is spread before the props
  // written out below, so those win if both set the same one.
  const field = useTextField(controller, formatters);
  const input = useRef<KitTextInputRef>(null);
  // Lets the presenter, or the submit key of another field, put the cursor here through the focus
  // node. Detaching on unmount keeps the node from holding on to an input that no longer exists.
  useEffect(() => {
    marks.focusNode.attach(() => input.current?.focus());
    return () => marks.focusNode.attach(undefined);
  }, [marks]);
  // Focus is reported back to the node by onFocus and onBlur, and the presenter clears the missing
  // mark once the field takes the focus. Because submitBehavior is "submit", the input does not
  // blur on submit, so the focus can pass straight to the next field instead of the keyboard
  // closing in between.
  return (
    <CustomTooltip
      message={reminder}
      controller={marks.tooltip}
      child={
        <View style={[styles.filled, s.box.field]}>
          <KitTextInput
            ref={input}
            {...field}
            placeholder={hint}
            placeholderTextColor={s.hintColor}
            cursorColor={s.cursorColor}
            selectionColor={s.cursorColor}
            keyboardType={keyboardType}
            returnKeyType={returnKey}
            submitBehavior="submit"
            autoCorrect={false}
            onFocus={() => marks.focusNode.setFocused(true)}
            onBlur={() => marks.focusNode.setFocused(false)}
            onSubmitEditing={() => presenter.fields[next].focusNode.requestFocus()}
            style={[styles.input, s.text.input]}
            testID={testID}
          />
          {required ? (
            <View style={styles.required} testID={`${testID}-required`}>
              <KitText style={s.text.required}>!</KitText>
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** "Россия", shown and never edited. */
function CountryField({ presenter, s }: { presenter: AddressAddScreenPresenter; s: AddressFormStyles }) {
  // Read through the controller like the other texts, so the field follows the presenter although
  // the user cannot change it.
  const text = useControllerText(presenter.countryController);
  return (
    <View style={[styles.filled, s.box.field]}>
      <KitTextInput
        value={text}
        editable={false}
        maxLength={254}
        placeholder="Страна"
        placeholderTextColor={s.hintColor}
        style={[styles.country, s.text.input]}
        testID="address-country"
      />
    </View>
  );
}

/** The region, city or address line: it cannot be typed into; a tap opens its sheet. */
function SheetRow({
  presenter,
  name,
  kind,
  controller,
  hint,
  s,
  testID,
}: {
  presenter: AddressAddScreenPresenter;
  name: FormField;
  kind: SheetKind;
  controller: TextEditingController;
  hint: string;
  s: AddressFormStyles;
  testID: string;
}) {
  // Needed because the text is changed from outside this row, by the sheet or by the presenter
  // when a suggestion is chosen.
  const text = useControllerText(controller);
  // An empty text shows the hint in the hint style, as a placeholder would. Unlike the typed
  // fields, a row does not read the required mark, so a missing value shows here only as the
  // reminder bubble.
  return (
    <CustomTooltip
      message={REQUIRED_TEXT}
      controller={presenter.fields[name].tooltip}
      child={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hint}
          onPress={() => presenter.openSheetOf(kind)}
          style={[styles.sheetRow, s.box.field]}
          testID={testID}
        >
          <KitText style={text ? s.text.input : s.text.hint} numberOfLines={1} testID={`${testID}-text`}>
            {text || hint}
          </KitText>
        </Pressable>
      }
    />
  );
}

/**
 * One entry for each kind of sheet. The hint is used twice, as the placeholder of the search input
 * and as the accessibility label of the sheet.
 */
const SHEETS: readonly { kind: SheetKind; hint: string }[] = [
  { kind: 'region', hint: 'Область или регион' },
  { kind: 'city', hint: 'Город' },
  { kind: 'street', hint: 'Улица, дом, квартира' },
];

/** The three pick-up sheets; at most one is open. */
function PickUpSheets({ presenter, s }: { presenter: AddressAddScreenPresenter; s: AddressFormStyles }) {
  // One value names the open sheet and undefined means none, so opening another kind closes the
  // current one without extra bookkeeping.
  const open = useStateValue(presenter.openSheet);
  // Picks the controller and the four callbacks of a sheet. The callbacks are handed over detached
  // from the presenter, so they must keep their own this; turning one into an ordinary unbound
  // method would break the sheet. Region and city search in the same controllers their rows
  // display, whereas the street sheet uses streetController and its row shows addressController.
  // There is no default branch, so under strict null checks a kind without a case fails to compile
  // where the parts are used.
  const sheet = (kind: SheetKind) => {
    switch (kind) {
      case 'region':
        return {
          controller: presenter.regionController,
          build: presenter.buildRegionSuggestions,
          display: presenter.displayRegionStringForOption,
          option: presenter.optionRegionFromString,
          select: presenter.onRegionSuggestionSelect,
        };
      case 'city':
        return {
          controller: presenter.cityController,
          build: presenter.buildCitySuggestions,
          display: presenter.displayCityStringForOption,
          option: presenter.optionCityFromString,
          select: presenter.onCitySuggestionSelect,
        };
      case 'street':
        return {
          controller: presenter.streetController,
          build: presenter.buildSuggestions,
          display: presenter.displayStringForOption,
          option: presenter.optionFromString,
          select: presenter.onSuggestionSelect,
        };
    }
  };
  // A BottomSheet element is rendered for each kind every time and only its visible flag changes.
  // The stable key ties each one to its kind.
  return (
    <>
      {SHEETS.map(({ kind, hint }) => {
        const parts = sheet(kind);
        return (
          <BottomSheet
            key={kind}
            visible={open === kind}
            onDismiss={() => presenter.closeSheet()}
            radius={12}
            testID={`${kind}-sheet`}
            accessibilityLabel={hint}
          >
            <View style={[styles.sheet, s.box.sheet]}>
              <SearchAutocomplete
                controller={parts.controller}
                hintText={hint}
                buildSuggestions={parts.build}
                displayStringForOption={parts.display}
                optionFromString={parts.option}
                onSelected={parts.select}
                onClose={() => presenter.closeSheet()}
              />
            </View>
          </BottomSheet>
        );
      })}
    </>
  );
}

/**
 * The window height is read once, when the module loads, so the sheet keeps its height if the
 * window changes later: a window 800 high gives a sheet of 600.
 */
const styles = StyleSheet.create({
  form: { flex: 1, paddingHorizontal: 20 },
  formContent: { paddingBottom: 8 },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap16: { height: 16 },
  filled: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  input: { flex: 1, paddingHorizontal: 18, paddingTop: 14, paddingBottom: 14, textAlignVertical: 'bottom' },
  country: { flex: 1, paddingHorizontal: 18, paddingVertical: 17 },
  required: { width: 10, height: 48, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  sheetRow: { height: 53, paddingHorizontal: 18, justifyContent: 'center' },
  sheet: { height: Dimensions.get('window').height * 0.75, padding: 16 },
  saveBox: { paddingHorizontal: 20, paddingVertical: 20 },
  save: { height: 48 },
});
