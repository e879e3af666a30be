import { buildSettings } from '@platform/build_settings';

import { useGet } from '@/shared/core_view_utils/di/GetItWithProvider';
import { PairGameScreen, PairGameScreenWeb } from '@/showcase/pair_game_view/PairGameScreen';
import { GameRepositoryToken } from '@/zelvano/app/areas/showcase/modules/pair_game_module';

import { useAppRouter, usePageBackHandler } from '../../../../navigation/RouterContext';
import { ignoreFailure } from '@/shared/logger';

function useGameProps() {
  const router = useAppRouter();
  // The game cannot be left by the back action: "В КАТАЛОГ" leads away from it.
  usePageBackHandler(() => false);
  return {
    repository: useGet(GameRepositoryToken),
    openCatalog: () =>
      void router.push('/catalog-tab').catch(ignoreFailure('the router reports a page it cannot open')),
    deal: buildSettings.pairGameDeal,
  };
}

/** The game under the show-case tab. Loaded on first use, with its pictures. */
export function PairGamePage() {
  return <PairGameScreen {...useGameProps()} />;
}

/** The game's top-level page in the browser, which fetches every card picture ahead. */
export function PairGameWebPage() {
  return <PairGameScreenWeb {...useGameProps()} />;
}
