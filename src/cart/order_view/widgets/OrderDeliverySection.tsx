/*
 * Renders the choice of delivery method, the courier or pickup block that belongs to it, and the
 * choice of date and time. The components read presenter values through `useStateValue` and send
 * presses back to the presenter, whose new values then draw them again. Local state is limited to
 * the fade and to the list of times in the open sheet. A time is chosen in two steps: the picker
 * works on the presenter's `timePickerIndex`, and the sheet's button turns that index into an
 * interval. The cards and the check box are exported and also serve the payment and consent parts
 * of the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/design/uikit/bottom_sheet';
import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { KitText } from '@/design/uikit/text/KitText';
import {
  CourierDeliveryMethod,
  DeliveryPoint,
  PickupDeliveryMethod,
  type DateInterval,
  type IDeliveryMethod,
  type TimeInterval,
} from '@/shared/core_models/ordering/ordering';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  type InputFormatter,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import type { Color } from '@/shared/core_view_utils/utils/theme';

import type { SectionProps } from '../OrderScreen';
import type { OrderScreenStyles } from '../theme/orderScreenStyles';

import { CustomImageWidget } from './CustomImageWidget';
import { CustomTooltip } from './CustomTooltip';
import { OrderTextField } from './OrderTextField';
import { pickerStartIndex, TapableCupertinoPicker } from './TapableCupertinoPicker';

/**
 * Caps both the flat and the floor field, which share the `SHORT` formatters.
 */
export const FLAT_LIMIT = 10;
/**
 * Goes both to the length formatter and to the field's counter, so the limit shown and the limit
 * applied can't drift apart.
 */
export const COMMENT_LIMIT = 248;
/**
 * Length of the block's fade-in, in milliseconds.
 */
const FADE_MS = 250;

/**
 * Pictographs the comment does not take, typed or pasted: the emoji planes (as surrogate pairs), the symbol and
 * dingbat blocks, and the joiners and selectors that build emoji sequences. Matched on UTF-16 code units.
 */
export const EMOJI =
  /\ud83c[\udc00-\udfff]|\ud83d[\udc00-\udfff]|\ud83e[\udc00-\udfff]|[\u2600-\u27bf\u2b00-\u2bff\u200d\ufe0f\u20e3]/g;

/**
 * Limits length only. The number pad of the two fields is a keyboard hint, so this list would let
 * a value such as "12A" through.
 */
const SHORT: readonly InputFormatter[] = [new LengthLimitingTextFieldFormatterFixed(FLAT_LIMIT)];
/**
 * Pictographs are denied before the length is cut. Applied in this order, a pasted emoji followed
 * by 248 letters keeps all its letters; with the cut first, the emoji would use up part of the
 * limit and letters at the end would be lost.
 */
export const COMMENT_FORMATTERS: readonly InputFormatter[] = [
  FilteringTextInputFormatter.deny(EMOJI),
  new LengthLimitingTextFieldFormatterFixed(COMMENT_LIMIT),
];

/** The pickup block's button label. */
export function pickupButtonLabel(
  config: { changeShopButtonText: string; shopListButtonText: string; chooseShopButtonText: string },
  tag: string | undefined,
  courierAddress: string | undefined,
): string {
  // A non-empty courier address wins over the tag: with an address and the tag 'shop' the label is
  // still `changeShopButtonText`. An empty string counts as no address and falls through to the
  // tag.
  if (courierAddress) return config.changeShopButtonText;
  return tag === 'shop' ? config.shopListButtonText : config.chooseShopButtonText;
}

/** The default icon of a method without its own. */
export function methodIcon(method: IDeliveryMethod, icons: { pickupIcon: string; courierIcon: string }): string {
  // An empty icon string counts as no icon, so the default is used for it as well.
  if (method.icon) return method.icon;
  // Any method that is not a `PickupDeliveryMethod` gets the courier icon, including a type added
  // later.
  return method instanceof PickupDeliveryMethod ? icons.pickupIcon : icons.courierIcon;
}

/** The check box of the private-house and consent rows. */
export function CheckBox({
  checked,
  color,
  icon,
  testID,
}: {
  /**
   * The box only displays this value and has no press handler; the row around it does the
   * toggling.
   */
  checked: boolean;
  /**
   * Used for the border in both states and for the fill when checked, so the icon has to stand out
   * against it.
   */
  color: string;
  icon: string;
  testID?: string;
}) {
  return (
    <View
      style={[styles.checkbox, { borderColor: color }, checked && { backgroundColor: color }]}
      testID={testID}
      role="checkbox"
      aria-checked={checked}
    >
      {checked ? <CustomImageWidget source={icon} width={12} height={12} /> : null}
    </View>
  );
}

/** A method or payment card: the title shrunk to its line with the check mark, then the icon and description. */
export function ChoiceCard({
  title,
  description,
  icon,
  selected,
  onPress,
  set,
  check,
  checkIcon,
  box,
  s,
  testID,
}: {
  title: string;
  description?: string;
  icon: string;
  /**
   * Decides the look, the check mark and the radio state together; the card remembers nothing, so
   * the caller must pass the new value after a press.
   */
  selected: boolean;
  onPress: () => void;
  /**
   * The pair of looks, `on` and `off`. It is typed after the delivery set, so another section's
   * set must have the same shape.
   */
  set: OrderScreenStyles['delivery'];
  check: Color;
  checkIcon: string;
  /**
   * The frame shared by both states. The state's own box style comes after it in the array and
   * overrides it where they overlap.
   */
  box: object;
  s: OrderScreenStyles;
  testID: string;
}) {
  const look = selected ? set.on : set.off;
  // The title may shrink while the check mark keeps its 18 points, so selecting a card with a long
  // title makes the text smaller instead of pushing the mark out. The description is cut after
  // three lines, and an empty one is not rendered.
  return (
    <Pressable onPress={onPress} style={[box, look.box]} role="radio" aria-checked={selected} testID={testID}>
      <View style={[styles.cardTop, s.cardTitleRow]}>
        <KitText style={[s.cardTitle, look.title, styles.shrink]} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </KitText>
        {selected ? <CustomImageWidget source={checkIcon} width={18} height={18} color={check} /> : null}
      </View>
      <View style={styles.cardBottom}>
        <View style={[{ width: s.cardIconWidth }, s.cardIconPadding]}>
          <CustomImageWidget source={icon} width={40} height={32} color={look.icon} alignment="centerLeft" />
        </View>
        {description ? (
          <KitText style={[s.cardDescription, styles.shrink]} numberOfLines={3} ellipsizeMode="tail">
            {description}
          </KitText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The delivery methods, then the block of the selected one. */
export function DeliverySection({ presenter, styles: s }: SectionProps) {
  // All the reads stand above the early returns, because hooks must run in the same order on each
  // render. Keep new ones up here too.
  const methods = useStateValue(presenter.deliveryMethods);
  const bundle = useStateValue(presenter.deliveryBundle);
  const failed = useStateValue(presenter.deliveriesFailed) ?? false;
  // The value is not used: the call subscribes the section, so that a change of city draws it
  // again.
  useStateValue(presenter.city);
  const { config } = presenter;
  // Tested before the list, since after a failed load the list may be missing too and the spinner
  // would hide the retry.
  if (failed) {
    return (
      <View testID="order-delivery">
        <KitText style={[s.sectionTitle.delivery, styles.title]} accessibilityRole="header">
          {config.deliveryTitle}
        </KitText>
        <LoadFailed
          text={config.deliveriesFailedText}
          onRetry={() => void presenter.retryDeliveries()}
          testID="order-delivery-failed"
          retryTestID="order-delivery-retry"
        />
      </View>
    );
  }
  // A missing list and an empty one are treated alike: both show the spinner.
  if (!methods || methods.length === 0) {
    return <ActivityIndicator style={styles.progress} color={s.progress} testID="order-delivery-progress" />;
  }
  // Without a bundle this is false, which alone would mean pickup; the block below therefore also
  // tests `bundle` before it picks a side and its config flag.
  const courier = bundle?.method instanceof CourierDeliveryMethod;
  // The selected card is found by id, not by object identity, so the mark survives a list rebuilt
  // from new objects. `Fade` stays mounted while the kind goes from courier to pickup, which lets
  // it notice the change. Two pickup methods share one kind, so switching between them changes the
  // tag without a fade.
  return (
    <View testID="order-delivery">
      <KitText style={[s.sectionTitle.delivery, styles.title]} accessibilityRole="header">
        {config.deliveryTitle}
      </KitText>
      <View style={{ gap: s.deliveryCardGap }}>
        {methods.map((m) => (
          <ChoiceCard
            key={m.id}
            title={m.title}
            description={m.description}
            icon={methodIcon(m, config)}
            selected={bundle?.method.id === m.id}
            onPress={() => void presenter.changeTypeDelivery(m)}
            set={s.delivery}
            check={s.delivery.check}
            checkIcon={config.deliveryCheckIcon}
            box={s.card}
            s={s}
            testID={`order-delivery-${m.id}`}
          />
        ))}
      </View>
      {bundle && (courier ? config.showDeliveryAddress : config.showShopAddress) ? (
        <Fade kind={courier ? 'courier' : 'pickup'}>
          {courier ? (
            <CourierBlock presenter={presenter} styles={s} />
          ) : (
            <PickupBlock presenter={presenter} styles={s} tag={bundle.method.tag} />
          )}
        </Fade>
      ) : null}
    </View>
  );
}

/** Fades the block in whenever its kind changes. */
function Fade({ kind, children }: { kind: string; children: React.ReactNode }) {
  // The lazy initializer creates one animated value for the component's whole life; a new one on
  // each render would lose a running fade. It starts at 1, so the first block is fully visible at
  // once.
  const [opacity] = useState(() => new Animated.Value(1));
  // Marks the mount, whose effect run must not start a fade. A ref is enough, as changing it needs
  // no render.
  const first = useRef(true);
  // Runs after the new children are committed, so it is the new block that fades in and the old
  // one goes without an animation.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Setting the value also stops an animation still running on it. A second switch after 100 ms
    // therefore starts again from 0 and takes the full 250 ms.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [kind, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * The theme's styles arrive as `styles` and are renamed to `s`, because `styles` is already the
 * module's own sheet. The same renaming is used in the other sections.
 */
function CourierBlock({ presenter, styles: s }: SectionProps) {
  const { config } = presenter;
  const city = useStateValue(presenter.city);
  const address = useStateValue(presenter.deliveryAddressController);
  // Read only for the subscription; the result plays no part in the markup.
  useStateValue(presenter.deliveryAddressRequired);
  const house = useStateValue(presenter.houseNotifier) ?? false;
  // City and address are boxes, not inputs: the city just shows the presenter's value, and a press
  // on the address calls `toAddresses`. The address falls back to its placeholder when it is an
  // empty string as well as when it is undefined. The tooltip wraps the address box and is driven
  // by the presenter through its controller.
  return (
    <View style={[s.addressBlock, styles.gap]} testID="order-courier-block">
      <KitText style={[s.addressTitle, s.blockTitle]}>{config.deliveryAddressTitle}</KitText>
      <View style={[s.field, styles.box]}>
        <KitText style={city ? s.fieldText : s.hint} numberOfLines={1}>
          {city?.name ?? config.cityBoxPlaceholder}
        </KitText>
      </View>
      <CustomTooltip
        message={config.addressRequiredText}
        controller={presenter.addressTooltipController}
        child={
          <Pressable
            onPress={() => void presenter.toAddresses()}
            style={[s.field, styles.box]}
            accessibilityRole="button"
            testID="order-address"
          >
            <KitText style={address ? s.fieldText : s.hint}>{address || config.addressPlaceholder}</KitText>
          </Pressable>
        }
      />
      <OrderTextField
        focusNode={presenter.flatFocusNode}
        controller={presenter.flatController}
        hint={config.flatHint}
        formatters={SHORT}
        keyboardType="number-pad"
        height={48}
        styles={s}
        testID="order-flat"
      />
      <OrderTextField
        focusNode={presenter.floorFocusNode}
        controller={presenter.floorController}
        hint={config.floorHint}
        formatters={SHORT}
        keyboardType="number-pad"
        height={48}
        styles={s}
        testID="order-floor"
      />
      <Pressable
        onPress={() => presenter.toggleHouseNotifier()}
        style={styles.checkRow}
        accessibilityRole="button"
        testID="order-house"
      >
        <CheckBox checked={house} color={s.checkbox} icon={config.checkboxIcon} testID="order-house-box" />
        <KitText style={[s.fieldLabel, styles.shrink]} numberOfLines={3}>
          Частный дом
        </KitText>
      </Pressable>
      <OrderTextField
        focusNode={presenter.commentFocusNode}
        controller={presenter.commentController}
        hint={config.commentHint}
        formatters={COMMENT_FORMATTERS}
        multiline
        height={96}
        counter={COMMENT_LIMIT}
        styles={s}
        testID="order-comment"
      />
    </View>
  );
}

/**
 * The tag changes only texts, the block's title and the button label; both kinds of pickup open
 * the same map.
 */
function PickupBlock({ presenter, styles: s, tag }: SectionProps & { tag: string | undefined }) {
  const { config } = presenter;
  // This read and the one of `storageId` below are kept for their subscriptions, so the block is
  // drawn again when either value changes.
  useStateValue(presenter.deliveryPoints);
  const point = useStateValue(presenter.selectedPoint);
  // The courier's address, needed here only to choose the button label in `pickupButtonLabel`.
  const address = useStateValue(presenter.deliveryAddressController);
  useStateValue(presenter.storageId);
  const marked = useStateValue(presenter.errorPVZController) ?? false;
  // No point yet is a normal state and draws the placeholder, but a point of some other class
  // hides the whole block. The narrowing also lets the code below read `point.address`. It stands
  // after the hooks, which must run on each render.
  if (point !== undefined && !(point instanceof DeliveryPoint)) return null;
  // The address row and the button do the same thing. When `marked` is set the row gets a border
  // in the button's colour and extra side padding; otherwise the `false` entries in the style
  // array are ignored.
  return (
    <View style={[s.pickupBlock, styles.gap]} testID="order-pickup-block">
      <KitText style={[s.pickupTitle, s.blockTitle]}>
        {tag === 'shop' ? config.chooseShopTitle : config.shopAddressTitle}
      </KitText>
      <Pressable
        onPress={() => void presenter.toMapPVZ()}
        style={[styles.pickupRow, marked && styles.marked, marked && { borderColor: s.pickupButtonColor }]}
        accessibilityRole="button"
        testID="order-pickup-address"
      >
        <CustomImageWidget source={config.shopIcon} width={config.shopIconWidth} height={config.shopIconHeight} />
        <KitText style={[s.pickupAddress, styles.shrink]} numberOfLines={1} ellipsizeMode="tail">
          {point ? point.address.trimEnd() : config.shopPlaceholder}
        </KitText>
      </Pressable>
      <Pressable
        onPress={() => void presenter.toMapPVZ()}
        style={[styles.outlined, { borderColor: s.pickupButtonColor }]}
        accessibilityRole="button"
        testID="order-pickup-button"
      >
        <KitText style={s.pickupButton}>{pickupButtonLabel(config, tag, address)}</KitText>
      </Pressable>
    </View>
  );
}

/** The delivery date chips and, once a date is chosen, the time tile. */
export function DateIntervalsSection({ presenter, styles: s }: SectionProps) {
  const bundle = useStateValue(presenter.deliveryBundle);
  const date = useStateValue(presenter.selectedDate);
  const time = useStateValue(presenter.selectedTime);
  // Undefined means the sheet is closed, and any list, even an empty one, means it is open. The
  // list is the one taken at the press, so it does not follow later changes of the dates.
  const [sheet, setSheet] = useState<readonly TimeInterval[] | undefined>(undefined);
  const { config } = presenter;
  const dates = bundle?.method.dateIntervals ?? [];
  // Without a bundle, or with a method that has no dates, the whole section disappears, tooltips
  // included.
  if (!bundle || dates.length === 0) return null;
  const openTimes = () => {
    // The date is looked up again by id in the current method's dates. One that is no longer among
    // them gives an empty list, not the times of the old object.
    const times = dates.find((d) => d.id === date?.id)?.timeIntervals ?? [];
    void presenter.timeTooltipController.hideTooltip();
    // Has to follow the new list's length before the sheet opens. An index left from a longer
    // list, say 5 when there are now 3 times, would point past the end and the choose button would
    // pick nothing.
    presenter.timePickerIndex.accept(pickerStartIndex(times.length));
    setSheet(times);
  };
  // Both tooltips wrap an empty View that serves only as an anchor, one above the chips and one
  // above the time tile. The time anchor is rendered even while no date is chosen and the tile is
  // absent.
  return (
    <View style={s.dateTitle} testID="order-dates">
      <KitText style={[s.sectionTitle.date, styles.title]} accessibilityRole="header">
        {config.deliveryDateTitle}
      </KitText>
      <CustomTooltip message={config.dateRequiredText} controller={presenter.dateTooltipController} child={<View />} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: s.chip.height }}>
        <View style={[styles.chips, { gap: s.chipGap }]}>
          {dates.map((d, i) => (
            <DateChip key={d.id} date={d} selected={d.id === date?.id} presenter={presenter} s={s} index={i} />
          ))}
        </View>
      </ScrollView>
      <CustomTooltip message={config.timeRequiredText} controller={presenter.timeTooltipController} child={<View />} />
      {date ? (
        <Pressable
          onPress={openTimes}
          style={[s.field, styles.timeTile, s.timeTile]}
          accessibilityRole="button"
          testID="order-time"
        >
          <KitText style={[time?.text ? s.fieldText : s.hint, styles.shrink]}>
            {time?.title ?? config.timePlaceholder}
          </KitText>
          <CustomImageWidget
            source={config.timeArrowIcon}
            width={config.timeArrowIconWidth}
            height={config.timeArrowIconHeight}
          />
        </Pressable>
      ) : null}
      <TimeSheet presenter={presenter} styles={s} times={sheet} onClose={() => setSheet(undefined)} />
    </View>
  );
}

function DateChip({
  date,
  selected,
  presenter,
  s,
  index,
}: {
  date: DateInterval;
  selected: boolean;
  presenter: SectionProps['presenter'];
  s: OrderScreenStyles;
  /**
   * Position in the list, used for the test id only; selection goes by the interval's id.
   */
  index: number;
}) {
  const look = selected ? s.chipOn : s.chipOff;
  return (
    <Pressable
      onPress={() => presenter.selectDateInterval(date)}
      style={[s.chip, look.box, styles.chip]}
      role="radio"
      aria-checked={selected}
      testID={`order-date-${index}`}
    >
      <KitText style={[look.title, styles.centred]}>{date.title}</KitText>
      <KitText style={[look.subtitle, styles.centred]}>{date.subTitle ?? ''}</KitText>
    </Pressable>
  );
}

function TimeSheet({
  presenter,
  styles: s,
  times,
  onClose,
}: SectionProps & { times: readonly TimeInterval[] | undefined; onClose: () => void }) {
  const { config } = presenter;
  const list = times ?? [];
  // The picker's moves reach the order only here, so dismissing the sheet leaves the selected time
  // as it was. With three times and index 1 the second is chosen; with an empty list the lookup
  // gives undefined, nothing is selected and the sheet just closes.
  const choose = () => {
    const picked = list[presenter.timePickerIndex.value ?? 0];
    if (picked) presenter.selectTimeInterval(picked);
    onClose();
  };
  // The sheet component stays mounted and is switched by `visible`, while the picker exists only
  // as long as there are times. Each opening thus mounts a new picker, after `openTimes` has set
  // its index.
  return (
    <BottomSheet
      visible={times !== undefined}
      onDismiss={onClose}
      bounce
      barrierColor={s.barrier}
      testID="order-time-sheet"
    >
      <View style={[styles.sheet, s.sheet]}>
        <KitText style={[s.sectionTitle.timeSheet, styles.centred]}>{config.timeSheetTitle}</KitText>
        <View style={styles.picker}>
          {times ? (
            <TapableCupertinoPicker
              items={list.map((t) => t.title)}
              selectedIndex={presenter.timePickerIndex}
              testID="order-time-picker"
            />
          ) : null}
        </View>
        <Pressable
          onPress={choose}
          style={[styles.filled, { backgroundColor: s.orderButtonOn }]}
          accessibilityRole="button"
          testID="order-time-choose"
        >
          <KitText style={s.orderButtonText}>{config.timeSheetButtonText}</KitText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Holds layout only; colours and text styles come from the theme's `s` or from props. `box` sets a
 * minimum height so that a long address can grow, `shrink` lets text give way to the icon beside
 * it, and `picker` clips whatever reaches beyond its 168.
 */
const styles = StyleSheet.create({
  progress: { paddingVertical: 24 },
  title: { paddingTop: 24, paddingBottom: 16 },
  shrink: { flexShrink: 1 },
  gap: { gap: 12 },
  box: { minHeight: 48, justifyContent: 'center' },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardBottom: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pickupRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  marked: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6 },
  outlined: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  chips: { flexDirection: 'row' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  timeTile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  sheet: { padding: 16, gap: 12, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  picker: { height: 168, overflow: 'hidden', justifyContent: 'center' },
  filled: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
