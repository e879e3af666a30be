/*
 * Draws the registration form and wires it to a RegistrationScreenPresenter. The outer component
 * gathers what the presenter needs (config, phone number, profile, router), and the inner one
 * renders whatever presenter it is given. Typed text lives in the presenter's controllers, while
 * gender, consent and the saving flag are states the view subscribes to, so a tap changes the
 * presenter first and the screen follows. Pressing the button hands control to saveProfileInfo,
 * which either shows a dialog or returns to the first route.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenAppBar } from '@/design/uikit/app_bar/ScreenAppBar';
import type { KitTextInputRef } from '@/design/uikit/text/KitTextInput';
import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { Gender } from '@/shared/core_models/profile/profile';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import type { InputFormatter } from '@/shared/core_view_utils/utils/input/InputFormatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextFieldFormatterFixed,
  ValidatorInputFormatter,
} from '@/shared/core_view_utils/utils/input/input_formatters';
import { useThemeStyles, rnColors } from '@/shared/core_view_utils/utils/theme';
import { ValidationHelper } from '@/shared/core_view_utils/utils/ValidationHelper';

import type { AuthRouter } from '../component/AuthRouter';
import { FormTextField } from '../component/FormTextField';
import { GenderCheckboxDefault } from '../component/GenderCheckboxDefault';
import { MainButton } from '../component/MainButton';
import { TermsRow } from '../component/TermsRow';
import { RegistrationScreenConfig } from '../config/RegistrationScreenConfig';
import { RegistrationScreenTheme } from '../theme/RegistrationScreenTheme';
import { registrationStyles } from '../theme/registrationStyles';

import { RegistrationScreenPresenter } from './RegistrationScreenPresenter';

/**
 * Shared by the name and the e-mail, so both stop at the same length: a paste of 300 letters into
 * an empty name keeps the first 254.
 */
const MAX_LENGTH = 254;

/** The name: at most 254 characters, then only letters (Cyrillic, Latin), digits, hyphens and blanks. */
export const NAME_FORMATTERS: readonly InputFormatter[] = [
  new LengthLimitingTextFieldFormatterFixed(MAX_LENGTH),
  FilteringTextInputFormatter.allow(ValidationHelper.name),
];
/** The e-mail: a typed character outside the address's characters is refused, then at most 254 characters. */
export const EMAIL_FORMATTERS: readonly InputFormatter[] = [
  new ValidatorInputFormatter(ValidationHelper.emailAllowSymbols),
  new LengthLimitingTextFieldFormatterFixed(MAX_LENGTH),
];
/**
 * Digits alone pass here; the dots are added by the mask of birthdayController, so typing 01011901
 * shows 01.01.1901. The mask also sets the expected length, with its eight digit places.
 */
const BIRTHDAY_FORMATTERS: readonly InputFormatter[] = [FilteringTextInputFormatter.digitsOnly];

/** The registration form after the first code of a new phone number. */
export function RegistrationScreen({ bundle, router }: { bundle: string; router: AuthRouter }) {
  const config = useScreenConfig(RegistrationScreenConfig);
  // The profile is resolved from the container, so whoever mounts the screen decides which one the
  // save goes to. The phone appears through the presenter's init, not its constructor: init writes
  // bundle into the masked controller, and +79995550000 is shown as +7 999 555 00 00.
  const presenter = useStartedPresenter(
    (resolve) => new RegistrationScreenPresenter(config, bundle, resolve.get(IProfileToken), router),
  );
  return <RegistrationScreenView presenter={presenter} />;
}

/**
 * Expects a presenter that has already been started, because nothing here calls init; without it
 * the phone field would stay empty. The view keeps no form data of its own.
 */
export function RegistrationScreenView({ presenter }: { presenter: RegistrationScreenPresenter }) {
  const { config } = presenter;
  const themed = useThemeStyles(RegistrationScreenTheme, registrationStyles);
  const gender = useStateValue(presenter.genderController);
  // Comparing with true makes a missing value count as no consent, which leaves the button
  // disabled.
  const agreed = useStateValue(presenter.agreementWithPolicyState) === true;
  // The button is enabled when this is exactly false, and any other value shows it as busy. After
  // a successful save the presenter leaves it true, so the form can't be sent again while the
  // route is closing.
  const saving = useStateValue(presenter.isSaving);
  // The refs serve the submit handlers, which move the focus between fields. Each is null until
  // its input is mounted, hence the optional calls.
  const name = useRef<KitTextInputRef>(null);
  const phone = useRef<KitTextInputRef>(null);
  const email = useRef<KitTextInputRef>(null);
  const birthday = useRef<KitTextInputRef>(null);
  // Builds one gender mark. Both marks compare their value with the same state, so choosing one
  // clears the other. It is called as a plain function: a component type created inside the render
  // would be new each time, and React would remount the marks on each change.
  const genderMark = (value: Gender) => (
    <GenderCheckboxDefault
      selected={gender === value}
      onTap={() => presenter.setGender(value)}
      gender={value}
      menText={config.menText}
      womenText={config.womenText}
      textStyle={themed.gender}
      border={themed.markBorder}
      color={themed.accent}
      size={config.genderMarkSize}
    />
  );
  // With keyboardShouldPersistTaps set to "handled", a tap on the button or a mark works at once
  // while the keyboard is open, instead of being spent on closing it. In the style arrays the
  // themed entry comes last, so it wins over the fixed one where both set the same property.
  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <ScreenAppBar title={config.title} onBack={() => presenter.routeToBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <FormTextField
          inputRef={name}
          controller={presenter.nameController}
          hint={config.nameHint}
          formatters={NAME_FORMATTERS}
          keyboardType="default"
          onSubmit={() => phone.current?.focus()}
          hintColor={themed.hintColor}
          style={[styles.field, themed.field]}
          testID="registration-name"
        />
        <FormTextField
          inputRef={phone}
          controller={presenter.phoneController}
          hint={config.phoneHint}
          keyboardType="default"
          enabled={false}
          onSubmit={() => email.current?.focus()}
          hintColor={themed.hintColor}
          style={[styles.field, themed.field]}
          testID="registration-phone"
        />
        <FormTextField
          inputRef={email}
          controller={presenter.emailController}
          hint={config.emailHint}
          formatters={EMAIL_FORMATTERS}
          keyboardType="email-address"
          onSubmit={() => birthday.current?.focus()}
          hintColor={themed.hintColor}
          style={[styles.field, themed.field]}
          testID="registration-email"
        />
        <FormTextField
          inputRef={birthday}
          controller={presenter.birthdayController}
          hint={config.birthdayHint}
          formatters={BIRTHDAY_FORMATTERS}
          keyboardType="numeric"
          onSubmit={() => birthday.current?.focus()}
          hintColor={themed.hintColor}
          style={[styles.field, themed.field]}
          testID="registration-birthday"
        />
        <View style={styles.genders}>
          {genderMark(Gender.men)}
          <View style={styles.genderGap} />
          {genderMark(Gender.women)}
        </View>
        <TermsRow
          agreed={agreed}
          checkMark={config.checkMark}
          text={config.agreementText}
          linkText={config.agreementLinkText}
          textStyle={themed.agreement}
          boxStyle={[themed.box, agreed && themed.boxTicked]}
          onToggle={() => presenter.changeAgreementWithPolicyState()}
          onOpen={() => presenter.openUserAgreement()}
        />
        <View style={styles.gap} />
        <MainButton
          label={config.buttonText}
          enabled={agreed && saving === false}
          busy={saving !== false}
          testID="registration-button"
          onPress={() => void presenter.saveProfileInfo()}
        />
        <View style={styles.keyboardRoom} />
      </ScrollView>
    </View>
  );
}

/**
 * Sizes that don't depend on the theme. The bar has a fixed height and sits outside the scroll
 * view, so it stays in place while the fields move. The empty view after the button adds 76 to the
 * body's padding of 16, leaving 92 below the button when the form is scrolled to its end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: rnColors.white },
  bar: { height: 44 },
  body: { padding: 16 },
  field: {
    height: 50,
    marginBottom: 16,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: rnColors.field,
  },
  genders: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  genderGap: { width: 32 },
  gap: { height: 24 },
  keyboardRoom: { height: 76 },
});
