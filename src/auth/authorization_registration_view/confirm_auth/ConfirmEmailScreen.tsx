import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import {
  toRnTextStyle,
  useThemeExtension,
  useThemeStyles,
  colors,
  rnColors,
} from '@/shared/core_view_utils/utils/theme';

import type { AuthRouter } from '../component/AuthRouter';
import { emailStrategyOf } from '../component/email_strategy';
import { MainButton } from '../component/MainButton';
import { AuthorizationStatus } from '../component/status';
import { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { ConfirmAuthScreenTheme } from '../theme/ConfirmAuthScreenTheme';

import { CodePinPut } from './CodePinPut';
import { ConfirmEmailScreenPresenter } from './ConfirmEmailScreenPresenter';
import { SmsTimer } from './SmsTimer';

export const EMAIL_LABEL = 'Ваша электронная почта';

function confirmStyles(theme: ConfirmAuthScreenTheme | undefined) {
  return {
    label: toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.labelStyle }),
    email: toRnTextStyle({ fontSize: 16, color: colors.dark3 }),
  };
}

/** The code screen of the e-mail sign-in: the address, three cells, the resend countdown and "ВОЙТИ". */
export function ConfirmEmailScreen({ bundle, router }: { bundle: string; router: AuthRouter }) {
  const config = useScreenConfig(ConfirmAuthScreenConfig);
  const presenter = useStartedPresenter(
    (resolve) =>
      new ConfirmEmailScreenPresenter(config, bundle, resolve.get(IProfileToken), router, emailStrategyOf(resolve)),
  );
  return <ConfirmEmailScreenView presenter={presenter} />;
}

export function ConfirmEmailScreenView({ presenter }: { presenter: ConfirmEmailScreenPresenter }) {
  const { config } = presenter;
  const theme = useThemeExtension(ConfirmAuthScreenTheme);
  const themed = useThemeStyles(ConfirmAuthScreenTheme, confirmStyles);
  const status = useStateValue(presenter.authorizationStatus);
  const complete = useStateValue(presenter.validateStatusStream) ?? presenter.validateStatus;
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <View style={{ height: config.toolbarHeight }}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <View style={styles.body}>
        <KitText style={themed.label}>{EMAIL_LABEL}</KitText>
        {/* The address is only shown: a filled box like the disabled field of the phone's code screen. */}
        <View style={styles.email} accessibilityState={{ disabled: true }}>
          <KitText style={themed.email} numberOfLines={1} testID="confirm-email-field">
            {presenter.emailController.text}
          </KitText>
        </View>
        <View style={styles.gap} />
        <CodePinPut
          controller={presenter.pinController}
          length={config.emailCodeLength}
          testID="confirm-email-code-input"
          look={{
            width: config.codeCellWidth,
            height: config.codeCellHeight,
            gap: config.codeCellGap,
            codeStyle: theme?.codeStyle,
            borderColor: theme?.codeBorderColor,
            cursorColor: theme?.cursorColor,
            placeholderColor: theme?.placeholderColor,
          }}
        />
        <View style={styles.gap} />
        <SmsTimer
          seconds={config.resendSeconds}
          waitText={config.resendWaitText}
          resendText={config.resendText}
          style={theme?.timerStyle}
          onResend={() => presenter.resendConfirmationCode()}
        />
        <View style={styles.gap} />
        <MainButton
          label={config.buttonText}
          enabled={complete}
          busy={status === undefined || status === AuthorizationStatus.processing}
          progressColor={theme?.progressColor}
          testID="confirm-email-button"
          onPress={() => void presenter.validatePin()}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white, cursor: 'auto' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  email: {
    height: 50,
    marginTop: 8,
    paddingHorizontal: 16,
    borderRadius: 10,
    justifyContent: 'center',
    backgroundColor: rnColors.field,
  },
  gap: { height: 24 },
});
