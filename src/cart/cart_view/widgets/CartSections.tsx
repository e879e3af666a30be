/*
 * Draws the loyalty-card, promo-code and bonus-spending parts of the cart screen, all driven by
 * one presenter. The sections subscribe to its state and send taps, submits and focus changes back
 * as method calls; outcomes return through that state and not as results of the calls. Typed text
 * lives in controllers held by the presenter, which a shared input field binds together with a
 * list of formatters. Some subscriptions drop their value and serve only to render again when
 * plain presenter properties, such as the cart or the applied codes, may have changed.
 */
import { ActivityIndicator, Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { useStateValue } from '@/shared/core_view_utils/presenter';
import type { PresenterState } from '@/shared/core_view_utils/presenter/PresenterState';
import { money } from '@/shared/core_models/value';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

import type { CartField, CartScreenPresenter, ConfirmationStatus } from '../presenter/CartScreenPresenter';
import type { CartScreenStyles } from '../theme/cartScreenStyles';

/**
 * Shared by the three sections and, extended, by the input field. The presenter also carries the
 * config, so a section needs no further props.
 */
interface SectionProps {
  presenter: CartScreenPresenter;
  styles: CartScreenStyles;
}

/**
 * The filter stands before the limit so that, applied in list order, dropped characters do not use
 * up the length: with max 4, "12-34" becomes "1234", while limiting first would leave "123".
 */
const digits = (max: number): InputFormatter[] => [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextFieldFormatterFixed(max),
];
/**
 * Built once for the module, so each render of the promo field passes the same array. The card and
 * PIN limits come from the config and are built during render instead.
 */
const ANY_TEXT_60: InputFormatter[] = [new LengthLimitingTextFieldFormatterFixed(60)];
/**
 * The 60 limits the number of characters, not the size of the bonus amount.
 */
const DIGITS_60 = digits(60);

/** One input field of the screen: filled, rounded, with its hint; its focus goes to the presenter. */
function CartTextField({
  presenter,
  styles: s,
  field,
  controller,
  focus,
  formatters,
  hint,
  keyboardType,
  editable = true,
  error = false,
  secure = false,
  returnKeyType = 'done',
  onSubmit,
  testID,
}: SectionProps & {
  /**
   * Tells the presenter which input gained or lost focus, so it has to name the same input as
   * controller and focus do.
   */
  field: CartField;
  controller: TextEditingController;
  focus: PresenterState<boolean>;
  formatters: readonly InputFormatter[];
  hint: string;
  keyboardType: KeyboardTypeOptions;
  editable?: boolean;
  /**
   * Changes the border style only. A caller that wants a message shown passes it as hint.
   */
  error?: boolean;
  secure?: boolean;
  returnKeyType?: 'done' | 'next';
  onSubmit?: () => void;
  testID: string;
}) {
  // The value is not used here; the subscription renders the field again when its focus flag
  // changes.
  useStateValue(focus);
  const bind = useTextField(controller, formatters);
  // The binding is spread first, so a prop written below it wins over one of the same name from
  // useTextField. Moving the spread to the end could replace the focus handlers that report to the
  // presenter.
  return (
    <KitTextInput
      {...bind}
      style={[layout.field, s.field, error ? [layout.fieldError, s.fieldError] : null]}
      placeholder={hint}
      placeholderTextColor={s.hintRn}
      cursorColor={s.cursorRn}
      selectionColor={s.cursorRn}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      secureTextEntry={secure}
      editable={editable}
      autoCorrect={false}
      autoCapitalize="none"
      onFocus={() => presenter.setFocus(field, true)}
      onBlur={() => presenter.setFocus(field, false)}
      onSubmitEditing={onSubmit}
      accessibilityLabel={hint}
      testID={testID}
    />
  );
}

/** The outlined button of the card and promo sections: a spinner while its action runs. */
function ApplyButton({
  styles: s,
  label,
  enabled,
  status,
  onPress,
  testID,
}: {
  styles: CartScreenStyles;
  label: string;
  /**
   * The one switch for presses and for the colour. A 'processing' status swaps the label for the
   * spinner and marks the button busy, but leaves blocking presses to this flag.
   */
  enabled: boolean;
  status: ConfirmationStatus | undefined;
  onPress: () => void;
  testID: string;
}) {
  // Used for the border and the label alike, so the two change together. The border colour is set
  // after s.page and wins over any border colour there.
  const colour = enabled ? s.accentRn : s.disabledRn;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: status === 'processing' }}
      style={[layout.button, s.page, { borderColor: colour }]}
      testID={testID}
    >
      {status === 'processing' ? (
        <ActivityIndicator color={s.progressRn} testID={`${testID}-progress`} />
      ) : (
        <KitText style={[layout.buttonText, { color: colour }]}>{label}</KitText>
      )}
    </Pressable>
  );
}

/** The loyalty card's number and PIN, and the button that links the card. */
export function BonusCardField({ presenter, styles: s }: SectionProps) {
  const config = presenter.config;
  // Kept for the render it triggers; the value itself is not needed.
  useStateValue(presenter.bonusProgramsState);
  // A check that has not reported yet counts as failed, so the button starts disabled.
  const numberOk = useStateValue(presenter.validateCardNumberController) ?? false;
  const pinOk = useStateValue(presenter.validatePinController) ?? false;
  const status = useStateValue(presenter.bonusProgramConfirmationController);
  // Drives both the "entered" note and the button, so the note appears exactly when the card can
  // be submitted. A valid number with an unfinished PIN gives true && false, and neither is
  // active.
  const both = numberOk && pinOk;
  // Number and PIN share the row 2 to 1 through their flex values. The promise from addBonusCard
  // is dropped with void, since its progress is shown through status.
  return (
    <View style={layout.section} testID="cart-card-entry">
      <View style={layout.row}>
        <View style={layout.twoThirds}>
          <CartTextField
            presenter={presenter}
            styles={s}
            field="cardNumber"
            controller={presenter.cardNumberController}
            focus={presenter.cardNumberHasFocus}
            formatters={digits(config.cardNumberLength)}
            hint={config.cardNumberHint}
            keyboardType="number-pad"
            returnKeyType="next"
            testID="cart-card-number"
          />
        </View>
        <View style={layout.oneThird}>
          <CartTextField
            presenter={presenter}
            styles={s}
            field="pin"
            controller={presenter.pinController}
            focus={presenter.pinHasFocus}
            formatters={digits(config.pinLength)}
            hint={config.pinHint}
            keyboardType="number-pad"
            secure
            testID="cart-card-pin"
          />
        </View>
      </View>
      {both ? (
        <KitText style={[s.text.note, layout.note]} testID="cart-card-entered">
          {config.cardEnteredText}
        </KitText>
      ) : null}
      <ApplyButton
        styles={s}
        label={config.applyText}
        enabled={both}
        status={status}
        onPress={() => void presenter.addBonusCard()}
        testID="cart-card-apply"
      />
    </View>
  );
}

/** The promo-code field, what it says under it and the apply or cancel button. */
export function PromoCodeField({ presenter, styles: s }: SectionProps) {
  const config = presenter.config;
  // This and the next subscription are there to render again: promoCodes and cart are read below
  // as plain properties, which would not update the section by themselves.
  useStateValue(presenter.bonusProgramsState);
  useStateValue(presenter.cartState);
  // Defaults to true, unlike the other flags, so a code can be typed before the presenter has
  // reported anything.
  const enabled = useStateValue(presenter.enablePromoCodeController) ?? true;
  const error = useStateValue(presenter.errorPromoCodeController);
  const focused = useStateValue(presenter.promoCodeHasFocus) ?? false;
  const entered = useStateValue(presenter.enterPromoCodeController) ?? false;
  const status = useStateValue(presenter.promocodeConfirmationController);
  const failed = useStateValue(presenter.promoCodeFailedState) ?? false;
  // An entry here turns the button from apply into cancel, and cancelling acts on the first entry
  // only.
  const applied = presenter.promoCodes;
  // Without a cart the price counts as 0, and 0 is less than 1000, so the minimum-order note
  // shows. At exactly 1000 it is gone.
  const price = presenter.cart?.price ?? money(0);
  // Focus hides the error, so the field shows its normal hint and border while the user edits. The
  // failure note under the field does not depend on focus and stays.
  const showError = (!!error || failed) && !focused;
  // At most one note appears, in the order failed, applied, below the minimum. The error wording
  // goes in as the placeholder, so it is visible only while the field is empty. The button follows
  // entered in cancel mode too, so that flag must also be true for a code to be cancelled.
  // Submitting from the keyboard calls applyPromocode whichever label the button has.
  return (
    <View style={layout.section} testID="cart-promo">
      <CartTextField
        presenter={presenter}
        styles={s}
        field="promoCode"
        controller={presenter.promoCodeController}
        focus={presenter.promoCodeHasFocus}
        formatters={ANY_TEXT_60}
        hint={showError ? (failed ? config.promoCodeFailedText : config.wrongPromoCodeText) : config.promoCodeHint}
        keyboardType="default"
        editable={enabled}
        error={showError}
        onSubmit={() => void presenter.applyPromocode()}
        testID="cart-promo-field"
      />
      {failed ? (
        <KitText style={[s.text.promoMinOrder, layout.note]} role="alert" testID="cart-promo-failed">
          {config.promoCodeFailedText}
        </KitText>
      ) : applied.length > 0 ? (
        <KitText style={[s.text.note, layout.note]} testID="cart-promo-applied">
          {config.promoCodeAppliedText}
        </KitText>
      ) : price.lessThan(1000) ? (
        <KitText style={[s.text.promoMinOrder, layout.note]} testID="cart-promo-min-order">
          {config.promoCodeMinOrderText}
        </KitText>
      ) : null}
      <ApplyButton
        styles={s}
        label={applied.length > 0 ? config.cancelText : config.applyText}
        enabled={entered}
        status={status}
        onPress={() => void (applied.length > 0 ? presenter.cancelPromocode(applied[0]) : presenter.applyPromocode())}
        testID="cart-promo-apply"
      />
    </View>
  );
}

/** The bonus card: what can be spent, the amount to spend and the switch that spends it. */
export function BonusProgramCard({ presenter, styles: s }: SectionProps) {
  const config = presenter.config;
  // Its value only decides between the spinner and the card; the amount shown comes from
  // listedAvailableBonuses.
  const state = useStateValue(presenter.cumulativeState);
  useStateValue(presenter.bonusProgramsState);
  // Renders the card again when the amount changes; the value is not read here.
  useStateValue(presenter.bonusesAmountController);
  const on = useStateValue(presenter.useBonusesController) ?? false;
  const failed = useStateValue(presenter.bonusesFailedState) ?? false;
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and an earlier exit would change their number once the state arrives.
  if (!state) {
    return (
      <View style={layout.centre}>
        <ActivityIndicator color={s.progressRn} />
      </View>
    );
  }
  const available = presenter.listedAvailableBonuses;
  return (
    <View style={[layout.section, layout.bonusCard, s.page]} testID="cart-bonuses">
      <KitText style={s.text.bonusesTitle}>{config.bonusesTitle}</KitText>
      <View style={[layout.row, layout.gap]}>
        <KitText style={[s.text.availableText, layout.flex]}>{config.availableBonusesText}</KitText>
        <KitText style={s.text.availableValue} testID="cart-bonuses-available">
          {`${available.toFixed()} ${config.bonusesWord}`}
        </KitText>
      </View>
      <CartTextField
        presenter={presenter}
        styles={s}
        field="bonuses"
        controller={presenter.bonusesController}
        focus={presenter.bonusesHasFocus}
        formatters={DIGITS_60}
        hint={config.bonusesHint}
        keyboardType="number-pad"
        onSubmit={() => presenter.applyBonuses()}
        testID="cart-bonuses-field"
      />
      <Pressable
        onPress={() => {
          // The switch is flipped before applyBonuses is called, so that call comes after the
          // user's new choice. In the reverse order it would run with the old one.
          presenter.changeUseBonusesState();
          presenter.applyBonuses();
          // Closing the keyboard can take focus off the amount field, whose onBlur then reports
          // setFocus('bonuses', false). Doing it last keeps that report behind the two calls
          // above.
          presenter.hideKeyboard();
        }}
        role="checkbox"
        aria-checked={on}
        style={[layout.row, layout.gap]}
        testID="cart-bonuses-use"
      >
        <View style={[layout.check, on ? s.checkOn : s.checkOff]}>
          {on ? <KitText style={[layout.checkMark, s.checkMark]}>✓</KitText> : null}
        </View>
        <KitText style={s.text.spendBonuses}>{config.spendBonusesText}</KitText>
      </Pressable>
      {failed ? (
        <KitText style={[s.text.promoMinOrder, layout.gap]} role="alert" testID="cart-bonuses-failed">
          {config.bonusesFailedText}
        </KitText>
      ) : null}
      <KitText style={[s.text.bonusesRule, layout.gap]}>{config.bonusesRuleText}</KitText>
    </View>
  );
}

/**
 * The field always has a 1-point border, transparent by default, and fieldError keeps that width.
 * Turning the error on therefore changes the colour without moving the text or the rows below.
 */
const layout = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  bonusCard: { borderRadius: 10, marginHorizontal: 16, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1 },
  flex: { flex: 1 },
  gap: { marginTop: 4 },
  centre: { alignItems: 'center', padding: 16 },
  field: {
    height: 48,
    borderRadius: 10,
    paddingHorizontal: 16,
    fontSize: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  fieldError: { borderWidth: 1 },
  note: { marginTop: 2 },
  button: { height: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '600' },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  checkMark: { fontSize: 14, lineHeight: 16 },
});
