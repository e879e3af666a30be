import type { LoginStatus } from '@/shared/core_models';

/** The server step of a social sign-in: the account's credential in, the sign-in's status out. */
export interface ISocialLoginStrategyRepository {
  login(token: string, email?: string, secondToken?: string): Promise<LoginStatus>;
}
