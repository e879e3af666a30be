import type { LoginStatus } from '@/shared/core_models';

/** What the server did with a code request. */
export enum StatusRequestSms {
  /** A code was sent. */
  ok = 'ok',
  /** No account has this phone. */
  registrationRequired = 'registrationRequired',
  /** No code is needed: the caller treats the user as signed in. */
  authorized = 'authorized',
}

/** Asks for an SMS code. */
export interface ISmsRequest {
  smsRequest(phone: string, requiredCheck: boolean): Promise<StatusRequestSms>;
}

export interface ISmsLoginRepository {
  requestSms(phone: string, requiredCheck: boolean): Promise<StatusRequestSms>;
  login(phone: string, code: string): Promise<LoginStatus>;
}

/** The SMS registration keeps its calls inside the registration form; nothing is asked of it yet. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ISmsRegistrationRepository {}
