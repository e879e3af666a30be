import { Token } from '@/shared/core_interfaces/di/Token';
import type { UserData } from '@/shared/core_models';

import type { ISmsLoginRepository, ISmsRegistrationRepository } from './domain/contracts';
import type { SmsLoginStrategy } from './domain/SmsLoginStrategy';

/** A new strategy on every lookup, so each sign-in screen holds its own. */
export const SmsLoginStrategyToken = new Token<SmsLoginStrategy<UserData>>('SmsLoginStrategy');
export const ISmsLoginRepositoryToken = new Token<ISmsLoginRepository>('ISmsLoginRepository');
export const ISmsRegistrationRepositoryToken = new Token<ISmsRegistrationRepository>('ISmsRegistrationRepository');
