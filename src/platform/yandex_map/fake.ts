import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { CameraPosition, MapController, MapDisplayMode, MapViewProps } from './types';

export type {
  CameraPosition,
  MapController,
  MapDisplayMode,
  MapPinColors,
  MapPlacemark,
  MapPointValue,
  MapViewProps,
} from './types';

/** One map the fake drew: its camera moves, zoom steps and last placemarks. */
export interface RecordedMap {
  readonly moves: { target: CameraPosition; durationMs: number }[];
  readonly zooms: number[];
  placemarks: MapViewProps['placemarks'];
}

/** What the fake map component saw; tests read and clear it. */
export const fakeMaps = {
  displayModes: [] as MapDisplayMode[],
  maps: [] as RecordedMap[],
  clear() {
    this.displayModes.length = 0;
    this.maps.length = 0;
  },
};

export function setMapDisplayMode(mode: MapDisplayMode): void {
  fakeMaps.displayModes.push(mode);
}

export function mapDisplayMode(): MapDisplayMode {
  return fakeMaps.displayModes[fakeMaps.displayModes.length - 1] ?? 'surface';
}

/** A map that records what it is asked and reports its creation once it is mounted. */
function FakeMapView({ placemarks, onCreated, testID = 'map-view' }: MapViewProps) {
  useEffect(() => {
    const map: RecordedMap = { moves: [], zooms: [], placemarks };
    fakeMaps.maps.push(map);
    const controller: MapController = {
      moveCamera: async (target, durationMs) => {
        map.moves.push({ target, durationMs });
      },
      zoomBy: async (steps) => {
        map.zooms.push(steps);
      },
    };
    onCreated?.(controller);
    // Created once per mount, as the device's map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const map = fakeMaps.maps[fakeMaps.maps.length - 1];
    if (map) map.placemarks = placemarks;
  }, [placemarks]);
  return createElement(
    View,
    { testID },
    placemarks.map((p) => createElement(View, { key: p.id, testID: `map-marker-${p.id}` })),
  );
}

export function loadMapView(): Promise<{ MapView: React.ComponentType<MapViewProps> }> {
  return Promise.resolve({ MapView: FakeMapView });
}
