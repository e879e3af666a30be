/*
 * Small stateless pieces shared by the order history screens: a first-load spinner, the empty and
 * guest messages, an outlined button and a label-value row. Data and callbacks come in as props,
 * and a press goes straight back to the caller, which owns navigation and loading. Layout lives in
 * the local style sheet, while the themed look arrives through the styles prop or separate style
 * props. The themed style comes last in each style array, so it wins where both set the same
 * property.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { RaisedButton } from '@/design/uikit/button/RaisedButton';
import { KitText } from '@/design/uikit/text/KitText';

import type { OrdersHistoryScreenConfig } from '../config/OrdersHistoryScreenConfig';
import type { OrderHistoryStyles } from '../theme/orderHistoryStyles';

import { SIGN_IN_BUTTON, SIGN_IN_PROMPT } from './signInGate';

/** The spinner before the first answer: centred, 40 below the app bar. */
export function FirstLoad({ color, testID }: { color: string; testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator color={color} />
    </View>
  );
}

/** "Вы ещё ничего не купили" and the button to the catalog. */
export function EmptyHistory({
  config,
  styles: s,
  onCatalog,
  testID,
}: {
  config: OrdersHistoryScreenConfig;
  styles: OrderHistoryStyles;
  onCatalog: () => void;
  testID: string;
}) {
  // A scroll view keeps the button reachable when the configured text is long or the window is
  // low.
  return (
    <ScrollView contentContainerStyle={styles.empty} testID={testID}>
      <KitText style={[styles.emptyText, s.emptyText]}>{config.emptyText}</KitText>
      <RaisedButton
        label={config.emptyButtonText}
        onPress={onCatalog}
        style={styles.emptyButton}
        testID="order-history-to-catalog"
      />
    </ScrollView>
  );
}

/** What a guest sees in place of the orders and products: the way to sign in. */
export function SignInPrompt({ styles: s, onSignIn }: { styles: OrderHistoryStyles; onSignIn: () => void }) {
  // Shares the layout of the empty state, but its wording is constant, not taken from the screen
  // config.
  return (
    <View style={styles.empty} testID="order-history-sign-in">
      <KitText style={[styles.emptyText, s.emptyText]}>{SIGN_IN_PROMPT}</KitText>
      <RaisedButton
        label={SIGN_IN_BUTTON}
        onPress={onSignIn}
        style={styles.emptyButton}
        testID="order-history-sign-in-button"
      />
    </View>
  );
}

/** The outlined "ПОВТОРИТЬ ЗАКАЗ" of a list tile. */
export function OutlinedRepeatButton({
  label,
  onPress,
  styles: s,
  testID,
}: {
  label: string;
  onPress: () => void;
  styles: OrderHistoryStyles;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.outlined, s.repeatButton]} testID={testID}>
      <KitText style={[styles.outlinedText, s.repeatText]}>{label}</KitText>
    </Pressable>
  );
}

/** A label at the left and its value at the right. */
export function LabelValueRow({
  label,
  value,
  labelStyle,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  labelStyle: object;
  valueStyle: object;
  testID?: string;
}) {
  // The value gets a test id derived from the row's: "order-detail-total" gives
  // "order-detail-total-value". Without a row id it stays undefined, so no "undefined-value" id
  // appears.
  return (
    <View style={styles.row} testID={testID}>
      <KitText style={[styles.rowLabel, labelStyle]}>{label}</KitText>
      <KitText style={[styles.rowValue, valueStyle]} testID={testID ? `${testID}-value` : undefined}>
        {value}
      </KitText>
    </View>
  );
}

/**
 * In a row both texts may shrink, so a long label and a long value share the width instead of
 * pushing each other out.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 40, alignItems: 'center' },
  empty: { paddingHorizontal: 16, paddingTop: 40, alignItems: 'stretch' },
  emptyText: { textAlign: 'center' },
  emptyButton: { marginTop: 24, minHeight: 44, paddingHorizontal: 24, paddingVertical: 12 },
  outlined: {
    height: 36,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 14, fontWeight: '500' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { flexShrink: 1, marginRight: 16 },
  rowValue: { flexShrink: 1, textAlign: 'right' },
});
