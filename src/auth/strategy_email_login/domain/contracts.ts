import type { LoginStatus } from '@/shared/core_models';

/** What the server did with an e-mail code request (the repository gives only `ok` and `registrationRequired`). */
export enum StatusRequestEmail {
  ok = 'ok',
  registrationRequired = 'registrationRequired',
  authorized = 'authorized',
}

/** The answer to an e-mail code request: its status and, for an address the server does not know, its word. */
export interface EmailRequestAnswer {
  readonly status: StatusRequestEmail;
  readonly message?: string;
}

/** Asks for an e-mail code. */
export interface IEmailRequest {
  emailRequest(email: string): Promise<StatusRequestEmail>;
}

export interface IEmailLoginRepository {
  requestEmail(email: string): Promise<StatusRequestEmail>;
  /** The same request, with the server's message when it answers `registrationRequired`. */
  requestEmailAnswer(email: string): Promise<EmailRequestAnswer>;
  login(email: string, code: string): Promise<LoginStatus>;
}
