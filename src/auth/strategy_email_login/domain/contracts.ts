import type { LoginStatus } from '@/shared/core_models';

/** What the server did with an e-mail code request (the repository gives only `ok` and `registrationRequired`). */
export enum StatusRequestEmail {
  ok = 'ok',
  registrationRequired = 'registrationRequired',
  authorized = 'authorized',
}

/** Asks for an e-mail code. */
export interface IEmailRequest {
  emailRequest(email: string): Promise<StatusRequestEmail>;
}

export interface IEmailLoginRepository {
  requestEmail(email: string): Promise<StatusRequestEmail>;
  login(email: string, code: string): Promise<LoginStatus>;
}
