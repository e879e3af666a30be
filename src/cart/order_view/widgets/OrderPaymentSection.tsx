/*
 * Renders the payment methods, the order's totals, the order button and the consent row.
 * `totalsRows` turns an estimate into ready lines of text without touching any state, and
 * `OrderInfoSection` lays them out, so what a line says is decided in one place and how it looks
 * in another. Both sections read the presenter's values and pass presses back to it. The button
 * depends on the estimate, and the failure flags decide what stands in for the totals while there
 * is none.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/design/uikit/load_failed/LoadFailed';
import { formatMoney } from '@/design/uikit/money/formatMoney';
import { KitText } from '@/design/uikit/text/KitText';
import {
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  PromoCodeBonusProgramState,
} from '@/shared/core_models/bonus_programs/states';
import {
  PaymentType,
  type FinalEstimate,
  type IDeliveryBundle,
  type IPaymentMethod,
} from '@/shared/core_models/ordering/ordering';
import type { Money } from '@/shared/core_models/value';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';

import type { OrderScreenConfig } from '../config/OrderScreenConfig';
import type { SectionProps } from '../OrderScreen';
import { samePayment } from '../presenter/OrderScreenPresenter';
import type { OrderScreenStyles } from '../theme/orderScreenStyles';

import { CheckBox, ChoiceCard } from './OrderDeliverySection';

export const POLICY_LINK_TEXT = 'Политикой конфиденциальности Компании';

/** The default icon of a payment without its own: cash takes the offline picture. */
export function paymentIcon(method: IPaymentMethod, config: OrderScreenConfig): string {
  // An empty icon string falls through to the default, as it does for delivery methods.
  if (method.icon) return method.icon;
  // Only cash gets the offline picture; any other type, a new one included, counts as online.
  return method.type === PaymentType.cash ? config.paymentIconOffline : config.paymentIconOnline;
}

/**
 * Each kind is also a key into the theme's `totals` styles and part of the row's test ids, so a
 * new kind needs a style of its own.
 */
export type TotalsRowKind = 'items' | 'discount' | 'bonus' | 'promoCode' | 'loyaltyCard' | 'delivery' | 'sum';

export interface TotalsRow {
  kind: TotalsRowKind;
  label: string;
  /**
   * Finished text with sign and currency where they apply; it is not meant for further arithmetic.
   */
  value: string;
  note?: string;
}

/**
 * A missing amount and a zero one are treated alike, which keeps lines such as "- 0₽" off the
 * screen. As a type guard it also lets the callers use the amount without another check.
 */
const present = (m: Money | undefined): m is Money => m !== undefined && !m.isZero();
/**
 * The minus is plain text before the amount, so a discount is expected as a positive number: 150
 * becomes "- 150₽".
 */
const minus = (m: Money) => `- ${m.toFixed()}₽`;

/**
 * The totals of an estimate, in the screen's order; amounts as their plain decimal text. The goods' sum is
 * approximate ("~ " and the weighing note) only when the cart holds goods sold by weight, as on the cart screen:
 * goods sold by the piece are not weighed.
 */
export function totalsRows(
  estimate: FinalEstimate,
  bundle: IDeliveryBundle | undefined,
  config: OrderScreenConfig,
  weighed = true,
): TotalsRow[] {
  // Rows appear in the order they are pushed, so moving a block below moves its line on the
  // screen.
  const rows: TotalsRow[] = [];
  // Unlike the discounts, this line is shown even without an amount, as "0₽". For a price of 500
  // it reads "~ 500₽" when `weighed` is true and "500₽" when it is not.
  if (config.showItemsPrice) {
    const items = `${estimate.itemsPrice?.toFixed() ?? '0'}₽`;
    rows.push({
      kind: 'items',
      label: config.itemsPriceTitle,
      value: weighed ? `~ ${items}` : items,
      note: weighed ? config.itemsPriceNote : undefined,
    });
  }
  if (config.showDiscount && present(estimate.absoluteDiscount)) {
    rows.push({ kind: 'discount', label: config.discountTitle, value: minus(estimate.absoluteDiscount) });
  }
  // The list of bonuses is walked three times, once for each kind, so the lines come out grouped
  // whatever order the estimate has: a promo code listed before a cumulative bonus is still shown
  // after it. Several states of one kind give several lines.
  for (const state of estimate.bonuses) {
    if (config.showBonusPayment && state instanceof CumulativeBonusProgramState && present(state.earnedBonuses)) {
      rows.push({ kind: 'bonus', label: config.bonusPaymentTitle, value: minus(state.earnedBonuses) });
    }
  }
  for (const state of estimate.bonuses) {
    if (config.showPromoDiscount && state instanceof PromoCodeBonusProgramState && present(state.absoluteDiscount)) {
      rows.push({ kind: 'promoCode', label: config.promoDiscountTitle, value: minus(state.absoluteDiscount) });
    }
  }
  for (const state of estimate.bonuses) {
    if (config.showCardDiscount && state instanceof LoyaltyCardBonusProgramState && present(state.discount)) {
      rows.push({ kind: 'loyaltyCard', label: config.cardDiscountTitle, value: minus(state.discount) });
    }
  }
  if (config.showDeliveryPrice) {
    const price = estimate.deliveryPrice;
    // A missing price counts as free, just like zero; the test for undefined must come first,
    // because the others call methods on the price.
    const free = price === undefined || price.toFixed() === '0' || price.isZero();
    // Labelled with the chosen method's own title; the config's title serves only while there is
    // no bundle.
    rows.push({
      kind: 'delivery',
      label: bundle?.method.title ?? config.deliveryPriceTitle,
      value: free ? config.freeDeliveryText : price.toFixed(),
    });
  }
  // The sum carries "~ " and its note whatever `weighed` says, and it is the one row that goes
  // through `formatMoney`.
  if (config.showTotal) {
    rows.push({
      kind: 'sum',
      label: config.totalTitle,
      value: `~ ${formatMoney(estimate.price)}`,
      note: config.totalNote,
    });
  }
  return rows;
}

/** The payment methods, once the list is there. */
export function PaymentSection({ presenter, styles: s }: SectionProps) {
  const methods = useStateValue(presenter.paymentMethods);
  const selected = useStateValue(presenter.selectedPayment);
  const failed = useStateValue(presenter.paymentsFailed) ?? false;
  // The result is dropped; the call makes the section draw again when the city changes.
  useStateValue(presenter.city);
  const { config } = presenter;
  // A failure is checked before the list, otherwise a missing list would return null and hide the
  // retry button.
  if (failed) {
    return (
      <View style={s.paymentSection} testID="order-payment">
        <KitText style={[s.sectionTitle.payment, styles.title]} accessibilityRole="header">
          {config.paymentTitle}
        </KitText>
        <LoadFailed
          text={config.paymentsFailedText}
          onRetry={() => presenter.retryPayments()}
          testID="order-payment-failed"
          retryTestID="order-payment-retry"
        />
      </View>
    );
  }
  // While there is nothing to choose from the section takes no space at all, in contrast to the
  // delivery section with its spinner.
  if (!methods || methods.length === 0) return null;
  // Which card is selected is left to the presenter's `samePayment`, not to a comparison of ids as
  // with the delivery cards.
  return (
    <View style={s.paymentSection} testID="order-payment">
      <KitText style={[s.sectionTitle.payment, styles.title]} accessibilityRole="header">
        {config.paymentTitle}
      </KitText>
      <View style={{ gap: s.paymentCardGap }}>
        {methods.map((m) => (
          <ChoiceCard
            key={m.id}
            title={m.title}
            description={m.description}
            icon={paymentIcon(m, config)}
            selected={samePayment(selected, m)}
            onPress={() => presenter.changePaymentMethod(m)}
            set={s.payment}
            check={s.payment.check}
            checkIcon={config.paymentCheckIcon}
            box={s.paymentCard}
            s={s}
            testID={`order-payment-${m.id}`}
          />
        ))}
      </View>
    </View>
  );
}

function rowStyle(s: OrderScreenStyles, kind: TotalsRowKind) {
  return s.totals[kind];
}

/** The totals, the order button and the consent row. */
export function OrderInfoSection({ presenter, styles: s }: SectionProps) {
  const estimate = useStateValue(presenter.finalEstimate);
  const bundle = useStateValue(presenter.deliveryBundle);
  // Until the presenter has a value the consent counts as given, so the box starts out checked.
  const accepted = useStateValue(presenter.orderPrivacyAccepted) ?? true;
  const estimateFailed = useStateValue(presenter.estimateFailed) ?? false;
  // Without a delivery or a payment no totals are on their way: those sections offer "Повторить".
  const deliveriesFailed = useStateValue(presenter.deliveriesFailed) ?? false;
  const paymentsFailed = useStateValue(presenter.paymentsFailed) ?? false;
  // Used only to leave out the spinner, which would otherwise wait beside a section that is
  // showing its own retry.
  const blocked = deliveriesFailed || paymentsFailed;
  const { config } = presenter;
  // Stands below the reads above, since returning before a hook would change the hook order
  // between renders.
  if (!config.showOrderInfo) return null;
  const rows = estimate ? totalsRows(estimate, bundle, config, presenter.weighedGoods) : [];
  // The order needs the server's totals.
  const enabled = estimate !== undefined;
  // An estimate comes first: while one is present its totals stay, even if the failure flag is
  // set. Without one come the retry, then nothing when blocked, and the spinner last. The button
  // is disabled only for want of an estimate; without consent it just looks off, and a press still
  // reaches `orderProcessing`. Row keys include the index because a kind can occur twice. The
  // policy link is nested in the consent row but handles its own press, so opening it does not
  // toggle the box.
  return (
    <View style={styles.info} testID="order-info">
      <View style={s.divider} />
      {estimate ? (
        <View style={s.totalsBottom} testID="order-totals">
          {config.addInfo ? <View style={styles.addInfo}>{config.addInfo}</View> : null}
          <View style={s.divider} />
          {rows.map((row, i) => (
            <View key={`${row.kind}-${i}`}>
              {row.kind === 'sum' ? <View style={s.divider} /> : null}
              <View style={[styles.row, s.totalsRow]} testID={`order-total-${row.kind}`}>
                <KitText style={[rowStyle(s, row.kind), styles.shrink]}>{row.label}</KitText>
                <View style={styles.value}>
                  <KitText style={[rowStyle(s, row.kind), styles.right]} testID={`order-total-${row.kind}-value`}>
                    {row.value}
                  </KitText>
                  {row.note ? <KitText style={[s.totals.note, styles.right]}>{row.note}</KitText> : null}
                </View>
              </View>
            </View>
          ))}
        </View>
      ) : estimateFailed ? (
        <LoadFailed
          text={config.estimateFailedText}
          onRetry={() => presenter.retryEstimate()}
          testID="order-totals-failed"
          retryTestID="order-totals-retry"
        />
      ) : blocked ? null : (
        <View style={styles.waiting}>
          <ActivityIndicator color={s.progress} testID="order-totals-progress" />
        </View>
      )}
      {config.showOrderButton ? (
        <View style={s.button}>
          <Pressable
            onPress={() => void presenter.orderProcessing()}
            disabled={!enabled}
            style={[styles.filled, { backgroundColor: accepted && enabled ? s.orderButtonOn : s.orderButtonOff }]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            testID="order-button"
          >
            <KitText style={s.orderButtonText}>{config.orderButtonText}</KitText>
          </Pressable>
        </View>
      ) : null}
      {config.showPrivacyPolicy ? (
        <Pressable
          onPress={() => presenter.toggleOrderPrivacyAccepted()}
          style={[styles.consent, s.consent]}
          accessibilityRole="button"
          testID="order-consent"
        >
          <CheckBox checked={accepted} color={s.checkbox} icon={config.checkboxIcon} testID="order-consent-box" />
          <KitText style={[s.consentText, styles.shrink]} numberOfLines={3}>
            {config.consentText}
            <KitText
              style={[s.consentText, styles.link]}
              onPress={() => presenter.openUserAgreement()}
              accessibilityRole="link"
              testID="order-policy-link"
            >
              {POLICY_LINK_TEXT}
            </KitText>
          </KitText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Label and value can both shrink, so a long pair wraps within the row instead of running over its
 * edge. `waiting` reserves a height of 200 for the spinner, which keeps the button from sitting
 * right under the divider until the totals arrive.
 */
const styles = StyleSheet.create({
  title: { paddingTop: 24, paddingBottom: 16 },
  info: { paddingTop: 24 },
  addInfo: { paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 },
  value: { alignItems: 'flex-end', flexShrink: 1 },
  right: { textAlign: 'right' },
  shrink: { flexShrink: 1 },
  waiting: { height: 200, alignItems: 'center', justifyContent: 'center' },
  filled: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 32 },
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
});
