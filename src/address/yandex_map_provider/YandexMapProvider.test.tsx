/*
 * Checks YandexMapProvider against the fake map platform, which records the created maps with
 * their camera moves and zooms. The tests render the provider's mapWidget, wait for the map to
 * appear, then compare what the fake recorded and which markers are on screen.
 */
import { fakeMaps } from '@platform/yandex_map/fake';
import { act, render, screen } from '@testing-library/react-native';

import { MapPoint, PlaceMarkMapObject, type IMapObject } from '@/shared/core_interfaces/map/contracts';

import { YandexMapProvider } from './YandexMapProvider';

const mark = (id: string) => new PlaceMarkMapObject({ id, point: new MapPoint(50, 36), iconAsset: 'assets/storage_icon.png' });
/**
 * A plain object of the IMapObject shape, not a PlaceMarkMapObject instance, so the instanceof
 * filter in setPoints drops it.
 */
const circle: IMapObject = { id: 'circle', point: new MapPoint(1, 2) };

// The fake's list of maps is shared by the tests; without clearing it, the first entry could be a
// map from an earlier test.
beforeEach(() => fakeMaps.clear());

describe('YandexMapProvider', () => {
  it('does nothing with the camera before the map exists, and fails not', async () => {
    const provider = new YandexMapProvider();
    await expect(provider.moveCamera(new MapPoint(1, 2), 12)).resolves.toBeUndefined();
    await expect(provider.zoomIn()).resolves.toBeUndefined();
    await expect(provider.zoomOut()).resolves.toBeUndefined();
  });

  it('draws only the placemarks, runs the callback once the map is created, then moves its camera', async () => {
    const provider = new YandexMapProvider();
    const ready = jest.fn();
    provider.init(ready);
    await provider.setPoints([mark('a'), circle, mark('b')]);
    render(<>{provider.mapWidget}</>);
    // The map view's code loads lazily, so the marker has to be awaited; the lookups after it can
    // then be synchronous.
    await screen.findByTestId('map-marker-a');
    expect(screen.getByTestId('map-marker-b')).toBeTruthy();
    expect(screen.queryByTestId('map-marker-circle')).toBeNull();
    expect(ready).toHaveBeenCalledTimes(1);

    await provider.moveCamera(new MapPoint(51.6, 39.2), 12);
    await provider.zoomIn();
    await provider.zoomOut();
    const [map] = fakeMaps.maps;
    expect(map.moves).toEqual([
      { target: { latitude: 51.6, longitude: 39.2, zoom: 12, azimuth: 0, tilt: 0 }, durationMs: 1000 },
    ]);
    expect(map.zooms).toEqual([1, -1]);

    // With the map mounted, setPoints notifies the widget's subscription and renders it again,
    // hence act.
    await act(() => provider.setPoints([circle]));
    expect(screen.queryByTestId('map-marker-a')).toBeNull();
  });

  it('a callback given after the map was created runs only when a map is created again', async () => {
    const provider = new YandexMapProvider();
    const { unmount } = render(<>{provider.mapWidget}</>);
    await screen.findByTestId('map-view');
    const late = jest.fn();
    provider.init(late);
    expect(late).not.toHaveBeenCalled();
    unmount();
    // The second mount creates another map, and only then is the callback stored by init read.
    render(<>{provider.mapWidget}</>);
    await screen.findByTestId('map-view');
    expect(late).toHaveBeenCalledTimes(1);
  });
});
