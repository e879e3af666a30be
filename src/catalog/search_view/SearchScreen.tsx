/*
 * Builds the search screen's presenter from the container and the screen configuration, then
 * renders the configured page inside a scope. The page gets no props: it takes the presenter and
 * the parts from `SearchPageScope`. Geolocation may be missing from the container, while the
 * search manager and the bus are looked up as required. Without a configured page the view stays
 * empty.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { ScreenRouter } from '@/catalog/catalog_view/ScreenRouter';
import { IGeolocationToken, ISearchToken } from '@/shared/core_interfaces/tokens';
import { IEventBusToken } from '@/shared/event_bus/EventBus';
import { useStartedPresenter } from '@/shared/core_view_utils/presenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';

import { SearchScreenConfig } from './config/SearchScreenConfig';
import { SearchScreenPresenter } from './presenter/SearchScreenPresenter';
import { SearchPageScope } from './SearchPageScope';
import { searchParts } from './widgets/SearchParts';

export interface SearchScreenProps {
  router: ScreenRouter;
  requestPermissions?: () => Promise<boolean>;
}

/** The search screen: its presenter and parts, shown by the page its configuration names. */
export function SearchScreen({ router, requestPermissions }: SearchScreenProps) {
  const config = useScreenConfig(SearchScreenConfig);
  const presenter = useStartedPresenter(
    (resolve) =>
      new SearchScreenPresenter({
        router,
        search: resolve.get(ISearchToken),
        bus: resolve.get(IEventBusToken),
        geolocation: resolve.getNullAble(IGeolocationToken),
        autocompleteDelay: config.autocompleteDelay,
        historyLimit: config.historyLimit,
        requestPermissions,
      }),
  );
  // React remounts a component whose type changes. Keeping the parts for as long as the
  // configuration is the same keeps their state across renders.
  const parts = useMemo(() => searchParts(config), [config]);
  // JSX treats a lower-case name as a built-in element, so the page needs a capitalized variable.
  const Page = config.page;
  return (
    <View style={{ flex: 1 }} testID="search-screen">
      <SearchPageScope presenter={presenter} parts={parts}>
        {Page ? <Page /> : null}
      </SearchPageScope>
    </View>
  );
}
