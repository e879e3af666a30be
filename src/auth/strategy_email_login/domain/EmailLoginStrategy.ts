import type { ILoginStrategy } from '@/shared/core_interfaces';
import type { LoginStatus } from '@/shared/core_models';

import type { EmailRequestAnswer, IEmailLoginRepository, IEmailRequest, StatusRequestEmail } from './contracts';

/** Sign-in with a code sent by e-mail; one for the app, so `email` and `code` stay set between the screens. */
export class EmailLoginStrategy<T = unknown> implements ILoginStrategy<T>, IEmailRequest {
  email?: string;
  code?: string;

  constructor(readonly repository: IEmailLoginRepository) {}

  emailRequest(email: string): Promise<StatusRequestEmail> {
    return this.repository.requestEmail(email);
  }

  /** The code request with the server's message for an address it does not know. */
  emailRequestAnswer(email: string): Promise<EmailRequestAnswer> {
    return this.repository.requestEmailAnswer(email);
  }

  async executeLogin(): Promise<LoginStatus> {
    if (this.email === undefined || this.code === undefined) {
      throw new Error('EmailLoginStrategy: e-mail and code must be set before the login');
    }
    return this.repository.login(this.email, this.code);
  }
}
