/** The code request of the phone and e-mail screens. */
export enum SmsRequestStatus {
  initial = 'initial',
  processing = 'processing',
  ok = 'ok',
  registrationRequired = 'registrationRequired',
  failed = 'failed',
}

/** The code check of the code screens. */
export enum AuthorizationStatus {
  confirmation = 'confirmation',
  processing = 'processing',
  succeded = 'succeded',
  registrationRequired = 'registrationRequired',
  failed = 'failed',
}
