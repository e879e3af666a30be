/*
 * Gives the e-mail repository and service each a typed key under which dependency injection can
 * look them up.
 */
import { Token } from '@/shared/core_interfaces/di/Token';

import type { EmailLoginRepository } from './data/repository/EmailLoginRepository';
import type { EmailLoginService } from './data/service/EmailLoginService';

export const EmailLoginRepositoryToken = new Token<EmailLoginRepository>('EmailLoginRepository');
export const EmailLoginServiceToken = new Token<EmailLoginService>('EmailLoginService');
