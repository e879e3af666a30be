/*
 * Shows the e-mail code screen and connects it to its presenter. `ConfirmEmailScreen` reads the
 * config, takes the profile and the strategy from the container and builds the presenter;
 * `ConfirmEmailScreenView` only draws that presenter's state and hands presses back to it. The
 * typed code travels from `CodeEntry` into `pinController`, and the outcome returns through
 * `authorizationStatus`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { toRnTextStyle, useThemeStyles, colors, rnColors } from '@/shared/core_view_utils/utils/theme';

import type { AuthRouter } from '../component/AuthRouter';
import { emailStrategyOf } from '../component/email_strategy';
import { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { ConfirmAuthScreenTheme } from '../theme/ConfirmAuthScreenTheme';

import { CodeEntry } from './CodeEntry';
import { ConfirmEmailScreenPresenter } from './ConfirmEmailScreenPresenter';

export const EMAIL_LABEL = 'Ваша электронная почта';

/**
 * Theme values are spread last, so they win one by one: a `labelStyle` with only a font size of 12
 * replaces the 14 and keeps the dark colour. Without a theme the spread adds nothing. The address
 * style takes nothing from the theme.
 */
function confirmStyles(theme: ConfirmAuthScreenTheme | undefined) {
  return {
    label: toRnTextStyle({ fontSize: 14, color: colors.dark3, ...theme?.labelStyle }),
    email: toRnTextStyle({ fontSize: 16, color: colors.dark3 }),
  };
}

/** The code screen of the e-mail sign-in: the address, three cells, the resend countdown and "ВОЙТИ". */
export function ConfirmEmailScreen({ bundle, router }: { bundle: string; router: AuthRouter }) {
  const config = useScreenConfig(ConfirmAuthScreenConfig);
  // Building the presenter throws when the container holds no `EmailLoginStrategy`, because
  // `emailStrategyOf` checks it.
  const presenter = useStartedPresenter(
    (resolve) =>
      new ConfirmEmailScreenPresenter(config, bundle, resolve.get(IProfileToken), router, emailStrategyOf(resolve)),
  );
  return <ConfirmEmailScreenView presenter={presenter} />;
}

/**
 * Takes a ready presenter and looks up nothing in the container, so whoever renders it decides how
 * the presenter is built and started.
 */
export function ConfirmEmailScreenView({ presenter }: { presenter: ConfirmEmailScreenPresenter }) {
  const { config } = presenter;
  const themed = useThemeStyles(ConfirmAuthScreenTheme, confirmStyles);
  const status = useStateValue(presenter.authorizationStatus);
  // The stream has no value until the code text first changes, so the first render asks the
  // getter. `??` lets a published `false` stand; only a missing value falls back.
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
        <CodeEntry
          config={config}
          controller={presenter.pinController}
          length={config.emailCodeLength}
          status={status}
          complete={complete}
          onResend={() => presenter.resendConfirmationCode()}
          onConfirm={() => void presenter.validatePin()}
          codeTestID="confirm-email-code-input"
          buttonTestID="confirm-email-button"
        />
      </View>
    </Pressable>
  );
}

/**
 * The whole screen is a `Pressable` that hides the keyboard, so `cursor: 'auto'` keeps a mouse
 * pointer from marking all of it as a button.
 */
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
});
