/** The user data screen's texts and formats; the shell gives the check mark picture and the policy page. */
export interface UserScreenConfigFields {
  /** Asset path of the check mark picture. */
  readonly checkMark: string;
  /** The privacy policy page. */
  readonly policyUrl?: string;
  readonly title?: string;
  readonly nameHint?: string;
  readonly phoneHint?: string;
  readonly emailHint?: string;
  readonly birthdayHint?: string;
  readonly maleText?: string;
  readonly femaleText?: string;
  readonly genderMarkShape?: 'circle' | 'square';
  readonly successSaveText?: string;
  readonly agreementText?: string;
  readonly agreementLinkText?: string;
  readonly policyTitle?: string;
  readonly phoneFormat?: string;
  readonly phoneLength?: number;
  readonly displayDateFormat?: string;
  readonly serverDateFormat?: string;
  readonly saveText?: string;
  readonly changePhoneText?: string;
  readonly errorTitle?: string;
  readonly retryText?: string;
  readonly nameRequiredText?: string;
  readonly phoneRequiredText?: string;
  readonly emailRequiredText?: string;
  readonly birthdayRequiredText?: string;
  readonly birthdayFormatText?: string;
  readonly cityRequiredText?: string;
  readonly changePhoneErrorText?: string;
}

const DEFAULTS = {
  policyUrl: '',
  title: 'Мои данные',
  nameHint: 'Фамилия и имя',
  phoneHint: 'Телефон',
  emailHint: 'E-mail',
  birthdayHint: 'Дата рождения',
  maleText: 'Муж',
  femaleText: 'Жен',
  genderMarkShape: 'circle',
  successSaveText: 'Данные успешно сохранены',
  // The last letter is a Latin "c".
  agreementText: 'Нажимая кнопку, Вы соглашаетесь c ',
  agreementLinkText: 'Правилами и политикой конфиденциальности Компании',
  policyTitle: 'Политика конфиденциальности',
  phoneFormat: '+7 (000) 000-00-00',
  phoneLength: 18,
  displayDateFormat: 'dd.MM.yyyy',
  serverDateFormat: 'yyyy-MM-dd',
  saveText: 'СОХРАНИТЬ',
  changePhoneText: 'ПОДТВЕРДИТЬ НОМЕР ТЕЛЕФОНА',
  errorTitle: 'Ошибка',
  retryText: 'Попробуйте еще раз',
  nameRequiredText: 'Необходимо указать имя',
  phoneRequiredText: 'Необходимо указать телефон',
  emailRequiredText: 'Необходимо указать e-mail',
  birthdayRequiredText: 'Необходимо указать дату рождения',
  birthdayFormatText: 'Необходимо заполнить дату рождения в следующем формате:\n"дд.мм.гггг"',
  cityRequiredText: 'Необходимо выбрать город',
  changePhoneErrorText: 'Ошибка смены номера телефона',
} as const satisfies Omit<Required<UserScreenConfigFields>, 'checkMark'>;

type Filled = { readonly [K in keyof UserScreenConfigFields]-?: NonNullable<UserScreenConfigFields[K]> };

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UserScreenConfig extends Filled {}

/** The user data screen; every text has its default, the shell sets the check mark picture and the policy page. */
export class UserScreenConfig {
  constructor(fields: UserScreenConfigFields) {
    const given = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    Object.assign(this, DEFAULTS, given);
    Object.freeze(this);
  }
}
