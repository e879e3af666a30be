/*
 * Draws the screen that asks for a new loyalty card, with the account's contact data read-only.
 * The outer component builds the presenter from the router, the screen config and resolved
 * services; the inner view takes a ready presenter, so it can be rendered without that set-up. The
 * view subscribes to three presenter states: the user decides between a progress indicator and the
 * form, the agreement decides whether the button has a press handler, and the status decides
 * whether the button is busy. Presses go back to the presenter, which does the sending and the
 * navigation.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import { ILoyaltyCardBonusProgramToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { Gender } from '@/shared/core_models/profile/profile';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import { tagDebouncer } from '@/shared/core_view_utils/utils/TagDebouncer';
import { rnColors, useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { AgreementCheckbox } from '../components/AgreementCheckbox';
import { BonusButton } from '../components/BonusButton';
import { BonusPicture } from '../components/BonusPicture';
import type { BonusProgramRouter } from '../components/BonusProgramRouter';
import { BonusTextField } from '../components/BonusTextField';
import { BonusProgramConfig } from '../config/BonusProgramConfig';
import { BonusProgramTheme } from '../theme/BonusProgramTheme';
import { bonusProgramStyles, type BonusProgramStyles } from '../theme/bonusProgramStyles';

import { CreateBonusCardScreenPresenter, CreateCardStatus } from './CreateBonusCardScreenPresenter';

/**
 * Fixed labels of this form. The email label, the note on the emailed code and the button label
 * come from the config instead.
 */
export const CREATE_CARD_TEXTS = {
  name: 'ФИО',
  phone: 'Телефон',
  birthday: 'Дата рождения',
  men: 'Муж',
  women: 'Жен',
} as const;

/**
 * Hands the presenter a plain function of one string, so the presenter needs no knowledge of the
 * messenger and a test can pass a mock.
 */
const showInfoSnackBar = (text: string) => ScaffoldMessengerUtils.showInfoSnackBar(text);

/** Asks for a new card; the server e-mails the code to the account's address. */
export function CreateBonusCardScreen({ router }: { router: BonusProgramRouter }) {
  const config = useScreenConfig(BonusProgramConfig);
  // The shared tagDebouncer is passed on purpose: the presenter waits under one tag for every
  // issue screen, so a press on a second screen and a press on the first do not lead to two
  // waiting requests. With a debouncer per screen that rule would be lost.
  const presenter = useStartedPresenter(
    (resolve) =>
      new CreateBonusCardScreenPresenter(
        router,
        config,
        resolve.get(IProfileToken),
        resolve.get(ILoyaltyCardBonusProgramToken),
        tagDebouncer,
        showInfoSnackBar,
      ),
  );
  // void drops whatever pop returns, as nothing here waits for the screen to close.
  return <CreateBonusCardScreenView presenter={presenter} onBack={() => void router.pop()} />;
}

export function CreateBonusCardScreenView({
  presenter,
  onBack,
}: {
  /**
   * Must have had init called, by the hook above or by the caller; otherwise no user arrives and
   * the form is not shown.
   */
  presenter: CreateBonusCardScreenPresenter;
  onBack?: () => void;
}) {
  const s = useThemeStyles(BonusProgramTheme, bonusProgramStyles);
  // Undefined until the profile stream yields a user. The presenter skips an undefined user, so
  // once the form is shown a later undefined does not bring the progress indicator back.
  const user = useStateValue(presenter.userState);
  // The fallback equals the state's initial value in the presenter, so a missing value counts as
  // agreed. When this is false the button gets no onPress at all, and createCard itself does not
  // check the agreement.
  const agreed = useStateValue(presenter.agreementWithPolicyController) ?? true;
  // Only processing makes the button busy. After failed it looks the same as after ok and can be
  // pressed again, which is how the user retries.
  const status = useStateValue(presenter.createCardStatusController);
  const { config } = presenter;
  return (
    <View style={layout.screen} testID="bonus-create-screen">
      <ScreenAppBar title={config.clubName} onBack={onBack} />
      {!user ? (
        <View style={layout.centre}>
          <ActivityIndicator color={rnColors.red} testID="bonus-create-progress" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={layout.list}>
          <BonusTextField
            controller={presenter.nameController}
            hint={CREATE_CARD_TEXTS.name}
            enabled={false}
            styles={s}
            testID="bonus-create-name"
          />
          <View style={layout.gap16} />
          <BonusTextField
            controller={presenter.phoneController}
            hint={CREATE_CARD_TEXTS.phone}
            keyboardType="phone-pad"
            enabled={false}
            styles={s}
            testID="bonus-create-phone"
          />
          <View style={layout.gap16} />
          <BonusTextField
            controller={presenter.emailController}
            hint={config.emailLabel}
            keyboardType="email-address"
            enabled={false}
            styles={s}
            testID="bonus-create-email"
          />
          <View style={layout.gap16} />
          <KitText style={[s.hint, layout.note]}>{config.emailCodeHint}</KitText>
          <View style={layout.gap16} />
          <BonusTextField
            controller={presenter.birthdayController}
            hint={CREATE_CARD_TEXTS.birthday}
            enabled={false}
            styles={s}
            testID="bonus-create-birthday"
          />
          <View style={layout.genders}>
            <GenderMark
              label={CREATE_CARD_TEXTS.men}
              marked={user.gender === Gender.men}
              asset={config.doneEllipseAsset}
              s={s}
            />
            <View style={layout.genderGap} />
            <GenderMark
              label={CREATE_CARD_TEXTS.women}
              marked={user.gender === Gender.women}
              asset={config.doneEllipseAsset}
              s={s}
            />
          </View>
          <View style={layout.gap59} />
          <AgreementCheckbox
            agreement={presenter.agreementWithPolicyController}
            onToggle={() => presenter.changeAgreementWithPolicyState()}
            onOpenPolicy={() => presenter.openUserAgreement()}
            config={config}
            styles={s}
          />
          <BonusButton
            label={config.addCardButtonText}
            onPress={agreed ? () => presenter.createCard() : undefined}
            busy={status === CreateCardStatus.processing}
            styles={s}
            testID="bonus-create-submit"
          />
          <View style={layout.gap16} />
        </ScrollView>
      )}
    </View>
  );
}

/** A round mark with its label; it only shows the user's gender. */
function GenderMark({
  label,
  marked,
  asset,
  s,
}: {
  label: string;
  /**
   * Worked out by comparing user.gender with this mark's own value, so a user whose gender is
   * neither men nor women leaves both marks empty.
   */
  marked: boolean;
  /**
   * Drawn only when marked; an unmarked dot keeps its size because the surrounding view has a
   * fixed width and height.
   */
  asset: string;
  s: BonusProgramStyles;
}) {
  // Has the radio role and the checked state for assistive technology but no press handler, since
  // the gender cannot be changed here. Tests find the mark by its label and read its checked state
  // from this outer view.
  return (
    <View
      style={layout.gender}
      accessibilityRole="radio"
      accessibilityState={{ checked: marked }}
      accessibilityLabel={label}
    >
      <View style={[layout.dot, s.genderDot]}>{marked ? <BonusPicture asset={asset} width={12} /> : null}</View>
      <KitText style={[s.gender, layout.genderLabel]}>{label}</KitText>
    </View>
  );
}

/**
 * Holds sizes, spacing and placement, which do not depend on the theme. Fonts and the dot's
 * decoration come from the themed styles passed as s, so a theme change belongs there and not
 * here.
 */
const layout = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 16 },
  note: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap59: { height: 59 },
  genders: { height: 54, flexDirection: 'row', alignItems: 'center' },
  genderGap: { width: 32 },
  gender: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 22, height: 22, padding: 4, alignItems: 'center', justifyContent: 'center' },
  genderLabel: { marginLeft: 13 },
});
