import { loadMapView, type MapController, type MapPinColors } from '@platform/yandex_map';
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useLazyModule } from '@/design/uikit/lazy/useLazyModule';
import { rnColors } from '@/shared/core_view_utils/utils/theme/colors';

import {
  PlaceMarkMapObject,
  type IMapObject,
  type MapPoint,
  type MapProvider,
} from '@/shared/core_interfaces/map/contracts';

/** The smooth camera move of `moveCamera`. */
export const CAMERA_MOVE_MS = 1000;

/**
 * One screen's map over the platform's Yandex map view: its placemarks, its camera and the
 * callback run when the map has been created. The map view's code loads when it is first shown.
 */
export class YandexMapProvider implements MapProvider {
  private onReady?: () => void;
  private controller?: MapController;
  private placemarks: readonly PlaceMarkMapObject[] = [];
  private readonly listeners = new Set<() => void>();

  init(onReady: () => void): void {
    this.onReady = onReady;
  }

  get mapWidget(): ReactNode {
    return <ProvidedMap provider={this} />;
  }

  /** Keeps only the placemarks; other map objects are dropped. */
  setPoints(objects: readonly IMapObject[]): Promise<void> {
    this.placemarks = objects.filter((o): o is PlaceMarkMapObject => o instanceof PlaceMarkMapObject);
    for (const listener of this.listeners) listener();
    return Promise.resolve();
  }

  /** Before the map exists nothing moves. */
  async moveCamera(point: MapPoint, zoom = 17): Promise<void> {
    await this.controller?.moveCamera(
      { latitude: point.latitude, longitude: point.longitude, zoom, azimuth: 0, tilt: 0 },
      CAMERA_MOVE_MS,
    );
  }

  async zoomIn(): Promise<void> {
    await this.controller?.zoomBy(1);
  }

  async zoomOut(): Promise<void> {
    await this.controller?.zoomBy(-1);
  }

  /** The map view reports its creation: keep the camera, then run the callback. */
  created(controller: MapController): void {
    this.controller = controller;
    this.onReady?.();
  }

  get points(): readonly PlaceMarkMapObject[] {
    return this.placemarks;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function ProvidedMap({ provider }: { provider: YandexMapProvider }) {
  const map = useLazyModule(loadMapView, true);
  const placemarks = useSyncExternalStore(
    (l) => provider.subscribe(l),
    () => provider.points,
  );
  if (!map) return null;
  return (
    <map.MapView
      placemarks={placemarks}
      pinColors={PIN_COLORS}
      onCreated={(c) => provider.created(c)}
      style={styles.fill}
    />
  );
}

const PIN_COLORS: MapPinColors = { fill: rnColors.red, border: rnColors.white };

const styles = StyleSheet.create({ fill: { flex: 1 } });
