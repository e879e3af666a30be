/*
 * Draws the start screen with a map supplied by the map provider, using the presenter hook, city
 * sheet and map layout of `StartScreen`. It has no city dialog, so the city is chosen in the
 * sheet, which takes more of the window.
 */
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import { MapProviderToken } from '@/shared/core_interfaces/tokens';
import { useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { startStyles } from '../theme/start_styles';
import { StartScreenTheme } from '../theme/StartScreenTheme';

import { CitySheet, MapLocation, useStartScreenPresenter } from './StartScreen';
import type { StartRouter } from './StartRouter';
import { StartScreenPresenterOSM } from './StartScreenPresenterOSM';

/** The second start screen: the city sheet first, then the map that the map provider draws. */
export function StartScreenOSM({ router, covered = false }: { router: StartRouter; covered?: boolean }) {
  // The spread keeps the common dependencies and adds the provider, which only this presenter
  // needs.
  const presenter = useStartScreenPresenter(
    router,
    (deps, resolve) => new StartScreenPresenterOSM({ ...deps, mapProvider: resolve.get(MapProviderToken) }),
  );
  return <StartScreenViewOSM presenter={presenter} covered={covered} />;
}

export function StartScreenViewOSM({
  presenter,
  covered = false,
}: {
  presenter: StartScreenPresenterOSM;
  covered?: boolean;
}) {
  // The sheet below is not dismissible, since no dialog stands behind it to ask again. The map
  // element belongs to the presenter's provider, so this view neither loads a map nor passes it
  // placemarks.
  const s = useThemeStyles(StartScreenTheme, startStyles);
  const showMap = useStateValue(presenter.showMap) === true;
  return (
    <View style={s.box.screen} testID="start-screen-osm">
      {/* Edge to edge, the status bar is transparent over the screen: only its icons are set. */}
      <StatusBar style="dark" />
      {showMap ? (
        <MapLocation presenter={presenter} s={s} map={presenter.mapProvider.mapWidget} covered={covered} />
      ) : null}
      <CitySheet presenter={presenter} s={s} heightShare={0.9} dismissible={false} covered={covered} />
    </View>
  );
}
