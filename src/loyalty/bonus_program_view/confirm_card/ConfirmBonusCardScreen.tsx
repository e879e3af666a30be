/*
 * Shows the step where the user types the e-mailed code, agrees to the terms and confirms the
 * card. The outer component gathers the config, the program service and the feedback functions
 * into a presenter; the view draws from that presenter and sends input back to it. Typing or
 * ticking changes presenter state, the view renders again, and the presenter then decides whether
 * the button has an action. Leaving after a successful confirmation is the presenter's work, not
 * the view's.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { ILoyaltyCardBonusProgramToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { AgreementCheckbox } from '../components/AgreementCheckbox';
import { BonusButton } from '../components/BonusButton';
import { BonusCardImage } from '../components/BonusPicture';
import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import { BonusTextField } from '../components/BonusTextField';
import { BonusProgramConfig } from '../config/BonusProgramConfig';
import { BonusProgramTheme } from '../theme/BonusProgramTheme';
import { bonusProgramStyles } from '../theme/bonusProgramStyles';

import { ConfirmBonusCardScreenPresenter } from './ConfirmBonusCardScreenPresenter';

/**
 * Wraps the app-wide helpers as plain functions, so the presenter depends on a small interface
 * that tests can fill with mocks.
 */
const feedback = {
  showInfoSnackBar: (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text),
  hideKeyboard: () => KeyboardProvider.hideKeyboard(),
};

/** The e-mailed code of a new or replacement card. */
export function ConfirmBonusCardScreen({ router }: { router: BonusProgramRouter }) {
  const config = useScreenConfig(BonusProgramConfig);
  const presenter = useStartedPresenter(
    (resolve) =>
      new ConfirmBonusCardScreenPresenter(router, config, resolve.get(ILoyaltyCardBonusProgramToken), feedback),
  );
  return <ConfirmBonusCardScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

/**
 * Takes a ready presenter, so it can be rendered without the dependency resolver or the screen
 * config; it still reads the theme.
 */
export function ConfirmBonusCardScreenView({
  presenter,
  onBack,
}: {
  presenter: ConfirmBonusCardScreenPresenter;
  onBack?: () => void;
}) {
  const s = useThemeStyles(BonusProgramTheme, bonusProgramStyles);
  // The button follows the code, the agreement and the busy flag.
  useStateValue(presenter.codeState);
  // The returned values are dropped on purpose: the calls subscribe the view.
  // `buildConfirmCallback` reads the presenter directly, so without them a fourth typed character
  // would not redraw the button as enabled.
  useStateValue(presenter.agreementWithPolicyController);
  // Comparing with true treats a state without a value as idle.
  const loading = useStateValue(presenter.isLoadingController) === true;
  // Built anew on each render, after the subscriptions above. It is undefined while a confirmation
  // runs, so the button is then disabled as well as showing progress, and a second press cannot
  // send the code twice.
  const confirm = presenter.buildConfirmCallback();
  const { config } = presenter;
  return (
    <View style={layout.screen} testID="bonus-confirm-screen">
      <ScreenAppBar title={config.clubName} onBack={onBack} />
      <ScrollView contentContainerStyle={layout.list} keyboardShouldPersistTaps="handled">
        <BonusCardImage asset={config.cardAsset} />
        <View style={layout.gap30} />
        <BonusTextField
          controller={presenter.codeController}
          hint={config.emailCodeLabel}
          keyboardType="number-pad"
          styles={s}
          testID="bonus-confirm-code"
        />
        <View style={layout.gap16} />
        <KitText style={s.hint}>{config.emailCodeSentHint}</KitText>
        <View style={layout.gap16} />
        <BonusButton
          label={config.continueButtonText}
          onPress={confirm ? () => void confirm() : undefined}
          busy={loading}
          styles={s}
          testID="bonus-confirm-submit"
        />
        <View style={layout.gap28} />
        <AgreementCheckbox
          agreement={presenter.agreementWithPolicyController}
          onToggle={() => presenter.changeAgreementWithPolicyState()}
          onOpenPolicy={() => presenter.openUserAgreement()}
          config={config}
          styles={s}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Vertical distances are spacer views named after their height, so a changed height needs a new
 * name too.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  list: { paddingHorizontal: 16, paddingVertical: 16 },
  gap16: { height: 16 },
  gap28: { height: 28 },
  gap30: { height: 30 },
});
