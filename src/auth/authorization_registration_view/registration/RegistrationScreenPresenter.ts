import type { IProfile } from '@/shared/core_interfaces';
import { Gender, UserData } from '@/shared/core_models/profile/profile';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { parseBirthday, serverDate, type CalendarDate } from '@/shared/core_view_utils/utils/input/birthday';
import { MaskedTextController } from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { ValidationHelper } from '@/shared/core_view_utils/utils/ValidationHelper';
import { isServerRefusal } from '@/shared/event_bus';
import { WriteOnce } from '@/shared/retry';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import { phoneOf } from '../auth/AuthPhoneScreenPresenter';
import type { AuthRouter } from '../component/AuthRouter';
import type { RegistrationScreenConfig } from '../config/RegistrationScreenConfig';

export const BIRTHDAY_MASK = '00.00.0000';
/** The save failed and the server said nothing the shopper could read. */
export const SAVE_FAILED_TEXT = 'Не удалось завершить регистрацию';
/** Under it when no answer came and the server has no account with these data. */
export const NO_ANSWER_HINT = 'Проверьте подключение к интернету и попробуйте ещё раз';

/** What the form sends and the server keeps: a registration whose answer was lost is found by them. */
const REGISTERED_FIELDS = ['name', 'email', 'gender', 'birthday'] as const;

/** What the form holds when "ЗАРЕГИСТРИРОВАТЬСЯ" is pressed. */
export interface RegistrationFields {
  readonly name: string;
  readonly email: string;
  readonly birthday: string;
}

/** The first rule the fields break: the dialog's title and its button. */
export interface RegistrationProblem {
  readonly text: string;
  readonly buttonText: string;
}

/**
 * Checks the fields in the form's order and stops at the first failure: the name, the e-mail (filled, then
 * well-formed), the birthday (filled, then a real date from 1901 on). Gives the birthday once all pass.
 */
export function checkRegistration(
  config: RegistrationScreenConfig,
  fields: RegistrationFields,
): { problem: RegistrationProblem } | { birthday: CalendarDate } {
  const ok = config.errorButtonText;
  if (fields.name === '') return { problem: { text: config.nameRequiredText, buttonText: ok } };
  if (fields.email === '') return { problem: { text: config.emailRequiredText, buttonText: ok } };
  if (!ValidationHelper.email.test(fields.email)) return { problem: { text: config.emailInvalidText, buttonText: ok } };
  if (fields.birthday === '') return { problem: { text: config.birthdayRequiredText, buttonText: ok } };
  const birthday = parseBirthday(fields.birthday);
  // This one dialog closes with the register button's text.
  if (!birthday) return { problem: { text: config.birthdayFormatText, buttonText: config.buttonText } };
  return { birthday };
}

/** The registration form: name, the phone shown, e-mail, birthday, gender and the terms; saves the new user. */
export class RegistrationScreenPresenter extends Presenter {
  readonly nameController = new TextEditingController();
  readonly phoneController: MaskedTextController;
  readonly emailController = new TextEditingController();
  readonly birthdayController = new MaskedTextController(BIRTHDAY_MASK);
  readonly genderController = this.createStateWithValue(Gender.men);
  readonly agreementWithPolicyState = this.createStateWithValue(true);
  readonly isSaving = this.createStateWithValue(false);
  /** The user last sent; a save whose answer was lost is looked for in the server's user. */
  private sent?: UserData;
  private readonly save = new WriteOnce<true>(async () =>
    this.sent && (await this.profile.readBackUser(this.sent, REGISTERED_FIELDS)) ? true : undefined,
  );

  constructor(
    readonly config: RegistrationScreenConfig,
    readonly bundle: string,
    private readonly profile: IProfile<UserData>,
    private readonly router: AuthRouter,
  ) {
    super();
    this.phoneController = new MaskedTextController(config.phoneMask);
  }

  init(): void {
    this.phoneController.updateText(this.bundle);
  }

  setGender(gender: Gender): void {
    this.genderController.add(gender);
  }

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyState.add(!this.agreementWithPolicyState.value);
  }

  openUserAgreement(): void {
    void this.router.push(new WebViewBundle(this.config.agreementPageTitle, this.config.agreementUrl));
  }

  routeToBack(): void {
    void this.router.pop();
  }

  async saveProfileInfo(): Promise<void> {
    if (this.isSaving.value === true) return;
    const name = this.nameController.text;
    const email = this.emailController.text;
    const checked = checkRegistration(this.config, { name, email, birthday: this.birthdayController.text });
    if ('problem' in checked) {
      await showErrorDialog(checked.problem.buttonText, checked.problem.text);
      return;
    }
    this.isSaving.add(true);
    const user = new UserData({
      name,
      email,
      phone: phoneOf(this.phoneController.text),
      gender: this.genderController.value ?? Gender.men,
      birthday: serverDate(checked.birthday),
    });
    try {
      // The same data after a lost answer: the server's user is looked at before they go again.
      if (!this.save.outcomeUnknown || REGISTERED_FIELDS.some((key) => this.sent?.[key] !== user[key])) {
        this.save.reset();
        this.sent = user;
      }
      await this.save.run(async () => {
        await this.profile.changeUserData(user);
        return true;
      });
      // The form goes with the sign-in: the button stays busy.
      this.isSaving.add(true);
      this.router.popToFirst();
    } catch (error) {
      this.isSaving.add(false);
      void this.handleError(error);
    }
  }

  /**
   * Shows a failed save: the server's reason for a refusal, else what failed, with the hint to try again when no
   * answer said (never an internal error's wording).
   */
  handleError(failure: unknown): Promise<void> {
    if (!isServerRefusal(failure))
      return showErrorDialog(this.config.errorButtonText, SAVE_FAILED_TEXT, NO_ANSWER_HINT);
    return showErrorDialog(this.config.errorButtonText, failure.message?.trim() || SAVE_FAILED_TEXT);
  }
}
