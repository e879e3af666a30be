/*
 * Shows the code field, the two boxes and the confirm button of a phone change, drawing its state
 * from a presenter. The outer component creates the presenter from the config, the router and the
 * profile service; the view only subscribes to its streams and passes presses back. What is typed
 * flows through the shared text controller to the presenter and returns as the status that shows
 * the robot row and helps enable the button.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MainButton } from '@/auth/authorization_registration_view/component/MainButton';
import { TermsRow } from '@/auth/authorization_registration_view/component/TermsRow';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { KitTextInput } from '@/design/uikit/text/KitTextInput';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import type { UserData } from '@/shared/core_models/profile/profile';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useTextField } from '@/shared/core_view_utils/utils/input/useTextField';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';

import { CheckMark } from '../component/CheckMark';
import type { ProfileRouter } from '../component/ProfileRouter';
import { ChangePhoneScreenConfig } from '../config/ChangePhoneScreenConfig';
import { ChangePhoneTheme } from '../theme/ChangePhoneTheme';
import { changePhoneStyles } from '../theme/changePhoneStyles';

import { ChangePhoneScreenPresenter } from './ChangePhoneScreenPresenter';

/** The code that confirms a new phone. */
export function ChangePhoneScreen({ bundle, router }: { bundle?: UserData; router: ProfileRouter }) {
  const config = useScreenConfig(ChangePhoneScreenConfig);
  // The bundle is the user with the new phone; without one the presenter's `init` goes back
  // instead of waiting for a code.
  const presenter = useStartedPresenter(
    (resolve) => new ChangePhoneScreenPresenter(config, router, resolve.get(IProfileToken), bundle),
  );
  return <ChangePhoneScreenView presenter={presenter} />;
}

/**
 * Takes a ready presenter and resolves nothing itself. The button needs a typed code, the robot
 * box, the terms box and no confirmation on its way. `validatePin` checks only the user and the
 * running confirmation, so the other conditions are enforced by this view.
 */
export function ChangePhoneScreenView({ presenter }: { presenter: ChangePhoneScreenPresenter }) {
  const { config } = presenter;
  const themed = useThemeStyles(ChangePhoneTheme, changePhoneStyles);
  const field = useTextField(presenter.codeController);
  // The stream has no value until the field first changes, so the presenter's getter fills in;
  // `??` lets a false from the stream stand. With '12' typed this is true, and emptying the field
  // makes it false again, which hides the robot row but leaves its tick in the presenter.
  const typed = (useStateValue(presenter.validateStatusStream) ?? presenter.validateStatus) === true;
  const agreed = useStateValue(presenter.agreementState) === true;
  const human = useStateValue(presenter.robotCheckState) === true;
  // Disables the button and shows it busy until `validatePin` ends, its wait on an error dialog
  // included.
  const confirming = useStateValue(presenter.isConfirming) === true;
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <View style={styles.bar}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <View style={styles.body}>
        <KitTextInput
          {...field}
          testID="change-phone-code"
          placeholder={config.codeHint}
          placeholderTextColor={themed.hintColor}
          style={[styles.field, themed.input]}
        />
        <KitText style={[themed.info, styles.info]}>{config.infoText}</KitText>
        <View style={styles.flex} />
        {typed ? (
          <View style={styles.robot}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: human }}
              accessibilityLabel={config.notRobotText}
              testID="change-phone-robot"
              onPress={() => presenter.changeCheckHuman()}
              style={[themed.box, human ? themed.boxTicked : themed.boxEmpty]}
            >
              {human ? <CheckMark size={12} /> : null}
            </Pressable>
            <KitText style={[themed.small, styles.robotLabel]}>{config.notRobotText}</KitText>
          </View>
        ) : null}
        <MainButton
          label={config.confirmButtonText}
          enabled={typed && human && agreed && !confirming}
          busy={confirming}
          testID="change-phone-button"
          onPress={() => {
            KeyboardProvider.hideKeyboard();
            // Not awaited: `validatePin` catches a failed confirmation and shows its own dialog.
            void presenter.validatePin();
          }}
        />
        <TermsRow
          agreed={agreed}
          checkMark={<CheckMark size={12} />}
          text={config.agreementText}
          linkText={config.agreementLinkText}
          textStyle={themed.small}
          boxStyle={[themed.box, agreed ? themed.boxTicked : themed.boxEmpty]}
          onToggle={() => presenter.changeAgreementWithPolicyState()}
          onOpen={() => presenter.openUserAgreement()}
        />
        <View style={styles.end} />
      </View>
    </Pressable>
  );
}

/**
 * `flex` is an empty filler that takes the free height and so pushes the robot row, button and
 * terms to the bottom; `end` keeps 25 below them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white, cursor: 'auto' },
  bar: { height: 54, justifyContent: 'center' },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  field: { height: 50, paddingHorizontal: 16, borderRadius: 10, backgroundColor: rnColors.field },
  info: { marginTop: 16 },
  flex: { flex: 1 },
  robot: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  robotLabel: { marginLeft: 12 },
  end: { height: 25 },
});
