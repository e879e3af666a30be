/*
 * Takes the e-mail login strategy from the container and checks its class at run time, so a token
 * bound to anything else stops here with a readable error.
 */
import { EmailLoginStrategy } from '@/auth/strategy_email_login/domain/EmailLoginStrategy';
import { EmailLoginStrategyToken } from '@/auth/profile_view/config/login_strategy_tokens';
import type { UserData } from '@/shared/core_models';
import type { Resolver } from '@/shared/core_view_utils/di/GetItWithProvider';

/** The container's one e-mail strategy, which both e-mail screens share. */
export function emailStrategyOf(resolve: Resolver): EmailLoginStrategy<UserData> {
  const strategy = resolve.get(EmailLoginStrategyToken);
  if (!(strategy instanceof EmailLoginStrategy)) throw new Error('The e-mail sign-in strategy is not registered');
  // `instanceof` proves the class but not its type argument, so `UserData` is asserted by the
  // cast.
  return strategy as EmailLoginStrategy<UserData>;
}
