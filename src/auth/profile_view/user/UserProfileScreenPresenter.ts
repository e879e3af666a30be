import type { Observable } from 'rxjs';

import type { IGeolocation, IProfile } from '@/shared/core_interfaces';
import type { ICityData } from '@/shared/core_models';
import type { Gender, UserData } from '@/shared/core_models/profile/profile';
import { showErrorDialog } from '@/shared/core_view_utils/dialog/showErrorDialog';
import { Presenter } from '@/shared/core_view_utils/presenter/Presenter';
import { parseBirthday, serverDate, type CalendarDate } from '@/shared/core_view_utils/utils/input/birthday';
import {
  applyMask,
  MaskedTextController,
  refuseTrunkPrefix,
} from '@/shared/core_view_utils/utils/input/MaskedTextController';
import { TextEditingController } from '@/shared/core_view_utils/utils/input/TextEditingController';
import { ValidationHelper } from '@/shared/core_view_utils/utils/ValidationHelper';
import { isServerRefusal } from '@/shared/event_bus';
import { WriteOnce } from '@/shared/retry';
import { ChangePhoneBundle } from '@/shared/navigation/route_bundles/ChangePhoneBundle';
import { WebViewBundle } from '@/shared/navigation/route_bundles/WebViewBundle';

import type { ProfileRouter } from '../component/ProfileRouter';
import type { UserScreenConfig } from '../config/UserScreenConfig';
import { ignoreFailure } from '@/shared/logger';

export const BIRTHDAY_MASK = '00.00.0000';
/** How long the success banner stays, in milliseconds. */
export const BANNER_MS = 1000;

/** Said when a save failed and the server gave no reason of its own. */
export const SAVE_FAILED_TEXT = 'Не удалось сохранить данные';
/** Under the failure when no answer came and the server does not hold the change. */
export const NO_ANSWER_HINT = 'Проверьте подключение к интернету и попробуйте ещё раз';

/** The fields a save sends and the server keeps: a save whose answer was lost is found by them. */
const SAVED_FIELDS = ['name', 'firstName', 'lastName', 'secondName', 'email', 'gender', 'birthday'] as const;

const sameSave = (a: UserData | undefined, b: UserData) =>
  a !== undefined && SAVED_FIELDS.every((key) => (a[key] ?? '') === (b[key] ?? ''));

/** What the main button does. */
export enum ButtonState {
  saveUser = 'saveUser',
  changePhone = 'changePhone',
}

/** The success banner over the app (the view draws it, with the status bar in its colour). */
export interface SuccessBanner {
  /** Shows the banner; its close icon calls `onClose`. */
  show(onClose: () => void): void;
  hide(): void;
}

/** The phone as the server takes it: the plus sign and the digits. */
export function phoneDigits(text: string): string {
  return text.replace(/[^+\d]/g, '');
}

/** A stored "yyyy-MM-dd" birthday as the field shows it, "dd.MM.yyyy"; a text of another form gives none. */
export function displayBirthday(stored: string | undefined): string | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(stored ?? '');
  return parts ? `${parts[3]}.${parts[2]}.${parts[1]}` : undefined;
}

/** The form's texts when the button is pressed. */
export interface UserFields {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly birthday: string;
  readonly hasCity: boolean;
}

/**
 * The checks of a save or phone change in their order, stopping at the first failure: the name, the complete
 * phone, the e-mail, the birthday (filled, then a real date from 1901 on), the city. Gives the failure's message,
 * or the birthday once all pass.
 */
export function checkUserFields(
  config: UserScreenConfig,
  fields: UserFields,
): { problem: string; field: 'name' | 'phone' | 'email' | 'birthday' | 'city' } | { birthday: CalendarDate } {
  if (fields.name.trim() === '') return { problem: config.nameRequiredText, field: 'name' };
  if (fields.phone.trim() === '' || fields.phone.length !== config.phoneLength) {
    return { problem: config.phoneRequiredText, field: 'phone' };
  }
  if (fields.email.trim() === '' || !ValidationHelper.email.test(fields.email)) {
    return { problem: config.emailRequiredText, field: 'email' };
  }
  if (fields.birthday.trim() === '') return { problem: config.birthdayRequiredText, field: 'birthday' };
  const birthday = parseBirthday(fields.birthday);
  if (!birthday) return { problem: config.birthdayFormatText, field: 'birthday' };
  if (!fields.hasCity) return { problem: config.cityRequiredText, field: 'city' };
  return { birthday };
}

/** The user data form: name, phone, e-mail, birthday and gender of the signed-in user; saves or changes the phone. */
export class UserProfileScreenPresenter extends Presenter {
  readonly nameController = new TextEditingController();
  readonly phoneController: MaskedTextController;
  readonly emailController = new TextEditingController();
  readonly birthdayController = new MaskedTextController(BIRTHDAY_MASK);
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly secondNameController = new TextEditingController();

  readonly genderController = this.createState<Gender | undefined>();
  readonly buttonTextStreamController = this.createState<ButtonState>();
  readonly agreementWithPolicyController = this.createStateWithValue(true);
  readonly enableEmailStreamController = this.createState<boolean>();
  readonly enableBirthdayStreamController = this.createState<boolean>();
  /** A save or phone change is on its way: the button waits. */
  readonly isSaving = this.createStateWithValue(false);

  selectedCity: ICityData | undefined;
  bannerTimer: ReturnType<typeof setTimeout> | undefined;
  private bannerShown = false;
  private filled = false;
  /** The user last sent by a save; a save whose answer was lost is looked for in the server's user. */
  private sentUser?: UserData;
  private readonly save = new WriteOnce<true>(async () =>
    this.sentUser && (await this.profile.readBackUser(this.sentUser, SAVED_FIELDS)) ? true : undefined,
  );

  constructor(
    readonly config: UserScreenConfig,
    private readonly geolocation: IGeolocation,
    private readonly profile: IProfile<UserData>,
    private readonly router: ProfileRouter,
    private readonly banner: SuccessBanner,
  ) {
    super();
    this.phoneController = new MaskedTextController(config.phoneFormat);
    this.fillFields();
  }

  /**
   * The fields take the stored user's values once: when the page is built, or when the user first arrives (a page
   * opened before the user was loaded); from then on they keep what is typed.
   */
  private fillFields(): void {
    const user = this.profileInfo;
    if (this.filled || !user) return;
    this.filled = true;
    this.phoneController.updateText(user.phone === ' ' ? '' : (user.phone ?? ''));
    this.nameController.text = user.name;
    this.emailController.text = user.email ?? '';
    this.firstNameController.text = user.firstName ?? '';
    this.lastNameController.text = user.lastName ?? '';
    this.secondNameController.text = user.secondName ?? '';
    this.birthdayController.updateText(displayBirthday(user.birthday) ?? '');
  }

  /** The stored user, or none. */
  get profileInfo(): UserData | undefined {
    return this.profile.userStream.value ?? undefined;
  }

  /** The e-mail may be typed only while none is stored. */
  get changeEmail(): boolean {
    const email = this.profileInfo?.email;
    return email === undefined || email === null || email === '';
  }

  /** The birthday may be typed while none is stored, or while the stored one cannot be read. */
  get changeBirthday(): boolean {
    return displayBirthday(this.profileInfo?.birthday) === undefined;
  }

  phoneMask(text: string): string {
    return applyMask(this.config.phoneFormat, text).masked;
  }

  get validatePhoneStatus(): boolean {
    const text = this.phoneController.text;
    return text.trim() !== '' && text.length === this.config.phoneLength;
  }

  /** A complete number other than the stored one. */
  get newPhoneNumber(): boolean {
    const text = this.phoneController.text;
    const stored = this.profileInfo?.phone;
    return text !== this.phoneMask(stored ?? text) && this.validatePhoneStatus;
  }

  get buttonText(): ButtonState {
    return this.newPhoneNumber ? ButtonState.changePhone : ButtonState.saveUser;
  }

  init(): void {
    this.phoneController.beforeChange = refuseTrunkPrefix(this.phoneController);
    this.phoneController.afterChange = () => this.buttonTextStreamController.add(this.buttonText);
    this.selectedCity = this.geolocation.cityData;
    this.buttonTextStreamController.add(this.buttonText);
    this.genderController.add(this.profileInfo?.gender);
    this.enableBirthdayStreamController.add(this.changeBirthday);
    this.enableEmailStreamController.add(this.changeEmail);
    this.listenStream(this.profile.userStream as Observable<UserData | undefined>, () => {
      this.fillFields();
      this.buttonTextStreamController.add(this.buttonText);
      this.enableEmailStreamController.add(this.changeEmail);
      this.enableBirthdayStreamController.add(this.changeBirthday);
      this.genderController.add(this.profileInfo?.gender);
    });
    this.listenStream(this.geolocation.cityDataStream, () => {
      this.selectedCity = this.geolocation.cityData;
    });
    // Not loaded yet (the user is not kept across restarts): load it; a failure is posted by the profile.
    if (!this.filled) this.profile.updateUserData().catch(ignoreFailure('the profile posts a failed user load'));
  }

  setGender(gender: Gender): void {
    this.genderController.add(gender);
  }

  changeAgreementWithPolicyState(): void {
    this.agreementWithPolicyController.add(!this.agreementWithPolicyController.value);
  }

  openUserAgreement(): void {
    void this.router
      .push(new WebViewBundle(this.config.policyTitle, this.config.policyUrl))
      .catch(ignoreFailure('the router reports a page it cannot open'));
  }

  routeToBack(): void {
    void this.router.pop();
  }

  buttonTap(state: ButtonState): Promise<void> {
    return state === ButtonState.changePhone ? this.changePhoneNumber() : this.saveProfileInfo();
  }

  /**
   * Runs the checks; the first that fails shows its dialog (an emptied name is refilled with the stored one).
   * Passing, it sets the city as the application's again and gives the birthday.
   */
  validate(): CalendarDate | undefined {
    const checked = checkUserFields(this.config, {
      name: this.nameController.text,
      phone: this.phoneController.text,
      email: this.emailController.text,
      birthday: this.birthdayController.text,
      hasCity: this.selectedCity !== undefined,
    });
    if ('problem' in checked) {
      if (checked.field === 'name') this.nameController.text = this.profileInfo?.name ?? '';
      void showErrorDialog(this.config.retryText, this.config.errorTitle, checked.problem);
      return undefined;
    }
    if (this.selectedCity)
      this.geolocation
        .setCity(this.selectedCity)
        .catch(ignoreFailure('the geolocation manager posts a failed city change'));
    return checked.birthday;
  }

  /**
   * Saves the edited user; the banner shows once the server took it (also when its answer was lost and the server's
   * user holds the edit), the error dialog when it did not. A retry looks in the server's user before it sends again.
   */
  async saveProfileInfo(): Promise<void> {
    if (this.isSaving.value === true) return;
    const current = this.profileInfo;
    if (!current) return;
    const birthday = this.validate();
    if (!birthday) return;
    const text = (c: TextEditingController) => (c.text === '' ? undefined : c.text);
    const user = current.copyWith({
      name: this.nameController.text,
      firstName: text(this.firstNameController),
      lastName: text(this.lastNameController),
      secondName: text(this.secondNameController),
      email: this.emailController.text,
      gender: this.genderController.value ?? undefined,
      birthday: serverDate(birthday),
    });
    this.isSaving.add(true);
    try {
      if (!this.save.outcomeUnknown || !sameSave(this.sentUser, user)) {
        this.save.reset();
        this.sentUser = user;
      }
      await this.save.run(async () => {
        await this.profile.changeUserData(user);
        return true;
      });
      if (!this.disposed) this.showSuccessBanner();
    } catch (error) {
      await this.showFailure(error, SAVE_FAILED_TEXT);
    } finally {
      this.isSaving.add(false);
    }
  }

  /** Asks the server for a code for the new phone, then opens the change-phone screen and waits for it. */
  async changePhoneNumber(): Promise<void> {
    if (this.isSaving.value === true) return;
    const current = this.profileInfo;
    if (!current) return;
    const birthday = this.validate();
    if (!birthday) return;
    const edited = (user: UserData) =>
      user.copyWith({
        name: this.nameController.text,
        email: this.emailController.text,
        phone: phoneDigits(this.phoneController.text),
        gender: this.genderController.value ?? undefined,
        birthday: serverDate(birthday),
      });
    this.isSaving.add(true);
    try {
      await this.profile.updatePhone(edited(current));
      await this.router.navigate(new ChangePhoneBundle(edited(this.profileInfo ?? current)));
    } catch (error) {
      await this.showFailure(error, this.config.changePhoneErrorText);
    } finally {
      this.isSaving.add(false);
    }
  }

  hideBanner(): void {
    if (this.bannerTimer !== undefined) clearTimeout(this.bannerTimer);
    this.bannerTimer = undefined;
    if (!this.bannerShown) return;
    this.bannerShown = false;
    this.banner.hide();
  }

  override dispose(): void {
    // Leaving the page takes its banner (and the status bar's colour) with it.
    this.hideBanner();
    super.dispose();
  }

  private showSuccessBanner(): void {
    this.hideBanner();
    this.bannerShown = true;
    this.banner.show(() => this.hideBanner());
    this.bannerTimer = setTimeout(() => this.hideBanner(), BANNER_MS);
  }

  /**
   * The server's reason for a refusal as the dialog's title, else `fallback` (what failed); a failure without the
   * server's verdict adds the hint to try again. Never an internal failure's wording.
   */
  private showFailure(error: unknown, fallback: string): Promise<void> {
    if (!isServerRefusal(error)) return showErrorDialog(this.config.retryText, fallback, NO_ANSWER_HINT);
    return showErrorDialog(this.config.retryText, error.message?.trim() || fallback);
  }
}
