import { useEffect } from 'react';

import { usePresenter } from '@/shared/core_view_utils/presenter';
import type { Resolver } from '@/shared/core_view_utils/di';

/**
 * The screen's presenter, started once the screen is on screen: a render that React throws
 * away (a suspended or interrupted first render) makes a presenter that never starts, so
 * it sends no request.
 */
export function useStartedPresenter<P extends { dispose(): void; init(): void; readonly disposed?: boolean }>(
  create: (resolve: Resolver) => P,
): P {
  const presenter = usePresenter(create);
  useEffect(() => {
    // A development double mount disposes the first presenter before it is started again.
    if (!presenter.disposed) presenter.init();
  }, [presenter]);
  return presenter;
}
