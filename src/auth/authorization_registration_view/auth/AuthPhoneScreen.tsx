/*
 * Shows the phone sign-in form and passes its events to AuthPhoneScreenPresenter. The outer
 * component builds the presenter from the config, the router and the resolved services; the inner
 * view follows its states. Unlike the e-mail form, the button here waits for a valid number as
 * well as for the ticked terms box.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SmsLoginStrategyToken } from '@/auth/strategy_sms_registration_login/tokens';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { FilteringTextInputFormatter } from '@/shared/core_view_utils/utils/input/input_formatters';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';

import type { AuthRouter } from '../component/AuthRouter';
import { MainButton } from '../component/MainButton';
import { RegistrationField } from '../component/RegistrationField';
import { SmsRequestStatus } from '../component/status';
import { TermsRow } from '../component/TermsRow';
import { AuthScreenConfig } from '../config/AuthScreenConfig';
import { AuthScreenTheme } from '../theme/AuthScreenTheme';
import { authScreenStyles } from '../theme/authScreenStyles';

import { AuthPhoneScreenPresenter } from './AuthPhoneScreenPresenter';

/**
 * Kept outside the component so that renders share one array and one formatter list.
 */
const PHONE_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/** The phone sign-in: the number, the terms box and "ПОЛУЧИТЬ КОД". */
export function AuthPhoneScreen({ requiredCheck = false, router }: { requiredCheck?: boolean; router: AuthRouter }) {
  // The config supplies the texts, the field's corner radius and the phone mask, which the
  // presenter reads in its constructor.
  const config = useScreenConfig(AuthScreenConfig);
  // The SMS strategy is resolved at once, while the profile is wrapped in a function and resolved
  // only when the sign-in needs no further page. The requiredCheck flag passes through the
  // presenter unchanged into the SMS request.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AuthPhoneScreenPresenter(config, requiredCheck, router, resolve.get(SmsLoginStrategyToken), () =>
        resolve.get(IProfileToken),
      ),
  );
  return <AuthPhoneScreenView presenter={presenter} />;
}

/**
 * Resolves no services itself: it needs a presenter whose init has already run, because init
 * attaches the handler that updates the phone's validity.
 */
export function AuthPhoneScreenView({ presenter }: { presenter: AuthPhoneScreenPresenter }) {
  const { config } = presenter;
  const theme = useThemeExtension(AuthScreenTheme);
  // Starts as false, so the button is disabled on an empty field until a text change makes the
  // number pass validation.
  const valid = useStateValue(presenter.isPhoneValid) === true;
  // A state without a value counts as not agreed. The presenter starts this one as true, so the
  // box is ticked when the screen opens.
  const agreed = useStateValue(presenter.agreementWithPolicyState) === true;
  // Both undefined and processing show the progress indicator. Busy does not disable the button:
  // it stays enabled while the number is valid and the box is ticked, and the presenter ignores
  // the extra press.
  const status = useStateValue(presenter.smsRequestStatus);
  const themed = useThemeStyles(AuthScreenTheme, authScreenStyles);
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      <View style={styles.body}>
        <KitText style={themed.description}>{config.phoneDescription}</KitText>
        <View style={styles.gap} />
        <RegistrationField
          controller={presenter.phoneController}
          hint={config.phoneHint}
          hintStyle={theme?.hintStyle}
          maxLength={15}
          keyboardType="phone-pad"
          formatters={PHONE_FORMATTERS}
          borderRadius={config.fieldBorderRadius}
          testID="auth-phone-field"
        />
        <View style={styles.gap} />
        <MainButton
          label={config.buttonText}
          enabled={valid && agreed}
          busy={status === undefined || status === SmsRequestStatus.processing}
          progressColor={theme?.progressColor}
          testID="auth-phone-button"
          onPress={() => {
            // Hides the keyboard first, because the answer may bring up a dialog or a new page.
            KeyboardProvider.hideKeyboard();
            // Nothing is awaited here: loginByPhone catches a failed request, shows the dialog and
            // posts the failed status, which this view picks up through its subscription.
            void presenter.loginByPhone();
          }}
        />
        <TermsRow
          agreed={agreed}
          checkMark={config.checkMark}
          text={config.agreementText}
          linkText={config.agreementLinkText}
          textStyle={themed.agreement}
          boxStyle={themed.box}
          onToggle={() => presenter.changeAgreementWithPolicyState()}
          onOpen={() => presenter.openUserAgreement()}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white, cursor: 'auto' },
  body: { paddingHorizontal: 16, paddingTop: 26 },
  gap: { height: 24 },
});
