/*
 * Turns the two server calls of the e-mail sign-in into domain results. Step 1 signs the address,
 * posts it and gives back a status, with a 451 counted as an answer and not as a failure; step 2
 * posts the address with the code and reads one flag into a LoginStatus. Nothing is kept between
 * the steps, so the caller hands the address in again.
 */
import { HttpError, type HttpClient } from '@platform/http_client';

import {
  LOGIN_EXCEPTION,
  NOT_REGISTERED_STATUS,
  loginFailure,
  step1Message,
} from '@/auth/strategy_sms_registration_login/data/repository/login_errors';
import { secureWrap } from '@/core/secure_method';
import { LoginStatus } from '@/shared/core_models/profile/profile';
import { ErrorEvent } from '@/shared/event_bus';
import { writeFailureOf } from '@/shared/retry';

import { StatusRequestEmail, type EmailRequestAnswer, type IEmailLoginRepository } from '../../domain/contracts';
import { EmailPart1RequestDto, EmailPart1V1RequestDto } from '../model/EmailPart1RequestDto';
import type { EmailLoginService } from '../service/EmailLoginService';

/**
 * A failed code request: the server's word on the address when it refused it (`refused`), else nothing of the
 * failed reply (a server error's body is no text for the shopper).
 */
export class EmailCodeRequestFailed extends ErrorEvent {
  constructor(
    message: string | undefined,
    readonly refused: boolean,
  ) {
    super(LOGIN_EXCEPTION, message);
    // Freezes direct instances only: a subclass sets its own fields after super() returns, and on
    // a frozen object that would throw.
    if (new.target === EmailCodeRequestFailed) Object.freeze(this);
  }
}

/** The e-mail sign-in calls with their failures turned into "login exception" events. */
export class EmailLoginRepository implements IEmailLoginRepository {
  constructor(
    private readonly service: EmailLoginService,
    private readonly client: HttpClient,
  ) {}

  async requestEmail(email: string): Promise<StatusRequestEmail> {
    return (await this.requestEmailAnswer(email)).status;
  }

  async requestEmailAnswer(email: string): Promise<EmailRequestAnswer> {
    // Signing stands outside the try, so a failure in it reaches the caller unconverted.
    const signed = await secureWrap(new EmailPart1RequestDto(email), EmailPart1V1RequestDto.fromJson, this.client);
    try {
      await this.service.postEmailPart1(signed);
      return { status: StatusRequestEmail.ok };
    } catch (error) {
      // Must come before the general HttpError handling below, which would turn the 451 into a
      // throw.
      if (error instanceof HttpError && error.status === NOT_REGISTERED_STATUS) {
        return { status: StatusRequestEmail.registrationRequired, message: error.serverMessage };
      }
      if (!(error instanceof HttpError)) throw error;
      const refused = writeFailureOf(error) === 'refused';
      throw new EmailCodeRequestFailed(refused ? step1Message(error) : undefined, refused);
    }
  }

  async login(email: string, code: string): Promise<LoginStatus> {
    let requiredCheck: boolean | undefined;
    try {
      requiredCheck = (await this.service.postEmailPart2({ email, code })).requiredCheck;
    } catch (error) {
      throw loginFailure(error, (e) => e.serverMessage);
    }
    // A missing flag counts like false and signs in. `isNew` is not consulted, so a new account is
    // authorized too.
    return requiredCheck === true ? new LoginStatus({ phoneRequired: true }) : new LoginStatus({ authorized: true });
  }
}
