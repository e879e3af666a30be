import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

import {
  IAddressManagerToken,
  IDeliveriesManagerToken,
  IGeolocationToken,
  MapProviderToken,
} from '@/shared/core_interfaces';
import { useStartedPresenter, useStateValue } from '@/shared/core_view_utils/presenter/usePresenter';
import { useScreenConfig } from '@/shared/core_view_utils/screen_config/ScreenConfigs';
import { useThemeStyles } from '@/shared/core_view_utils/utils/theme';

import { StartScreenConfig } from '../config/StartScreenConfig';
import { startStyles } from '../theme/start_styles';
import { StartScreenTheme } from '../theme/StartScreenTheme';

import { CitySheet, MapLocation } from './StartScreen';
import type { StartRouter } from './StartRouter';
import { StartScreenPresenterOSM } from './StartScreenPresenterOSM';

/** The second start screen: the city sheet first, then the map that the map provider draws. */
export function StartScreenOSM({ router }: { router: StartRouter }) {
  const config = useScreenConfig(StartScreenConfig);
  const dialogStyles = useThemeStyles(StartScreenTheme, startStyles).dialog;
  const presenter = useStartedPresenter(
    (resolve) =>
      new StartScreenPresenterOSM({
        router,
        geolocation: resolve.get(IGeolocationToken),
        addressManager: resolve.get(IAddressManagerToken),
        deliveries: resolve.get(IDeliveriesManagerToken),
        mapProvider: resolve.get(MapProviderToken),
        config,
        dialogStyles,
      }),
  );
  return <StartScreenViewOSM presenter={presenter} />;
}

export function StartScreenViewOSM({ presenter }: { presenter: StartScreenPresenterOSM }) {
  const s = useThemeStyles(StartScreenTheme, startStyles);
  const showMap = useStateValue(presenter.showMap) === true;
  return (
    <View style={s.box.screen} testID="start-screen-osm">
      {/* Edge to edge, the status bar is transparent over the screen: only its icons are set. */}
      <StatusBar style="dark" />
      {showMap ? <MapLocation presenter={presenter} s={s} map={presenter.mapProvider.mapWidget} /> : null}
      <CitySheet presenter={presenter} s={s} heightShare={0.9} dismissible={false} />
    </View>
  );
}
