/*
 * Shows the e-mail sign-in form and passes its events to AuthEmailScreenPresenter. The outer
 * component builds the presenter from the screen config, the router and the resolved services; the
 * inner view draws whatever the presenter's states hold. Typed text stays in the presenter's
 * controller, so the button handler passes no address.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeExtension, useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';

import type { AuthRouter } from '../component/AuthRouter';
import { emailStrategyOf } from '../component/email_strategy';
import { MainButton } from '../component/MainButton';
import { RegistrationField } from '../component/RegistrationField';
import { SmsRequestStatus } from '../component/status';
import { TermsRow } from '../component/TermsRow';
import { AuthScreenConfig } from '../config/AuthScreenConfig';
import { AuthScreenTheme } from '../theme/AuthScreenTheme';
import { authScreenStyles } from '../theme/authScreenStyles';

import { AuthEmailScreenPresenter } from './AuthEmailScreenPresenter';

export const EMAIL_DESCRIPTION = 'Пожалуйста, введите свой адрес электронной почты\nМы отправим Вам код по e-mail';
export const EMAIL_HINT = 'E-mail';
/**
 * Handed to RegistrationField, which turns it into a length formatter for the input.
 */
const EMAIL_MAX_LENGTH = 256;

/** The e-mail sign-in: the address, the terms box and "ПОЛУЧИТЬ КОД". */
export function AuthEmailScreen({ router }: { router: AuthRouter }) {
  const config = useScreenConfig(AuthScreenConfig);
  // The profile goes in as a function, so it is resolved only if the server answers that the
  // address is already authorized. The login strategy, by contrast, is resolved while the
  // presenter is being built.
  const presenter = useStartedPresenter(
    (resolve) =>
      new AuthEmailScreenPresenter(config, router, emailStrategyOf(resolve), () => resolve.get(IProfileToken)),
  );
  return <AuthEmailScreenView presenter={presenter} />;
}

/**
 * Takes a ready presenter and resolves no services itself, so it can be rendered with a presenter
 * built elsewhere.
 */
export function AuthEmailScreenView({ presenter }: { presenter: AuthEmailScreenPresenter }) {
  const { config } = presenter;
  // The raw theme supplies the hint style and the progress colour, which the child components
  // convert themselves; the themed styles below are already in React Native form.
  const theme = useThemeExtension(AuthScreenTheme);
  const themed = useThemeStyles(AuthScreenTheme, authScreenStyles);
  // Comparing with true makes a state without a value count as not agreed, which keeps the button
  // disabled.
  const agreed = useStateValue(presenter.agreementWithPolicyState) === true;
  // An undefined status is drawn as busy below, the same as processing; after a refusal or a
  // failure the label returns and the request can be sent again.
  const status = useStateValue(presenter.smsRequestStatus);
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      <View style={styles.body}>
        <KitText style={themed.description}>{EMAIL_DESCRIPTION}</KitText>
        <View style={styles.gap} />
        <RegistrationField
          controller={presenter.emailController}
          hint={EMAIL_HINT}
          hintStyle={theme?.hintStyle}
          maxLength={EMAIL_MAX_LENGTH}
          keyboardType="email-address"
          borderRadius={config.fieldBorderRadius}
          testID="auth-email-field"
        />
        <View style={styles.gap} />
        <MainButton
          label={config.buttonText}
          enabled={agreed}
          busy={status === undefined || status === SmsRequestStatus.processing}
          progressColor={theme?.progressColor}
          testID="auth-email-button"
          onPress={() => {
            // The keyboard is put away before the request starts, since the answer may open a
            // dialog or another page.
            KeyboardProvider.hideKeyboard();
            // The promise can be dropped because a failed request is caught inside loginByEmail
            // and shown there as a dialog; a press during processing returns at once.
            void presenter.loginByEmail();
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
