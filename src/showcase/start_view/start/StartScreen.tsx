/*
 * Draws the first-run start screen over one presenter: a city question, a city search sheet, then
 * a map with a panel to choose the delivery or enter a courier address. The components hold little
 * state; they read the presenter's streams through `useStateValue` and send taps back as presenter
 * calls, which change those streams and so redraw the screen. "Да" in the city dialog brings up
 * the map, "Нет" opens the search sheet. `MapLocation`, `CitySheet` and `useStartScreenPresenter`
 * get their map, sizes or presenter factory from the caller, so another start screen can be built
 * from them.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Modal,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { loadMapView, type MapPinColors } from '@platform/yandex_map';

import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { useLazyModule } from '@/design/uikit/lazy/useLazyModule';
import { FlatList } from '@/design/uikit/lists/lists';
import { NOTHING_FOUND, SearchAutocomplete } from '@/design/uikit/search/SearchAutocomplete';
import { IAddressManagerToken, IDeliveriesManagerToken, IGeolocationToken } from '@/shared/core_interfaces/tokens';
import { PlaceMarkMapObject } from '@/shared/core_interfaces/map/contracts';
import type { Resolver } from '@/shared/core_view_utils/di/GetItWithProvider';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { toRnColor, toRnTextStyle, useThemeData, useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { rnColors } from '@/shared/core_view_utils/utils/theme/colors';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

import { StartScreenConfig } from '../config/StartScreenConfig';
import { startStyles } from '../theme/start_styles';
import { StartScreenTheme } from '../theme/StartScreenTheme';

import { AddressSelectionState } from './AddressSelectionState';
import type { StartRouter } from './StartRouter';
import { StartScreenPresenter, type StartScreenDependencies } from './StartScreenPresenter';

/**
 * Derived from `startStyles` itself, so a key renamed or removed there fails to compile in the
 * components that receive the converted styles as `s`.
 */
export type Styles = ReturnType<typeof startStyles>;

/** The first-run start screen: city, map, delivery kind and courier address. */
/** `covered`: a page lies over the screen, which then keeps its dialog and sheets shut until it is on top again. */
export function StartScreen({ router, covered = false }: { router: StartRouter; covered?: boolean }) {
  // The factory leaves out its second argument, the resolver, because this presenter needs no more
  // than the common dependencies.
  const presenter = useStartScreenPresenter(router, (deps) => new StartScreenPresenter(deps));
  return <StartScreenView presenter={presenter} covered={covered} />;
}

/** Makes the screen's presenter over the managers of the container, with the screen's configuration and theme. */
export function useStartScreenPresenter<P extends StartScreenPresenter>(
  router: StartRouter,
  create: (deps: StartScreenDependencies, resolve: Resolver) => P,
): P {
  // The presenter is a plain class and cannot call hooks, so the configuration and the dialog
  // styles are read here, in the render, and handed to it. They may not move into the callback
  // below, where hooks are not allowed.
  const config = useScreenConfig(StartScreenConfig);
  const dialogStyles = useThemeStyles(StartScreenTheme, startStyles).dialog;
  // `create` gets the resolver as well as the common dependencies, so a caller with a presenter
  // subclass can fetch what only that subclass needs. The type parameter hands the subclass back
  // to the caller without a cast.
  return useStartedPresenter((resolve) =>
    create(
      {
        router,
        geolocation: resolve.get(IGeolocationToken),
        addressManager: resolve.get(IAddressManagerToken),
        deliveries: resolve.get(IDeliveriesManagerToken),
        config,
        dialogStyles,
      },
      resolve,
    ),
  );
}

/**
 * Takes a ready presenter, so the view can be drawn over one made elsewhere. The city dialog and
 * sheet are siblings of the map, not its children, since they have to work while the map is still
 * hidden.
 */
export function StartScreenView({
  presenter,
  covered = false,
}: {
  presenter: StartScreenPresenter;
  covered?: boolean;
}) {
  const s = useThemeStyles(StartScreenTheme, startStyles);
  // The comparison with `true` also covers a stream without a value, which then counts as a hidden
  // map.
  const showMap = useStateValue(presenter.showMap) === true;
  return (
    <View style={s.box.screen} testID="start-screen">
      {/* Edge to edge, the status bar is transparent over the screen: only its icons are set. */}
      <StatusBar style="dark" />
      {showMap ? (
        <MapLocation presenter={presenter} s={s} map={<PlatformMap presenter={presenter} s={s} />} covered={covered} />
      ) : null}
      <CityDialog presenter={presenter} s={s} covered={covered} />
      <CitySheet presenter={presenter} s={s} heightShare={0.7} dismissible covered={covered} />
    </View>
  );
}

/** The platform's map view, loaded on first use, with the screen's placemarks; a failed load offers to try again. */
function PlatformMap({ presenter, s }: { presenter: StartScreenPresenter; s: Styles }) {
  // True from the start, so the first render already asks for the map's code. The failure callback
  // sets it to false, which swaps the map for the message and button; pressing the button sets it
  // back to true, and that change asks for the load again.
  const [wanted, setWanted] = useState(true);
  const map = useLazyModule(loadMapView, wanted, () => setWanted(false));
  const objects = useStateValue(presenter.mapObjectsController);
  // The map view below is given placemarks only, so map objects of other kinds are dropped here. A
  // stream without a value gives an empty list, not an error.
  const placemarks = (objects ?? []).filter((o): o is PlaceMarkMapObject => o instanceof PlaceMarkMapObject);
  if (!wanted) {
    return (
      <View style={[styles.fill, styles.mapFailed]} testID="map-failed">
        <KitText style={[s.text.title, styles.centred]}>{presenter.config.mapFailedText}</KitText>
        <Pressable
          accessibilityRole="button"
          testID="map-retry"
          onPress={() => setWanted(true)}
          style={[styles.outlined, styles.retry, s.box.outlined]}
        >
          <KitText style={[s.text.button, styles.centred]}>{presenter.config.retryText}</KitText>
        </Pressable>
      </View>
    );
  }
  // While the code loads, an empty view takes the map's room, so the badge and the panel over it
  // don't shift when the map arrives.
  if (!map) return <View style={styles.fill} />;
  // `onCreated` hands the map's controller to the presenter, which moves the camera through it.
  // The zoom range of 2 to 18 has to include the zooms the presenter asks for, or the map could
  // not show them.
  return (
    <map.MapView
      placemarks={placemarks}
      pinColors={PIN_COLORS}
      minZoom={2}
      maxZoom={18}
      onCreated={(c) => presenter.onMapCreate(c)}
      style={styles.fill}
    />
  );
}

/**
 * Kept outside the component so that every render passes the same object to the map.
 */
const PIN_COLORS: MapPinColors = { fill: rnColors.red, border: rnColors.white };

/** "Ваш город …?" with "Да" and "Нет": neither a tap outside nor the back action closes it. */
function CityDialog({ presenter, s, covered }: { presenter: StartScreenPresenter; s: Styles; covered: boolean }) {
  // A modal is drawn above the app's ordinary views and would lie over a covering page too.
  // `covered` therefore only hides the dialog and leaves the presenter's flag alone: once the page
  // above is gone, the question returns by itself.
  const open = useStateValue(presenter.cityDialog) === true && !covered;
  const city = useStateValue(presenter.currentCity);
  const { config } = presenter;
  // The early return has to stay below the hooks, because React needs the same hooks in the same
  // order whether the dialog is open or not.
  if (!open) return null;
  // Android's back action arrives in `onRequestClose`, which does nothing here, and the backdrop
  // is a plain view without a press handler, so an answer has to come from one of the two buttons.
  // The text joins question, city and question mark: "Ваш город" with Курск gives "Ваш город
  // Курск?".
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, s.box.dialog]} role="dialog" aria-modal testID="city-dialog">
          <KitText style={[s.text.dialog, styles.centred]} testID="city-dialog-text">
            {`${config.cityQuestion} ${city?.name ?? ''}?`}
          </KitText>
          <View style={styles.dialogButtons}>
            <StartButton
              label={config.yesText}
              onPress={() => presenter.confirmCity()}
              s={s}
              testID="city-dialog-yes"
            />
            <View style={styles.gap16} />
            <StartButton label={config.noText} onPress={() => presenter.rejectCity()} s={s} testID="city-dialog-no" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The city search: the field and the rows of the last loaded list; closing it in any way asks about the city again. */
export function CitySheet({
  presenter,
  s,
  heightShare,
  dismissible,
  covered,
}: {
  presenter: StartScreenPresenter;
  s: Styles;
  /**
   * Share of the window height the sheet takes: 0.7 of a window 800 high gives a sheet of 560.
   */
  heightShare: number;
  dismissible: boolean;
  covered: boolean;
}) {
  // As with the city dialog, a covering page hides the sheet without closing it in the presenter,
  // so `closeCitySheet` doesn't run and no question is asked because of it.
  const open = useStateValue(presenter.citySheet) === true && !covered;
  const cities = useStateValue(presenter.citiesDataStreamController) ?? [];
  // Tells an empty list that is still loading from one that came back empty. Without it the sheet
  // would claim that nothing was found before the first answer arrives.
  const loaded = useStateValue(presenter.citiesLoaded) === true;
  const { config } = presenter;
  // The row key joins id and index, so two rows with the same id still get different keys, such as
  // "bel-0" and "bel-1". With `keyboardShouldPersistTaps` set to "handled", the first tap on a row
  // selects the city even while the keyboard is open; otherwise that tap would only close the
  // keyboard.
  return (
    <BottomSheet
      visible={open}
      onDismiss={() => presenter.closeCitySheet()}
      radius={12}
      bounce
      dismissible={dismissible}
      testID="city-sheet"
      accessibilityLabel={config.cityHint}
      style={{ height: Dimensions.get('window').height * heightShare, backgroundColor: s.sheetColor }}
    >
      <ControlledField
        controller={presenter.citySearchController}
        hint={config.cityHint}
        s={s}
        testID="city-search-field"
      />
      <FlatList
        data={cities}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        keyboardShouldPersistTaps="handled"
        style={styles.cityList}
        ListEmptyComponent={
          loaded ? (
            <KitText style={[s.text.title, styles.cityRow]} testID="city-nothing-found">
              {NOTHING_FOUND}
            </KitText>
          ) : null
        }
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            testID={`city-row-${index}`}
            onPress={() => presenter.selectCity(item)}
            style={styles.cityRow}
          >
            <KitText style={s.text.title} numberOfLines={config.cityRowMaxLines}>
              {item.fullName ?? ''}
            </KitText>
          </Pressable>
        )}
      />
    </BottomSheet>
  );
}

/** A one-line field without a border over a text controller. */
function ControlledField({
  controller,
  hint,
  s,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  s: Styles;
  testID: string;
}) {
  // A copy of the controller's text for React to draw; the controller stays the owner. It starts
  // from the current text, so a field mounted later shows what was entered before.
  const [text, setText] = useState(controller.text);
  // Typing goes to the controller first and comes back through this listener, and a text set by
  // the presenter takes the same way, so both show in the field. The cleanup removes the very
  // function that was added; a listener left behind would go on setting the state of an unmounted
  // field.
  useEffect(() => {
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return (
    <KitTextInput
      value={text}
      onChangeText={(next) => controller.setText(next)}
      placeholder={hint}
      placeholderTextColor={s.hintColor}
      cursorColor={s.cursorColor}
      selectionColor={s.cursorColor}
      style={[s.text.input, styles.searchField]}
      testID={testID}
    />
  );
}

/** The map with the city badge and the bottom panel. */
export function MapLocation({
  presenter,
  s,
  map,
  covered,
}: {
  presenter: StartScreenPresenter;
  s: Styles;
  /**
   * The map comes in as a ready element, so the badge and the panel work the same over any map.
   * Both are positioned absolutely and come after it in the tree, which puts them on top.
   */
  map: ReactNode;
  covered: boolean;
}) {
  const city = useStateValue(presenter.currentCity);
  // Chooses what the panel holds. Switching mounts the other content anew, so local state inside
  // it is lost and anything that must last belongs in the presenter.
  const courier = useStateValue(presenter.courierAddressChoose) === true;
  return (
    <View style={styles.fill} testID="start-map">
      {map}
      <Pressable
        accessibilityRole="button"
        testID="city-badge"
        onPress={() => presenter.cityBadgeTap()}
        style={[styles.badge, s.box.badge]}
      >
        <KitText style={s.text.input}>{city?.name ?? ''}</KitText>
      </Pressable>
      <View style={[styles.panel, s.box.panel]} testID="start-panel">
        {courier ? (
          <CourierAddressChoose presenter={presenter} s={s} covered={covered} />
        ) : (
          <DeliveryChoice presenter={presenter} s={s} />
        )}
      </View>
    </View>
  );
}

/**
 * The two buttons lead to different places: courier delivery stays on this screen and only swaps
 * the panel's content, while pickup leaves for the shop choice through the router.
 */
function DeliveryChoice({ presenter, s }: { presenter: StartScreenPresenter; s: Styles }) {
  const { config } = presenter;
  return (
    <View style={styles.choice} testID="delivery-choice">
      <KitText style={s.text.title}>{config.deliveryTitle}</KitText>
      <View style={styles.choiceRow}>
        <StartButton
          outlined
          label={config.courierText}
          onPress={() => presenter.showCourierAddressChoose()}
          s={s}
          testID="delivery-courier"
        />
        <View style={styles.gap10} />
        <StartButton
          outlined
          label={config.pickupText}
          onPress={() => presenter.routeToStorages()}
          s={s}
          testID="delivery-pickup"
        />
      </View>
    </View>
  );
}

/** A button of the start screen: raised in the theme's colours (the city dialog) or outlined (the bottom panel). */
function StartButton({
  label,
  onPress,
  s,
  testID,
  outlined = false,
}: {
  label: string;
  onPress: () => void;
  s: Styles;
  testID: string;
  outlined?: boolean;
}) {
  // The theme data, its button style and each value in that style may be missing, so every use
  // below has a fallback. `??` replaces only a missing value: a radius of 0 in the theme stays 0
  // and does not become 10.
  const button = useThemeData()?.elevatedButtonStyle;
  const look = outlined
    ? [styles.outlined, s.box.outlined]
    : [
        styles.dialogButton,
        {
          backgroundColor: button?.backgroundColor !== undefined ? toRnColor(button.backgroundColor) : s.accent,
          borderRadius: button?.radius ?? 10,
        },
      ];
  // The defaults come first and the theme's text style is spread over them. A theme that sets only
  // a font size of 14 gives size 14 with weight 500, and a missing style spreads to nothing.
  const text = outlined ? s.text.button : toRnTextStyle({ fontSize: 16, fontWeight: 500, ...button?.textStyle });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={look}>
      <KitText style={[text, styles.centred]}>{label}</KitText>
    </Pressable>
  );
}

/** The courier address: the display field that opens the suggestion sheet, and "ГОТОВО". */
function CourierAddressChoose({
  presenter,
  s,
  covered,
}: {
  presenter: StartScreenPresenter;
  s: Styles;
  covered: boolean;
}) {
  const { config } = presenter;
  // The accepted delivery address, kept apart from the text in `addressController`. After a street
  // without a house is picked, the text is filled in while this one stays undefined.
  const address = useStateValue(presenter.deliveryAddressController);
  const state = useStateValue(presenter.addressSelectionStateStreamController);
  const sheetOpen = useStateValue(presenter.addressSheet) === true && !covered;
  // The panel mounts this view only once courier delivery is chosen, so the first text is read
  // from the controller and not assumed empty.
  const [text, setText] = useState(presenter.addressController.text);
  useEffect(() => {
    const controller = presenter.addressController;
    const listener = () => setText(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [presenter]);
  // Undefined means that no complete address is chosen, and the city badge resets the value to an
  // empty string; both keep "ГОТОВО" off.
  const enabled = typeof address === 'string' && address !== '';
  // Only changes the look and the accessibility state. The button is disabled by `enabled` alone,
  // so a tap during a save still reaches `showDialog`, and the presenter has to ignore it.
  const busy = state === AddressSelectionState.selecting;
  const button = useThemeData()?.elevatedButtonStyle;
  // The address field is a pressable text, not an input: typing happens in the sheet's search,
  // which shares the same controller, so the text shows up here as well. The presenter's
  // suggestion functions are passed as bare references and must keep working when called without
  // the presenter in front.
  return (
    <View style={styles.courier} testID="courier-address">
      <KitText style={s.text.title}>{config.courierTitle}</KitText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={config.addressHint}
        testID="courier-address-field"
        onPress={() => presenter.openAddressSheet()}
        style={[styles.addressField, { backgroundColor: s.fieldColor }]}
      >
        <KitText style={text ? s.text.input : s.text.hint} numberOfLines={1}>
          {text || config.addressHint}
        </KitText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled, busy }}
        disabled={!enabled}
        testID="courier-done"
        onPress={() => void presenter.showDialog()}
        style={[
          styles.done,
          { borderRadius: button?.radius ?? 10 },
          enabled
            ? { backgroundColor: button?.backgroundColor !== undefined ? toRnColor(button.backgroundColor) : s.accent }
            : styles.doneOff,
        ]}
      >
        {busy ? (
          <ActivityIndicator color={s.background} testID="courier-done-progress" />
        ) : (
          <KitText style={[toRnTextStyle({ fontSize: 16, fontWeight: 500, ...button?.textStyle }), styles.centred]}>
            {config.doneText}
          </KitText>
        )}
      </Pressable>
      <BottomSheet
        visible={sheetOpen}
        onDismiss={() => presenter.closeAddressSheet()}
        radius={12}
        testID="address-sheet"
        accessibilityLabel={config.courierTitle}
      >
        <View style={[styles.addressSheet, { backgroundColor: s.background }]}>
          <SearchAutocomplete
            controller={presenter.addressController}
            hintText={config.addressHint}
            buildSuggestions={presenter.buildSuggestions}
            displayStringForOption={presenter.displayStringForOption}
            optionFromString={presenter.optionFromString}
            onSelected={presenter.onSuggestionSelect}
            onClose={() => presenter.closeAddressSheet()}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Holds layout and fixed colours; themed values come from `s`. Order matters where styles are
 * combined: `retry` follows `outlined` to turn its `flex: 1` into 0. The bottom padding of 160 in
 * `mapFailed` lifts the centred message by 80, away from the panel. The address sheet's height is
 * worked out once, when the module loads, unlike the city sheet's, which is read on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: rnColors.black54 },
  dialog: { width: '85%', maxWidth: 420, borderRadius: 4, padding: 24 },
  dialogButtons: { flexDirection: 'row', marginTop: 24 },
  dialogButton: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  gap16: { width: 16 },
  gap10: { width: 10 },
  searchField: { height: 48, paddingHorizontal: 16 },
  cityList: { flex: 1 },
  cityRow: { paddingHorizontal: 16, paddingVertical: 8 },
  badge: { position: 'absolute', top: 40, right: 12, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  choice: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 30 },
  choiceRow: { flexDirection: 'row', marginTop: 16 },
  outlined: { flex: 1, height: 48, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  courier: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  addressField: { marginTop: 16, height: 48, borderRadius: 10, paddingHorizontal: 16, justifyContent: 'center' },
  done: { marginTop: 16, height: 50, alignItems: 'center', justifyContent: 'center' },
  doneOff: { backgroundColor: rnColors.disabled },
  mapFailed: { alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  retry: { flex: 0, marginTop: 16, paddingHorizontal: 24 },
  addressSheet: { height: Dimensions.get('window').height * 0.75 },
});
