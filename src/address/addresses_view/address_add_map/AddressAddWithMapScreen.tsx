/*
 * Draws the address form that has a map on top, and leaves every decision to its presenter. The
 * outer component builds the presenter from the screen configuration and the injected services,
 * then hands it to a view that only reads it. State flows down through the presenter's state
 * values and text controllers, to which the parts of the view subscribe separately, and taps flow
 * back as calls on the presenter. City and address are shown but not typed: pressing one asks the
 * presenter for a route or for the suggestion sheet. Flat, entrance and comment are typed straight
 * into the presenter's controllers.
 */
import { useEffect, useReducer, useRef } from 'react';
import {
  ActivityIndicator,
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
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput, type KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import {
  IAddressManagerToken,
  IDadataSuggestionsToken,
  IEventBusToken,
  IGeolocationToken,
  MapProviderToken,
} from '@/shared/core_interfaces/tokens';
import type { Address } from '@/shared/core_models/addresses/Address';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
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

import { AddressAddWithMapScreenPresenter, type AddressMapRouter } from './AddressAddWithMapScreenPresenter';

/**
 * Upper bound on the flat or office text, handed to the length formatter below.
 */
export const FLAT_LENGTH = 30;
export const ENTRANCE_LENGTH = 6;
/**
 * Length is the only limit here, so an office name or a number with a letter can be typed. Built
 * once at module level, so each render passes the same array.
 */
const FLAT_FORMATTERS: readonly InputFormatter[] = [new LengthLimitingTextFieldFormatterFixed(FLAT_LENGTH)];
/**
 * The digit filter is needed besides the number pad: the keyboard type only picks which keys are
 * shown, and pasted text or a hardware keyboard can still bring in letters.
 */
const ENTRANCE_FORMATTERS: readonly InputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextFieldFormatterFixed(ENTRANCE_LENGTH),
];

/** The map variant of the delivery-address screen: adds an address, or edits the one given. */
export function AddressAddWithMapScreen({ address, router }: { address?: Address; router: AddressMapRouter }) {
  const config = useScreenConfig(AddressesScreenConfig);
  // The container is touched only inside this factory. The view below takes a finished presenter,
  // so it can be rendered with one built elsewhere.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AddressAddWithMapScreenPresenter({
        address,
        router,
        config,
        eventBus: resolve.get(IEventBusToken),
        geolocation: resolve.get(IGeolocationToken),
        mapProvider: resolve.get(MapProviderToken),
        addressManager: resolve.get(IAddressManagerToken),
        suggestions: resolve.get(IDadataSuggestionsToken),
        // Turns the dialog's callback into an answer the presenter can await: true when the button
        // callback ran before the dialog's promise settled, false when it settled without it.
        showError: async (button, title, message) => {
          let pressed = false;
          await showErrorDialog(button, title, message, () => (pressed = true));
          return pressed;
        },
      }),
  );
  // The router goes to both sides: the presenter gets it as a dependency, the view uses it for the
  // app bar's back button.
  return <AddressAddWithMapScreenView presenter={presenter} router={router} />;
}

/**
 * Lays out the map, the fields, the save button and the street sheet for a presenter that is
 * already built. The sheet sits outside the scroll view, so it does not scroll with the form.
 * Handled taps persist, so a button pressed while the keyboard is open reacts to that first press
 * instead of merely closing the keyboard.
 */
export function AddressAddWithMapScreenView({
  presenter,
  router,
}: {
  presenter: AddressAddWithMapScreenPresenter;
  router: AddressMapRouter;
}) {
  const s = useThemeStyles(AddressesScreenTheme, addressFormStyles);
  const { config } = presenter;
  // Comparing with true makes a state that holds no value yet count as not ready, so the button
  // starts disabled.
  const ready = useStateValue(presenter.readyForSaveController) === true;
  const saving = useStateValue(presenter.saving) === true;
  // Lets the flat field's "next" key move the focus to the entrance, and the entrance's "done" key
  // drop it.
  const entrance = useRef<KitTextInputRef>(null);
  // Both conditions must hold: a complete form during a save gives true && !true, which is false.
  // The wrapper around the button then fades to half opacity and takes no touches, so a second
  // press cannot reach the presenter from here.
  const enabled = ready && !saving;
  return (
    <View style={s.box.screen} testID="address-map-screen">
      <ScreenAppBar title={config.newAddressTitle} onBack={() => void router.pop()} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MapArea presenter={presenter} s={s} />
        <View style={styles.fields}>
          <ShownField
            controller={presenter.cityController}
            hint="Город"
            onPress={() => presenter.routeToChooseCity()}
            s={s}
            testID="address-map-city"
          />
          <ShownField
            controller={presenter.addressController}
            hint="Адрес"
            onPress={() => presenter.openSheet()}
            s={s}
            testID="address-map-address"
          />
          <View style={styles.row}>
            <View style={styles.half}>
              <FreeField
                controller={presenter.flatController}
                hint="Квартира/офис"
                formatters={FLAT_FORMATTERS}
                returnKey="next"
                onSubmit={() => entrance.current?.focus()}
                s={s}
                testID="address-map-flat"
              />
            </View>
            <View style={styles.half}>
              <FreeField
                inputRef={entrance}
                controller={presenter.entranceController}
                hint="Подъезд"
                formatters={ENTRANCE_FORMATTERS}
                keyboardType="number-pad"
                returnKey="done"
                onSubmit={() => entrance.current?.blur()}
                s={s}
                testID="address-map-entrance"
              />
            </View>
          </View>
          <FreeField
            controller={presenter.commentController}
            hint="Комментарий"
            multiline
            s={s}
            testID="address-map-comment"
          />
        </View>
        <View style={styles.spacer} />
        <View
          style={[styles.saveBox, !enabled && styles.disabled]}
          pointerEvents={enabled ? 'auto' : 'none'}
          aria-disabled={!enabled}
          testID={enabled ? 'address-map-save-enabled' : 'address-map-save-disabled'}
        >
          <RaisedButton
            label={config.saveText.toUpperCase()}
            onPress={() => void presenter.saveAddress()}
            style={styles.save}
            testID="address-map-save"
          />
        </View>
      </ScrollView>
      <StreetSheet presenter={presenter} s={s} />
    </View>
  );
}

/** A third of the screen: the map with its zoom card, once the map objects are known. */
function MapArea({ presenter, s }: { presenter: AddressAddWithMapScreenPresenter; s: AddressFormStyles }) {
  // Undefined means the objects are not known yet and shows the spinner. An empty list is already
  // an answer: the map and its zoom buttons appear, only without a pin.
  const objects = useStateValue(presenter.mapObjectsController);
  // Used for the accessibility label alone; drawing the objects is left to the provider's widget.
  const pin = objects?.[0];
  return (
    <View style={styles.map} testID="address-map" accessibilityLabel={pin ? pin.id : undefined}>
      {objects === undefined ? (
        <ActivityIndicator style={styles.centred} />
      ) : (
        <>
          {presenter.mapProvider.mapWidget}
          <MapButton presenter={presenter} s={s} />
        </>
      )}
    </View>
  );
}

/** The zoom card over the map's right edge: "+" above "−". */
function MapButton({ presenter, s }: { presenter: AddressAddWithMapScreenPresenter; s: AddressFormStyles }) {
  // The card is centred by its styles: two buttons of 48 make 96, and starting at half the map's
  // height less 48 puts the middle on the centre line. On a map 300 high it spans 102 to 198.
  return (
    <View style={[styles.zoomCard, s.box.sheet]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Приблизить"
        onPress={() => void presenter.zoomCameraIn()}
        style={styles.zoomButton}
        testID="address-map-zoom-in"
      >
        <KitText style={s.text.input}>+</KitText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Отдалить"
        onPress={() => void presenter.zoomCameraOut()}
        style={styles.zoomButton}
        testID="address-map-zoom-out"
      >
        <KitText style={s.text.input}>−</KitText>
      </Pressable>
    </View>
  );
}

/** Follows a controller's text. */
function useControllerText(controller: TextEditingController): string {
  // The counter's value is never read. It exists because React skips a render when the state is
  // unchanged, and a growing number always differs.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The dispatch function keeps its identity between renders, so the cleanup removes exactly the
  // listener that was added. If another controller is passed, the old one is released before the
  // new one is followed.
  useEffect(() => {
    controller.addListener(rerender);
    return () => controller.removeListener(rerender);
  }, [controller]);
  // Read from the controller at each render rather than copied into state, so the two cannot drift
  // apart.
  return controller.text;
}

/** The city or the address: not typed into; a tap opens its choice. */
function ShownField({
  controller,
  hint,
  onPress,
  s,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  onPress: () => void;
  s: AddressFormStyles;
  testID: string;
}) {
  // Empty text falls back to the hint, in the hint's style. The accessibility label stays the hint
  // in both cases.
  const text = useControllerText(controller);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={onPress}
      style={[styles.shown, s.box.field]}
      testID={testID}
    >
      <KitText style={text ? s.text.input : s.text.hint} numberOfLines={1} testID={`${testID}-text`}>
        {text || hint}
      </KitText>
    </Pressable>
  );
}

/** One of the three free fields, filled without a border line. */
function FreeField({
  inputRef,
  controller,
  hint,
  formatters,
  keyboardType = 'default',
  returnKey,
  onSubmit,
  multiline = false,
  s,
  testID,
}: {
  inputRef?: React.RefObject<KitTextInputRef | null>;
  controller: TextEditingController;
  hint: string;
  formatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  returnKey?: ReturnKeyTypeOptions;
  /**
   * Its presence also changes the return key: the input then keeps its focus on submit, and the
   * handler must move or drop it.
   */
  onSubmit?: () => void;
  /**
   * Also doubles the box from 53 to 106 and aligns the text to the top.
   */
  multiline?: boolean;
  s: AddressFormStyles;
  testID: string;
}) {
  const field = useTextField(controller, formatters);
  // With "newline" the return key adds a line to the comment. With "submit" the field does not
  // blur by itself, so moving from flat to entrance does not close the keyboard in between. The
  // props written after the spread win over any of the same name coming from the hook.
  return (
    <View style={[multiline ? styles.commentBox : styles.freeBox, s.box.field]}>
      <KitTextInput
        ref={inputRef}
        {...field}
        placeholder={hint}
        placeholderTextColor={s.hintColor}
        cursorColor={s.cursorColor}
        selectionColor={s.cursorColor}
        keyboardType={keyboardType}
        returnKeyType={returnKey}
        submitBehavior={multiline ? 'newline' : onSubmit ? 'submit' : 'blurAndSubmit'}
        multiline={multiline}
        autoCorrect={false}
        onSubmitEditing={onSubmit}
        style={[styles.input, multiline && styles.top, s.text.input]}
        testID={testID}
      />
    </View>
  );
}

/** "Улица, дом": the street, then its house, picked from suggestions. */
function StreetSheet({ presenter, s }: { presenter: AddressAddWithMapScreenPresenter; s: AddressFormStyles }) {
  // Visibility belongs to the presenter: dismissing the sheet and the search's own close both call
  // closeSheet, and the sheet goes once that state changes.
  const open = useStateValue(presenter.sheetOpen) === true;
  return (
    <BottomSheet
      visible={open}
      onDismiss={() => presenter.closeSheet()}
      radius={12}
      testID="address-map-sheet"
      accessibilityLabel="Улица, дом"
    >
      <View style={[styles.sheet, s.box.sheet]}>
        <SearchAutocomplete
          controller={presenter.searchController}
          hintText="Улица, дом"
          buildSuggestions={presenter.buildSuggestions}
          displayStringForOption={presenter.displayStringForOption}
          optionFromString={presenter.optionFromString}
          onSelected={(suggestion) => void presenter.onSuggestionSelect(suggestion)}
          onClose={() => presenter.closeSheet()}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The window is measured once, when the module loads: 900 high gives a map of 300 and a sheet of
 * 675. The growing content and the flexible spacer push the save button to the bottom when the
 * form is shorter than the screen; on a longer form the spacer shrinks to 16.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1 },
  map: { height: Dimensions.get('window').height / 3, overflow: 'hidden' },
  centred: { flex: 1 },
  zoomCard: {
    position: 'absolute',
    right: 12,
    top: '50%',
    marginTop: -48,
    borderRadius: 8,
    elevation: 2,
    overflow: 'hidden',
  },
  zoomButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  fields: { paddingHorizontal: 20, paddingTop: 16, gap: 16 },
  shown: { height: 53, paddingHorizontal: 18, justifyContent: 'center', borderRadius: 10 },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  freeBox: { height: 53, borderRadius: 10 },
  commentBox: { height: 106, borderRadius: 10 },
  input: { flex: 1, paddingHorizontal: 18, paddingVertical: 14, textAlignVertical: 'bottom' },
  top: { textAlignVertical: 'top' },
  spacer: { flex: 1, minHeight: 16 },
  saveBox: { paddingHorizontal: 20, paddingVertical: 20 },
  disabled: { opacity: 0.5 },
  save: { height: 48 },
  sheet: { height: Dimensions.get('window').height * 0.75, padding: 16 },
});
