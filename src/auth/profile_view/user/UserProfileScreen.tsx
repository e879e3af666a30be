/*
 * Draws the form where a user edits personal data, and wires it to a presenter that holds the
 * field controllers and the state. The outer component builds the success banner first, then the
 * presenter that receives it, and the inner view subscribes to the presenter's state and redraws
 * from it. Input goes back through the presenter's controllers and methods, and saving starts in
 * its `buttonTap`. The view decides only what is derived from that state: the button's label,
 * which fields are editable and which marks are ticked.
 */
import { useMemo, useRef, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { deviceShell } from '@platform/device_shell';
import { Path, Svg } from '@platform/svg';

import { FormTextField } from '@/auth/authorization_registration_view/component/FormTextField';
import { GenderCheckboxDefault as RegistrationGenderMark } from '@/auth/authorization_registration_view/component/GenderCheckboxDefault';
import { MainButton } from '@/auth/authorization_registration_view/component/MainButton';
import { TermsRow } from '@/auth/authorization_registration_view/component/TermsRow';
import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import { KitText } from '@/design/uikit/text/KitText';
import type { KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { IGeolocationToken, IProfileToken } from '@/shared/core_interfaces/tokens';
import { Gender } from '@/shared/core_models/profile/profile';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { ScaffoldMessengerUtils } from '@/shared/core_view_utils/snackbar/messenger';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import type { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { KeyboardProvider } from '@/shared/core_view_utils/utils/KeyboardProvider';
import { useThemeStyles, rnColors, type Color } from '@/shared/core_view_utils/utils/theme';
import { ValidationHelper } from '@/shared/core_view_utils/utils/ValidationHelper';

import { CheckMark } from '../component/CheckMark';
import type { ProfileRouter } from '../component/ProfileRouter';
import { UserScreenConfig } from '../config/UserScreenConfig';
import { UserTheme } from '../theme/UserTheme';
import { userStyles } from '../theme/userStyles';

import { ButtonState, UserProfileScreenPresenter, type SuccessBanner } from './UserProfileScreenPresenter';
import { ignoreFailure } from '@/shared/logger';

/**
 * Limit shared by the name and e-mail fields; the phone limit comes from the configuration and the
 * birthday limit from its mask.
 */
const MAX_LENGTH = 254;
/**
 * The formatter lists live at module level so their identity stays the same between renders.
 * `TextFieldWidget` memoises on that identity, and an array written inline in the JSX would
 * rebuild its formatters on each render.
 */
const NAME_FORMATTERS: readonly InputFormatter[] = [FilteringTextInputFormatter.allow(ValidationHelper.name)];
const PHONE_FORMATTERS: readonly InputFormatter[] = [FilteringTextInputFormatter.digitsOnly];
const EMAIL_FORMATTERS: readonly InputFormatter[] = [
  FilteringTextInputFormatter.allow(/[A-Za-z0-9_.@]/),
  new LengthLimitingTextFieldFormatterFixed(MAX_LENGTH),
];
const BIRTHDAY_FORMATTERS: readonly InputFormatter[] = [FilteringTextInputFormatter.digitsOnly];
const GENDER_MARK = 24;

/**
 * Derived from the return value of `userStyles`, so a key added or renamed there is type-checked
 * here without a second declaration.
 */
type Styles = ReturnType<typeof userStyles>;

/** The signed-in user's data: name, phone, e-mail, birthday and gender. */
export function UserProfileScreen({ router }: { router: ProfileRouter }) {
  const config = useScreenConfig(UserScreenConfig);
  const themed = useThemeStyles(UserTheme, userStyles);
  // Must come before the presenter, whose factory below captures it.
  const banner = useSuccessBanner(config.successSaveText, themed);
  const presenter = useStartedPresenter(
    (resolve) =>
      new UserProfileScreenPresenter(
        config,
        resolve.get(IGeolocationToken),
        resolve.get(IProfileToken),
        router,
        banner,
      ),
  );
  return <UserProfileScreenView presenter={presenter} />;
}

/** The banner "Данные успешно сохранены" at the top of the app, the status bar in its colour while it shows. */
function useSuccessBanner(text: string, themed: Styles): SuccessBanner {
  // The object keeps its identity until the text or the styles change, so a plain re-render does
  // not produce a new banner for the presenter's factory.
  return useMemo(
    () => ({
      // The close button only calls `onClose`; it does not remove the banner itself. Whoever
      // passes the callback has to lead it to `hide()`, which also restores the status bar.
      show(onClose) {
        deviceShell.setStatusBarColor(themed.bannerColor);
        ScaffoldMessengerUtils.showMaterialBanner(
          <View style={[styles.banner, { backgroundColor: themed.bannerColor }]} testID="user-saved-banner">
            <KitText style={[themed.buttonText, styles.bannerText]}>{text}</KitText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              testID="user-saved-banner-close"
              onPress={onClose}
              style={styles.bannerClose}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path
                  d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
                  fill={themed.bannerIconColor}
                />
              </Svg>
            </Pressable>
          </View>,
        );
      },
      hide() {
        // The colour is restored before the `try`, so the status bar turns white again even when
        // removing the banner throws.
        deviceShell.setStatusBarColor(rnColors.white);
        try {
          ScaffoldMessengerUtils.hideMaterialBanner();
        } catch (error) {
          ignoreFailure("the app's messenger went first (the whole tree is going): its banner went with it")(error);
        }
      },
    }),
    [text, themed],
  );
}

/** One field of the form: filled, borderless, single-line; the keyboard's action key keeps the focus. */
function TextFieldWidget({
  inputRef,
  controller,
  hintText,
  inputFormatters,
  keyboardType,
  returnKeyType,
  enabled,
  autocorrect,
  maxLength,
  themed,
  testID,
}: {
  /**
   * Owned by the parent and null until the input is mounted, hence the optional call in
   * `onSubmit`.
   */
  inputRef: RefObject<KitTextInputRef | null>;
  controller: TextEditingController;
  hintText: string;
  inputFormatters: readonly InputFormatter[];
  keyboardType: KeyboardTypeOptions;
  returnKeyType: 'next' | 'done';
  enabled: boolean;
  autocorrect: boolean;
  /**
   * Upper bound for the text, appended as the last formatter. For the birthday it is the length of
   * the controller's mask, so a changed mask moves the limit with it.
   */
  maxLength: number;
  themed: Styles;
  testID: string;
}) {
  // The field's own filters come first and the length limit last. Copying into a new array also
  // leaves the shared module-level list untouched.
  const formatters = useMemo(
    () => [...inputFormatters, new LengthLimitingTextFieldFormatterFixed(maxLength)],
    [inputFormatters, maxLength],
  );
  return (
    <FormTextField
      inputRef={inputRef}
      controller={controller}
      hint={hintText}
      formatters={formatters}
      keyboardType={keyboardType}
      returnKeyType={returnKeyType}
      enabled={enabled}
      autoCorrect={autocorrect}
      onSubmit={() => inputRef.current?.focus()}
      hintColor={themed.hintColor}
      style={[styles.field, themed.field]}
      testID={testID}
    />
  );
}

/**
 * Takes a ready presenter and reads the configuration from it, so it needs nothing from the router
 * or the tokens. The hooks below must run unconditionally and in the same order on each render.
 */
export function UserProfileScreenView({ presenter }: { presenter: UserProfileScreenPresenter }) {
  const { config } = presenter;
  const themed = useThemeStyles(UserTheme, userStyles);
  const gender = useStateValue(presenter.genderController);
  // A missing value counts as agreed: `undefined !== false` is true, so the box is ticked and the
  // button enabled until the controller reports `false`. The three flags below work the other way
  // and need an explicit `true`, so the e-mail and birthday fields stay locked until the presenter
  // opens them.
  const agreed = useStateValue(presenter.agreementWithPolicyController) !== false;
  // Before the stream has a value, the presenter's current `buttonText` decides the label.
  const state = useStateValue(presenter.buttonTextStreamController) ?? presenter.buttonText;
  const emailEnabled = useStateValue(presenter.enableEmailStreamController) === true;
  const birthdayEnabled = useStateValue(presenter.enableBirthdayStreamController) === true;
  const saving = useStateValue(presenter.isSaving) === true;
  const name = useRef<KitTextInputRef>(null);
  const phone = useRef<KitTextInputRef>(null);
  const email = useRef<KitTextInputRef>(null);
  const birthday = useRef<KitTextInputRef>(null);
  // A plain function that returns JSX, not a component: a component type created during render
  // would be new each time and make React remount the mark. When `gender` equals neither value,
  // both marks stay unselected.
  const genderMark = (value: Gender) => (
    <View style={styles.genderCell}>
      <UserGenderMark
        selected={gender === value}
        onTap={() => presenter.setGender(value)}
        gender={value}
        menText={config.maleText}
        womenText={config.femaleText}
        themed={themed}
        circle={config.genderMarkShape === 'circle'}
      />
    </View>
  );
  // A tap outside the controls hides the keyboard. `accessible={false}` stops this wrapper from
  // merging the whole form into one element for screen readers, and
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a control work while the keyboard
  // is open.
  return (
    <Pressable style={styles.screen} onPress={() => KeyboardProvider.hideKeyboard()} accessible={false}>
      <View style={styles.bar}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        <TextFieldWidget
          inputRef={name}
          controller={presenter.nameController}
          hintText={config.nameHint}
          inputFormatters={NAME_FORMATTERS}
          keyboardType="default"
          returnKeyType="next"
          enabled
          autocorrect
          maxLength={MAX_LENGTH}
          themed={themed}
          testID="user-name"
        />
        <TextFieldWidget
          inputRef={phone}
          controller={presenter.phoneController}
          hintText={config.phoneHint}
          inputFormatters={PHONE_FORMATTERS}
          keyboardType="default"
          returnKeyType="next"
          enabled
          autocorrect
          maxLength={config.phoneLength}
          themed={themed}
          testID="user-phone"
        />
        <TextFieldWidget
          inputRef={email}
          controller={presenter.emailController}
          hintText={config.emailHint}
          inputFormatters={EMAIL_FORMATTERS}
          keyboardType="email-address"
          returnKeyType="done"
          enabled={emailEnabled}
          autocorrect={false}
          maxLength={MAX_LENGTH}
          themed={themed}
          testID="user-email"
        />
        <TextFieldWidget
          inputRef={birthday}
          controller={presenter.birthdayController}
          hintText={config.birthdayHint}
          inputFormatters={BIRTHDAY_FORMATTERS}
          keyboardType="number-pad"
          returnKeyType="done"
          enabled={birthdayEnabled}
          autocorrect
          maxLength={presenter.birthdayController.mask.length}
          themed={themed}
          testID="user-birthday"
        />
        <View style={styles.genders}>
          {genderMark(Gender.men)}
          {genderMark(Gender.women)}
          <View style={styles.genderRest} />
        </View>
        <View style={styles.flex} />
        <TermsRow
          agreed={agreed}
          checkMark={<CheckMark />}
          text={config.agreementText}
          linkText={config.agreementLinkText}
          textStyle={themed.agreement}
          boxStyle={[themed.box, agreed ? themed.boxTicked : themed.boxEmpty]}
          onToggle={() => presenter.changeAgreementWithPolicyState()}
          onOpen={() => presenter.openUserAgreement()}
        />
        <View style={styles.gap} />
        <MainButton
          label={state === ButtonState.changePhone ? config.changePhoneText : config.saveText}
          enabled={agreed && !saving}
          busy={saving}
          testID="user-save-button"
          onPress={() => {
            // Needed here because a tap handled by the button neither reaches the outer
            // `Pressable` nor makes the scroll view dismiss the keyboard.
            KeyboardProvider.hideKeyboard();
            // Passes the same `state` that chose the label, so the action matches what the user
            // read. The result is not awaited; progress comes back through `isSaving`, which
            // disables the button and marks it busy.
            void presenter.buttonTap(state);
          }}
        />
        <View style={styles.gap} />
      </ScrollView>
    </Pressable>
  );
}

/** The user data form's gender mark: a 24 × 24 circle with a border 2 wide and the dot in the accent colour. */
export function UserGenderMark({
  themed,
  circle,
  ...mark
}: {
  /**
   * The props from here to `womenText` are gathered in `mark` and forwarded unchanged. A prop
   * added to this type reaches the registration mark too, unless it is destructured above.
   */
  selected: boolean;
  onTap: () => void;
  gender: Gender;
  menText: string;
  womenText: string;
  themed: Styles;
  circle: boolean;
}) {
  const accent: Color = themed.accent;
  return (
    <RegistrationGenderMark
      {...mark}
      textStyle={themed.gender}
      border={{ color: accent, width: 2 }}
      color={accent}
      size={GENDER_MARK}
      circle={circle}
    />
  );
}

/**
 * `body` grows to at least the height of the scroll view, so the `flex` spacer pushes the
 * agreement and the button to the bottom on tall screens and shrinks to 16 when space runs out.
 * The gender cells and the rest share the row 1:1:2: on a 360-wide screen, 328 remain after
 * padding, giving 82 for each mark and 164 empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white, cursor: 'auto' },
  bar: { height: 54, justifyContent: 'center' },
  scroll: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 16 },
  field: {
    height: 50,
    marginTop: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: rnColors.field,
  },
  genders: { flexDirection: 'row', alignItems: 'center', marginTop: 34 },
  genderCell: { flex: 1 },
  genderRest: { flex: 2 },
  flex: { flex: 1, minHeight: 16 },
  gap: { height: 25 },
  banner: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingLeft: 16 },
  bannerText: { flex: 1 },
  bannerClose: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
