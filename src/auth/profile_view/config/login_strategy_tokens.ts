import { Token } from '@/shared/core_interfaces/di/Token';
import type { ILoginStrategy } from '@/shared/core_interfaces';
import type { IUserData, UserData } from '@/shared/core_models';

/** The social and e-mail login strategies, each registered under its own token by the sign-in feature. */
export const YandexLoginStrategyToken = new Token<ILoginStrategy<UserData>>('YandexLoginStrategy');
export const VkLoginStrategyToken = new Token<ILoginStrategy<UserData>>('VkLoginStrategy');
export const EmailLoginStrategyToken = new Token<ILoginStrategy<IUserData>>('EmailLoginStrategy');
export const AppleLoginStrategyToken = new Token<ILoginStrategy<UserData>>('AppleLoginStrategy');
export const GoogleLoginStrategyToken = new Token<ILoginStrategy<UserData>>('GoogleLoginStrategy');
