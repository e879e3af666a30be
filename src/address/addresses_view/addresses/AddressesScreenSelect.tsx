/*
 * Draws the list from which an address is chosen and handed back to the opener. The outer
 * component builds the presenter from the router, the config and the address manager; the view
 * then reads the address list and the chosen address from the presenter's states. The list's value
 * picks one of three bodies: a spinner, the empty hint or the cards with the return button. A tap
 * on a card only changes the presenter's choice, and the list closes with a result when the return
 * button is pressed.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitText } from '@/design/uikit/text/KitText';
import { IAddressManagerToken } from '@/shared/core_interfaces/tokens';
import type { Address, IAddress } from '@/shared/core_models/addresses/Address';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { AddressesScreenConfig } from '../config/AddressesScreenConfig';
import { AddressesScreenTheme } from '../theme/AddressesScreenTheme';
import { addressListStyles, type AddressListStyles } from '../theme/addressListStyles';

import { AddIcon, RadioIcon } from './address_icons';
import { cardContactLine, cardFirstLine } from './address_lines';
import { EmptyList } from './AddressesScreen';
import { AddressesScreenSelectPresenter, type AddressSelectRouter } from './AddressesScreenSelectPresenter';

/** The selection list: gives the chosen address back to the screen that opened it. */
export function AddressesScreenSelect({
  selectedAddress,
  router,
}: {
  selectedAddress?: Address;
  /**
   * One router serves both ways out: the presenter pops it with the choice, the view's back button
   * pops it with no result.
   */
  router: AddressSelectRouter;
}) {
  const config = useScreenConfig(AddressesScreenConfig);
  // Only the address manager is taken from the resolver; the router, the config and the
  // preselected address come from this component.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AddressesScreenSelectPresenter({
        router,
        config,
        selectedAddress,
        addressManager: resolve.get(IAddressManagerToken),
      }),
  );
  return <AddressesScreenSelectView presenter={presenter} router={router} />;
}

/**
 * Takes a ready presenter instead of building one, so it can be drawn with a presenter made
 * elsewhere. The router comes as a separate prop because the presenter keeps its dependencies
 * private.
 */
export function AddressesScreenSelectView({
  presenter,
  router,
}: {
  presenter: AddressesScreenSelectPresenter;
  router: AddressSelectRouter;
}) {
  const s = useThemeStyles(AddressesScreenTheme, addressListStyles);
  const { config } = presenter;
  const list = useStateValue(presenter.addresses);
  // The value is dropped on purpose: the call subscribes the view to the choice. `isSelected`
  // reads that state directly during drawing, so without this line a tap would change the choice
  // and leave the radio marks as they were.
  useStateValue(presenter.selectedAddress);
  let body;
  // Undefined means that no list has arrived yet and shows the spinner; an empty array is a list
  // that did arrive, so it shows the hint. Testing the length alone would fail on undefined.
  if (list === undefined) body = <ActivityIndicator style={styles.fill} testID="address-select-loading" />;
  else if (list.length === 0)
    body = (
      <EmptyList
        text={config.emptyListText}
        button={config.addAddressText}
        onAdd={() => void presenter.routeToAddAddress()}
        s={s}
      />
    );
  else
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="address-select-list">
        {list.map((address, i) => (
          <AddressSelect
            key={address.id ?? `new-${i}`}
            address={address}
            isSelected={presenter.isSelected(address)}
            onSelect={() => presenter.selectAddress(address)}
            last={i === list.length - 1}
            s={s}
          />
        ))}
        <RaisedButton
          label={config.addAddressText.toUpperCase()}
          onPress={() => presenter.returnAddress()}
          style={styles.button}
          testID="address-select-return"
        />
      </ScrollView>
    );
  // The app bar and the add button stand outside `body`, so going back and adding an address work
  // in all three states. The add button is positioned absolutely over the bar's right end and must
  // follow the bar to be drawn on top of it.
  return (
    <View style={s.box.selectScreen} testID="address-select-screen">
      <View>
        <ScreenAppBar title={config.listTitle.toUpperCase()} onBack={() => void router.pop()} />
        <Pressable
          onPress={() => void presenter.routeToAddAddress()}
          accessibilityRole="button"
          accessibilityLabel={config.addAddressText}
          hitSlop={8}
          style={styles.add}
          testID="address-select-add"
        >
          <AddIcon color={s.accent} />
        </Pressable>
      </View>
      {body}
    </View>
  );
}

/** A card: the postcode and city, the address, the radio mark, the contact and the main badge. */
function AddressSelect({
  address,
  isSelected,
  onSelect,
  last,
  s,
}: {
  address: IAddress;
  isSelected: boolean;
  onSelect: () => void;
  /**
   * Chooses the closing line: the last card gets `lastDivider`, which has the same height as the
   * normal one but the card's white, so the line vanishes and the card keeps its size.
   */
  last: boolean;
  s: AddressListStyles;
}) {
  // The whole card is the touch target, and the radio icon merely mirrors `isSelected`. The badge
  // needs `main` to be exactly true, so a null or absent flag shows none.
  return (
    <Pressable
      onPress={onSelect}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      style={[styles.card, s.box.card]}
      testID={`address-card-${address.id}`}
    >
      <View style={styles.cardTop}>
        <View style={styles.fill}>
          <KitText style={s.text.title}>{cardFirstLine(address)}</KitText>
          <KitText style={s.text.title} numberOfLines={3}>
            {address.address ?? ''}
          </KitText>
        </View>
        <RadioIcon on={isSelected} color={s.ink} testID={isSelected ? 'radio-on' : 'radio-off'} />
      </View>
      <View style={styles.cardBottom}>
        <KitText style={[s.text.contact, styles.fill]}>{cardContactLine(address)}</KitText>
        {address.main === true ? (
          <View style={[styles.badge, s.box.badge]} testID={`address-card-main-${address.id}`}>
            <KitText style={s.text.badge}>Основной</KitText>
          </View>
        ) : null}
      </View>
      <View style={last ? s.box.lastDivider : s.box.divider} />
    </Pressable>
  );
}

/**
 * Layout that doesn't depend on the theme; colours and text styles come in through `s`. Spacing
 * adds up: the gap of 12 and the button's top margin of 12 put 24 between the last card and the
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  add: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  card: { padding: 16, borderRadius: 8, gap: 12 },
  cardTop: { flexDirection: 'row', gap: 12 },
  cardBottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  button: { height: 48, marginTop: 12 },
});
