/*
 * Typed keys for injecting the social sign-in service and its repositories; the type-only imports
 * load no implementation.
 */
import { Token } from '@/shared/core_interfaces/di/Token';

import type { SocialLoginStrategyService } from './data/service/SocialLoginStrategyService';
import type { ISocialLoginStrategyRepository } from './domain/contracts';

export const SocialLoginStrategyServiceToken = new Token<SocialLoginStrategyService>('SocialLoginStrategyService');
/**
 * The repository tokens share one type, so the compiler won't notice if two are swapped.
 */
export const VkLoginRepositoryToken = new Token<ISocialLoginStrategyRepository>('VkLoginRepository');
export const YandexLoginRepositoryToken = new Token<ISocialLoginStrategyRepository>('YandexLoginRepository');
export const GoogleLoginRepositoryToken = new Token<ISocialLoginStrategyRepository>('GoogleLoginRepository');
export const AppleLoginRepositoryToken = new Token<ISocialLoginStrategyRepository>('AppleLoginRepository');
