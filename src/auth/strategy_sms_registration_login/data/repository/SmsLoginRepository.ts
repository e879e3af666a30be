/*
 * Carries out the phone sign-in as two separate calls. requestSms signs the phone with its
 * options, posts them and reads `otp` or a 451 into a status; login posts the phone with the code
 * and reads `isNew` into a LoginStatus. HTTP failures of the posts become events through
 * loginFailure, while decoding errors pass through unchanged.
 */
import { HttpError, type HttpClient } from '@platform/http_client';

import { secureWrap } from '@/core/secure_method';
import { LoginStatus } from '@/shared/core_models/profile/profile';
import { ErrorEvent } from '@/shared/event_bus';

import { StatusRequestSms, type ISmsLoginRepository } from '../../domain/contracts';
import { Part1RequestDto, Part1V1RequestDto } from '../model/SmsPart1RequestDto';
import type { SmsLoginService } from '../service/SmsLoginService';
import { LOGIN_EXCEPTION, NOT_REGISTERED_STATUS, loginFailure, step1Message, transportMessage } from './login_errors';

/** The code length the server is asked for. */
export const SMS_CODE_DIGITS = 6;

/** The phone sign-in calls with their failures turned into "login exception" events. */
export class SmsLoginRepository implements ISmsLoginRepository {
  constructor(
    private readonly service: SmsLoginService,
    private readonly client: HttpClient,
    readonly digits = SMS_CODE_DIGITS,
  ) {}

  async requestSms(phone: string, requiredCheck: boolean): Promise<StatusRequestSms> {
    const request = new Part1RequestDto(phone, this.digits, undefined, undefined, requiredCheck);
    // Outside the try, so a failure while signing is not converted and cannot be taken for a 451
    // about the phone.
    const signed = await secureWrap(request, Part1V1RequestDto.fromJson, this.client);
    let otp: boolean | undefined;
    try {
      otp = (await this.service.postV1PhonePart1(signed)).otp;
    } catch (error) {
      if (error instanceof HttpError && error.status === NOT_REGISTERED_STATUS) {
        return StatusRequestSms.registrationRequired;
      }
      // A 502 needs its own test because it does come with a response, whose "message"
      // step1Message would otherwise pass on.
      throw loginFailure(error, (e) =>
        e.status === 502 || e.response === undefined ? transportMessage(e) : step1Message(e),
      );
    }
    if (otp === true) return StatusRequestSms.ok;
    if (otp === false) return StatusRequestSms.authorized;
    // Signing in without a code takes the server's explicit word: an answer that does not say is unreadable.
    throw new ErrorEvent(LOGIN_EXCEPTION);
  }

  async login(phone: string, code: string): Promise<LoginStatus> {
    let isNew: boolean;
    try {
      isNew = (await this.service.postV1PhonePart2({ phone, code })).isNew;
    } catch (error) {
      throw loginFailure(error, (e) => e.serverMessage);
    }
    // `requiredCheck` is not read here: a new phone is reported as notRegistered even when that
    // flag is true.
    return isNew ? new LoginStatus({ notRegistered: true }) : new LoginStatus({ authorized: true });
  }
}
