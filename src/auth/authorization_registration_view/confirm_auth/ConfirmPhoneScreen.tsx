/*
 * Shows the phone code screen and connects it to its presenter. `ConfirmPhoneScreen` resolves the
 * profile and the SMS strategy and creates the presenter from them, the config and the phone in
 * `bundle`. `ConfirmPhoneScreenView` subscribes to the presenter's two states, passes them down to
 * `CodeEntry`, and routes back, resend and confirm presses to presenter methods.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { SmsLoginStrategyToken } from '@/auth/strategy_sms_registration_login/tokens';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { toRnTextStyle, useThemeStyles, colors, rnColors } from '@/shared/core_view_utils/utils/theme';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';

import type { AuthRouter } from '../component/AuthRouter';
import { ConfirmAuthScreenConfig } from '../config/ConfirmAuthScreenConfig';
import { confirmAuthStyles } from '../theme/confirmAuthStyles';
import { ConfirmAuthScreenTheme } from '../theme/ConfirmAuthScreenTheme';

import { CodeEntry } from './CodeEntry';
import { ConfirmPhoneScreenPresenter } from './ConfirmPhoneScreenPresenter';

/** The code screen of the phone sign-in: the phone, six cells, the resend countdown and "ВОЙТИ". */
export function ConfirmPhoneScreen({ bundle, router }: { bundle: string; router: AuthRouter }) {
  const config = useScreenConfig(ConfirmAuthScreenConfig);
  // The presenter comes from `useStartedPresenter`, and the view relies on it being started: the
  // phone text and the listeners are set up in the presenter's `init`, not in its constructor.
  const presenter = useStartedPresenter(
    (resolve) =>
      new ConfirmPhoneScreenPresenter(
        config,
        bundle,
        resolve.get(IProfileToken),
        router,
        resolve.get(SmsLoginStrategyToken),
      ),
  );
  return <ConfirmPhoneScreenView presenter={presenter} />;
}

/**
 * Fixed and independent of the theme, so it is computed once for the module.
 */
const phoneText = toRnTextStyle({ fontSize: 16, color: colors.dark3 });

/**
 * The number is read through `useTextField`, not straight from the controller, because the
 * presenter fills in the masked text after construction. Only `value` is handed on, with no change
 * handler, and `editable` is false, so the shopper cannot alter the phone that the code was sent
 * to.
 */
function PhoneField({ presenter }: { presenter: ConfirmPhoneScreenPresenter }) {
  const field = useTextField(presenter.phoneController);
  return (
    <KitTextInput value={field.value} editable={false} testID="confirm-phone-field" style={[styles.phone, phoneText]} />
  );
}

/**
 * Draws from the presenter alone; the number of cells follows `phoneCodeLength`, the same value
 * the presenter uses to decide that a code is complete, so the two cannot disagree.
 */
export function ConfirmPhoneScreenView({ presenter }: { presenter: ConfirmPhoneScreenPresenter }) {
  const { config } = presenter;
  const themed = useThemeStyles(ConfirmAuthScreenTheme, confirmAuthStyles);
  const status = useStateValue(presenter.authorizationStatus);
  // Before the first edit nothing has been published, and the getter supplies the starting answer:
  // false for an empty field when the code length is above zero.
  const complete = useStateValue(presenter.validateStatusStream) ?? presenter.validateStatus;
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <View style={{ height: config.toolbarHeight }}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <View style={styles.body}>
        <KitText style={themed.label}>{config.phoneLabel}</KitText>
        <PhoneField presenter={presenter} />
        <CodeEntry
          config={config}
          controller={presenter.pinController}
          length={config.phoneCodeLength}
          status={status}
          complete={complete}
          onResend={() => presenter.resendConfirmationCode()}
          onConfirm={() => void presenter.validatePin()}
          codeTestID="confirm-code-input"
          buttonTestID="confirm-phone-button"
        />
      </View>
    </Pressable>
  );
}

/**
 * The phone box has a fixed height and fill, so it looks like a field although it takes no input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white, cursor: 'auto' },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  phone: { height: 50, marginTop: 8, paddingHorizontal: 16, borderRadius: 10, backgroundColor: rnColors.field },
});
