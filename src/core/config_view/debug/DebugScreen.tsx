import { IProfileToken } from '@/shared/core_interfaces/tokens';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter';

import { useEnvironment } from '../EnvironmentProvider';

import { DebugScreenPresenter } from './DebugScreenPresenter';
import { DebugScreenView } from './DebugScreenView';

/**
 * The tester's screen for the back-end and proxy addresses and the debug switches.
 * `close` closes the screen (its router's pop); it runs after a successful save.
 */
export function DebugScreen({ close }: { close: () => void }) {
  const environment = useEnvironment();
  const presenter = useStartedPresenter(
    (resolve) => new DebugScreenPresenter(environment, resolve.get(IProfileToken), close),
  );
  return <DebugScreenView presenter={presenter} />;
}
