/*
 * Renders the customer's saved addresses and connects them to a presenter that holds the state.
 * The outer component builds the presenter from the resolved managers, the screen config and two
 * dialog callbacks, and the inner view draws whatever the presenter's states contain. Taps, swipes
 * and buttons go back to the presenter as method calls, and their results return through the
 * address list and the selection, which the view subscribes to. The view itself keeps no state of
 * its own.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { SwipeToDelete } from '@/design/uikit/swipe/SwipeToDelete';
import { KitText } from '@/design/uikit/text/KitText';
import {
  IAddressManagerToken,
  IDeliveriesManagerToken,
  IGeolocationToken,
} from '@/shared/core_interfaces/tokens';
import type { Address, IAddress } from '@/shared/core_models/addresses/Address';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { showShopChangeDialog } from '@/shared/core_view_utils/dialog/showShopChangeDialog';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeExtension, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { AddressesScreenTheme } from '../theme/AddressesScreenTheme';
import { addressListStyles, type AddressListStyles } from '../theme/addressListStyles';

import { DeleteIcon, RadioIcon, ToRightIcon } from './address_icons';
import { addressTitle } from './address_lines';
import { AddressesScreenPresenter, type AddressesRouter } from './AddressesScreenPresenter';

/** "Мои адреса": the customer's addresses, the selected one marked. */
export function AddressesScreen({
  selectedAddress,
  router,
}: {
  /**
   * Once the first load succeeds, this address is shown as selected in preference to the one
   * flagged as main.
   */
  selectedAddress?: Address;
  router: AddressesRouter;
}) {
  const config = useScreenConfig(AddressesScreenConfig);
  const theme = useThemeExtension(AddressesScreenTheme);
  // The factory hands the presenter everything it needs, so the presenter touches neither the
  // container nor the dialogs directly.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AddressesScreenPresenter({
        router,
        config,
        selectedAddress,
        geolocation: resolve.get(IGeolocationToken),
        addressManager: resolve.get(IAddressManagerToken),
        deliveriesManager: resolve.get(IDeliveriesManagerToken),
        // The two lines come from the presenter, which reads them from the config's
        // changeShopLines and passes an empty string for a missing one. The presenter awaits the
        // answer and starts the shop lookup after a true. The theme may be absent, in which case
        // the three styles are undefined.
        confirmShopChange: (first, second) =>
          showShopChangeDialog(first, second, {
            title: config.changeShopTitle,
            question: config.changeShopQuestion,
            confirmText: config.confirmText,
            titleStyle: theme?.dialogTitleStyle,
            textStyle: theme?.dialogTextStyle,
            questionStyle: theme?.dialogQuestionStyle,
          }),
        showError: (button, title) => showErrorDialog(button, title),
      }),
  );
  return <AddressesScreenView presenter={presenter} />;
}

/**
 * Takes a presenter that is already built and does not start it; starting is left to the caller.
 */
export function AddressesScreenView({ presenter }: { presenter: AddressesScreenPresenter }) {
  const s = useThemeStyles(AddressesScreenTheme, addressListStyles);
  const { config } = presenter;
  // Undefined means that no list has arrived yet, while an empty array is a list that arrived with
  // no addresses.
  const list = useStateValue(presenter.addresses);
  // Follows the selection, so that the rows redraw with it.
  useStateValue(presenter.selectedAddress);
  // The undefined check has to come first, because reading length needs a list. In a filled list a
  // row without an id takes its key from its position, such as "new-2". The selected row gets no
  // tap handler, so tapping it does not raise the shop-change question again. Dividers go between
  // rows: with three rows, they follow indexes 0 and 1.
  let body;
  if (list === undefined) body = <ActivityIndicator style={styles.centred} testID="addresses-loading" />;
  else if (list.length === 0)
    body = <EmptyList text={config.emptyListText} button={config.addAddressText} onAdd={() => presenter.routeToAddAddress()} s={s} />;
  else
    body = (
      <ScrollView style={styles.fill} testID="addresses-list">
        {list.map((address, i) => (
          <View key={address.id ?? `new-${i}`}>
            <SwipeToDelete
              onDelete={() => void presenter.deleteAddress(address)}
              action={<DeleteIcon color={s.accent} />}
              actionStyle={s.box.deleteAction}
              rowStyle={s.box.row}
              testID={`address-row-swipe-${address.id}`}
            >
              <AddressDetail
                address={address}
                isSelected={presenter.isSelected(address)}
                onTap={presenter.isSelected(address) ? undefined : () => void presenter.showDialog(address)}
                onEdit={() => presenter.routeToAddressEdit(address)}
                s={s}
              />
            </SwipeToDelete>
            {i < list.length - 1 ? <View style={s.box.divider} /> : null}
          </View>
        ))}
        <View style={styles.buttonBox}>
          <RaisedButton
            label={config.newAddressButtonText}
            onPress={() => presenter.routeToAddAddress()}
            style={styles.button}
            testID="addresses-new"
          />
        </View>
      </ScrollView>
    );
  // The app bar stays outside the body, so the way back is there while the list is loading or
  // empty too.
  return (
    <View style={s.box.screen} testID="addresses-screen">
      <ScreenAppBar title={config.listTitle} onBack={() => presenter.returnToRoot()} />
      {body}
    </View>
  );
}

/** The hint and the add button of an empty list. */
export function EmptyList({
  text,
  button,
  onAdd,
  s,
}: {
  text: string;
  /**
   * Shown in capitals whatever the config holds: "Добавить адрес" becomes "ДОБАВИТЬ АДРЕС".
   */
  button: string;
  onAdd: () => void;
  s: AddressListStyles;
}) {
  return (
    <View style={styles.empty} testID="addresses-empty">
      <KitText style={[s.text.empty, styles.emptyText]}>{text}</KitText>
      <RaisedButton label={button.toUpperCase()} onPress={onAdd} style={styles.button} testID="addresses-add" />
    </View>
  );
}

/** A row: the radio mark, the title and the arrow to the edit screen. */
function AddressDetail({
  address,
  isSelected,
  onTap,
  onEdit,
  s,
}: {
  address: IAddress;
  isSelected: boolean;
  /**
   * Absent for the selected row, which then ignores taps on its title.
   */
  onTap?: () => void;
  /**
   * Called from a pressable nested in the row. The inner one takes the touch, so opening the
   * editor does not also choose the address.
   */
  onEdit: () => void;
  s: AddressListStyles;
}) {
  // Used twice: the visible text is cut to one line, while the accessibility label carries the
  // whole title.
  const title = addressTitle(address);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={title}
      style={styles.row}
      testID={`address-row-${address.id}`}
    >
      <RadioIcon on={isSelected} color={s.accent} testID={isSelected ? 'radio-on' : 'radio-off'} />
      <KitText style={[s.text.title, styles.title]} numberOfLines={1} testID={`address-row-title-${address.id}`}>
        {title}
      </KitText>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="Изменить адрес"
        hitSlop={8}
        testID={`address-row-edit-${address.id}`}
      >
        <ToRightIcon color={s.ink} />
      </Pressable>
    </Pressable>
  );
}

/**
 * Layout that does not depend on the theme; colours and text styles come from addressListStyles.
 * The title's flex of 1 takes the spare width and keeps the arrow at the row's right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  emptyText: { textAlign: 'center', marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 18, gap: 12 },
  title: { flex: 1 },
  buttonBox: { paddingHorizontal: 20, paddingVertical: 24 },
  button: { height: 48 },
});
