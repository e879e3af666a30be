/*
 * Renders the checkout form as one scrolling column of sections, with a city sheet next to it.
 * OrderScreen builds the presenter from the injected services, and OrderScreenView hands that
 * presenter and the themed styles to each section. Sections read the presenter's state through
 * `useStateValue` and send taps and submits back as presenter calls, so text, focus and error
 * state of the recipient fields live in the presenter, not here. Scrolling to a field works the
 * other way round: the view owns the scroll refs, makes a reveal function and passes it to the
 * recipient fields through a context.
 */
import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { KitText } from '@/design/uikit/text/KitText';
import {
  IAddressManagerToken,
  ICartManagerToken,
  IDeliveriesManagerToken,
  IGeolocationToken,
  IOrderingToken,
  IProfileToken,
} from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  ValidatorInputFormatter,
  type InputFormatter,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';
import { IEventBusToken } from '@/shared/event_bus/EventBus';

import { OrderScreenConfig } from './config/OrderScreenConfig';
import { FocusNode } from './presenter/FieldHandles';
import { OrderScreenPresenter, type OrderRouter } from './presenter/OrderScreenPresenter';
import { OrderScreenTheme } from './theme/OrderScreenTheme';
import { orderScreenStyles, type OrderScreenStyles } from './theme/orderScreenStyles';
import { CustomImageWidget } from './widgets/CustomImageWidget';
import { CustomTooltip } from './widgets/CustomTooltip';
import { orderDialogs } from './widgets/OrderAlertDialog';
import { DateIntervalsSection, DeliverySection } from './widgets/OrderDeliverySection';
import { OrderInfoSection, PaymentSection } from './widgets/OrderPaymentSection';
import { OrderTextField, type Reveal } from './widgets/OrderTextField';

/**
 * Goes into the length formatter shared by the name and e-mail fields; the phone field's formatter
 * list has no length limit.
 */
export const FIELD_LIMIT = 254;

/** The checkout form's page: its presenter over a checkout manager of its own, and the form. */
export function OrderScreen({
  router,
  log,
}: {
  router: OrderRouter;
  log?: (message: string, error?: unknown) => void;
}) {
  const config = useScreenConfig(OrderScreenConfig);
  // The deliveries and address managers are asked for with `getNullAble`, so the presenter has to
  // cope with either being absent.
  const presenter = useStartedPresenter(
    (resolve) =>
      new OrderScreenPresenter({
        router,
        config,
        profile: resolve.get(IProfileToken),
        geolocation: resolve.get(IGeolocationToken),
        ordering: resolve.get(IOrderingToken),
        eventBus: resolve.get(IEventBusToken),
        cartManager: resolve.get(ICartManagerToken),
        deliveriesManager: resolve.getNullAble(IDeliveriesManagerToken),
        addressManager: resolve.getNullAble(IAddressManagerToken),
        dialogs: orderDialogs,
        log,
      }),
  );
  return <OrderScreenView presenter={presenter} />;
}

/**
 * What a section needs to draw itself. The sections below rename `styles` to `s` when they unpack
 * it, because `styles` is also the name of this module's fixed style sheet and both are used side
 * by side.
 */
export interface SectionProps {
  presenter: OrderScreenPresenter;
  styles: OrderScreenStyles;
}

/**
 * Carries the scroll function from the view to UserInfo without adding a prop to the sections.
 * Outside a provider the value is undefined, and the fields then get no reveal function.
 */
const RevealContext = createContext<Reveal | undefined>(undefined);

/**
 * Takes a ready presenter, which keeps the token lookups in OrderScreen and out of the layout.
 */
export function OrderScreenView({ presenter }: { presenter: OrderScreenPresenter }) {
  const s = useThemeStyles(OrderScreenTheme, orderScreenStyles);
  const { config } = presenter;
  // Refs keep their identity for the life of the component, so `reveal` can be created once with
  // an empty dependency list. The context value therefore stays the same between renders and
  // doesn't make its consumers render again.
  const scroll = useRef<ScrollView>(null);
  // The view directly inside the scroll view. Inputs are measured against it, because a y relative
  // to the content is already a scroll offset, however far the form is scrolled at that moment.
  const content = useRef<View>(null);
  // Scrolls the form so that the input stands near its top.
  const reveal = useCallback<Reveal>(
    (input) =>
      new Promise<void>((resolve) => {
        // Without mounted content there is nothing to measure. The promise still resolves, so a
        // caller that awaits it isn't left hanging.
        const inner = content.current;
        if (!inner) {
          resolve();
          return;
        }
        // Leaves 96 above the input: one at y 500 scrolls the form to 404, while one at y 40 would
        // give -56 and is held at 0. The jump isn't animated, so the promise can resolve straight
        // after `scrollTo` with no animation to wait for. A failed measurement resolves too,
        // without scrolling.
        input.measureLayout(
          inner,
          (_x, y) => {
            scroll.current?.scrollTo({ y: Math.max(0, y - 96), animated: false });
            resolve();
          },
          () => resolve(),
        );
      }),
    [],
  );
  // The bottom edge is left out of the safe area, so the form gets no inset there. With
  // `keyboardShouldPersistTaps` set to "handled", a button works on the first tap while the
  // keyboard is open; the content view takes the taps that no child claims, and for that it must
  // stay the parent of the sections. The city sheet stands outside the scroll view and doesn't
  // move with the form.
  return (
    <SafeAreaView style={[styles.flex, s.page]} edges={['top', 'left', 'right']} testID="order-screen">
      <View style={{ height: s.appBarHeight }}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <RevealContext.Provider value={reveal}>
        <ScrollView ref={scroll} style={styles.flex} keyboardShouldPersistTaps="handled" testID="order-form">
          {/* A tap that no control or field takes closes the keyboard. */}
          <View
            ref={content}
            style={s.content}
            onStartShouldSetResponder={() => true}
            onResponderRelease={() => KeyboardProvider.hideKeyboard()}
          >
            <ChooseCity presenter={presenter} styles={s} />
            <DeliverySection presenter={presenter} styles={s} />
            <DateIntervalsSection presenter={presenter} styles={s} />
            <UserInfo presenter={presenter} styles={s} />
            <PaymentSection presenter={presenter} styles={s} />
            <OrderInfoSection presenter={presenter} styles={s} />
          </View>
        </ScrollView>
      </RevealContext.Provider>
      <CitySheet presenter={presenter} styles={s} />
    </SafeAreaView>
  );
}

/**
 * The fixed padding comes last in the style array, so its 24 above and 16 below win over the same
 * properties in the passed `style`.
 */
export function SectionTitle({ text, style, testID }: { text: string; style: object; testID?: string }) {
  return (
    <KitText style={[style, styles.sectionTitle]} accessibilityRole="header" testID={testID}>
      {text}
    </KitText>
  );
}

/** The city row and the button to another city. */
function ChooseCity({ presenter, styles: s }: SectionProps) {
  // Undefined while the presenter has no city; the row then shows the configured placeholder.
  const city = useStateValue(presenter.city);
  const { config } = presenter;
  // This return has to stay below the `useStateValue` call, since hooks must run in the same order
  // on each render.
  if (!config.showCity) return null;
  // The row and the button share this handler. It doesn't open the sheet itself: the presenter
  // gets a callback that does, and the sheet appears only if the presenter runs it.
  const choose = () => presenter.chooseCity(() => presenter.citySheetShown.add(true));
  return (
    <View style={[s.sectionTop, styles.cityRow]} testID="order-city">
      <Pressable onPress={choose} style={styles.cityName} accessibilityRole="button" testID="order-city-row">
        {config.showCityIcon ? (
          <CustomImageWidget source={config.cityIcon} width={config.cityIconWidth} height={config.cityIconHeight} />
        ) : null}
        <KitText style={[s.cityName, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {city?.name ?? config.cityPlaceholder}
        </KitText>
      </Pressable>
      {config.showChangeCityButton ? (
        <Pressable onPress={choose} style={s.cityButton} accessibilityRole="button" testID="order-other-city">
          <KitText style={s.otherCity}>{config.changeCityButtonText}</KitText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The city sheet, used only where no deliveries manager chooses the city by the start screen. */
function CitySheet({ presenter, styles: s }: SectionProps) {
  // Before the first value the sheet counts as closed and, on the next line, the list of cities as
  // empty.
  const shown = useStateValue(presenter.citySheetShown) ?? false;
  const cities = useStateValue(presenter.cities) ?? [];
  const { config } = presenter;
  // The initializer function runs only on the first render, so the search field keeps one focus
  // node. Creating it directly in the body would hand the field a new node each time the list of
  // cities changes.
  const [focus] = useState(() => new FocusNode());
  const close = () => presenter.citySheetShown.add(false);
  // Typed text selects a city only when the presenter finds an option for it and that option has
  // an id; otherwise submitting does nothing.
  const submit = (text: string) => {
    const city = presenter.optionFromString(text);
    if (city && city.id !== '') void presenter.selectCity(city);
  };
  // Options with an empty id are still listed, but a tap on them does nothing, the same rule as in
  // `submit`. Their key falls back to the full name, because several empty ids would otherwise
  // give the same key.
  return (
    <BottomSheet visible={shown} onDismiss={close} bounce barrierColor={s.barrier} testID="order-city-sheet">
      <View style={[styles.sheet, s.sheet]}>
        <OrderTextField
          focusNode={focus}
          controller={presenter.citySearchController}
          hint={config.citySearchHint}
          onSubmit={submit}
          returnKeyType="search"
          styles={s}
          testID="order-city-search"
        />
        {cities.map((c) => (
          <Pressable
            key={c.id || c.fullName}
            onPress={() => (c.id !== '' ? void presenter.selectCity(c) : undefined)}
            style={styles.cityOption}
            accessibilityRole="button"
          >
            <KitText style={s.fieldText}>{c.fullName}</KitText>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

/**
 * Depends on nothing but the constant, so a single instance made at load time serves both fields.
 */
const NAME_LIMIT = new LengthLimitingTextFieldFormatterFixed(FIELD_LIMIT);

/** The recipient: name, phone and e-mail, each with its hint bubble and the red mark while pointed out. */
function UserInfo({ presenter, styles: s }: SectionProps) {
  const { config } = presenter;
  // Undefined when the section is drawn outside OrderScreenView's provider.
  const reveal = useContext(RevealContext);
  // These three flags drive the `required` prop of their fields; a flag without a value yet counts
  // as false.
  const nameRequired = useStateValue(presenter.nameRequired) ?? false;
  const phoneRequired = useStateValue(presenter.phoneRequired) ?? false;
  const emailRequired = useStateValue(presenter.emailRequired) ?? false;
  // Built once, on the first render, so the fields get the same arrays each time. The patterns are
  // read from the presenter at that moment: a different presenter passed to a mounted section
  // would not change them.
  const [formatters] = useState<Record<'name' | 'phone' | 'email', readonly InputFormatter[]>>(() => ({
    name: [NAME_LIMIT, FilteringTextInputFormatter.allow(presenter.nameInputRegExp)],
    phone: [FilteringTextInputFormatter.digitsOnly],
    email: [new ValidatorInputFormatter(presenter.emailInputRegExp), NAME_LIMIT],
  }));
  // Submitting moves the focus down the form, from name to phone and from phone to e-mail. The
  // e-mail field is the last, so it asks for the focus on itself instead of passing it on. Each
  // field takes its focus node, text controller, error state and scroll key from the presenter,
  // and these must all belong to the same field, as must the `tooltip` name on the wrapper.
  return (
    <View style={s.recipientSection} testID="order-recipient">
      <SectionTitle text={config.recipientTitle} style={s.sectionTitle.recipient} />
      <Field message={config.nameErrorText} presenter={presenter} tooltip="name">
        <OrderTextField
          focusNode={presenter.nameFocusNode}
          controller={presenter.nameController}
          hint={config.nameHint}
          errorState={presenter.errorNameController}
          onSubmit={() => presenter.phoneFocusNode.requestFocus()}
          formatters={formatters.name}
          scrollKey={presenter.nameKey}
          reveal={reveal}
          required={nameRequired}
          styles={s}
          testID="order-name"
        />
      </Field>
      <Field message={config.phoneErrorText} presenter={presenter} tooltip="phone">
        <OrderTextField
          focusNode={presenter.phoneFocusNode}
          controller={presenter.phoneController}
          hint={config.phoneHint}
          errorState={presenter.errorPhoneController}
          onSubmit={() => presenter.emailFocusNode.requestFocus()}
          formatters={formatters.phone}
          keyboardType="phone-pad"
          scrollKey={presenter.phoneKey}
          reveal={reveal}
          required={phoneRequired}
          styles={s}
          testID="order-phone"
        />
      </Field>
      <Field message={config.emailErrorText} presenter={presenter} tooltip="email">
        <OrderTextField
          focusNode={presenter.emailFocusNode}
          controller={presenter.emailController}
          hint={config.emailHint}
          errorState={presenter.errorEmailController}
          onSubmit={() => presenter.emailFocusNode.requestFocus()}
          formatters={formatters.email}
          returnKeyType="done"
          keyboardType="email-address"
          scrollKey={presenter.emailKey}
          reveal={reveal}
          required={emailRequired}
          styles={s}
          testID="order-email"
        />
      </Field>
    </View>
  );
}

/**
 * Puts the hint bubble around one input and the fixed gap of 12 below it.
 */
function Field({
  message,
  presenter,
  tooltip,
  children,
}: {
  message: string;
  presenter: OrderScreenPresenter;
  tooltip: 'name' | 'phone' | 'email';
  children: ReactNode;
}) {
  // Picks the bubble's controller by name: "phone" gives `phoneTooltipController`. The lookup
  // object is new on each render, but the controllers in it are the presenter's own. A new field
  // needs an entry here as well as in the `tooltip` type.
  const controller = {
    name: presenter.nameTooltipController,
    phone: presenter.phoneTooltipController,
    email: presenter.emailTooltipController,
  }[tooltip];
  return (
    <View style={styles.field}>
      <CustomTooltip message={message} controller={controller} child={children} />
    </View>
  );
}

/**
 * Layout that doesn't depend on the theme; colours and text styles come from `orderScreenStyles`.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  sectionTitle: { paddingTop: 24, paddingBottom: 16 },
  cityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cityName: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  sheet: { padding: 16, gap: 8 },
  cityOption: { paddingVertical: 10 },
  field: { marginBottom: 12 },
});
