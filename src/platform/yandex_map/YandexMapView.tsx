import { buildSettings } from '@platform/build_settings';
import { useEffect, useRef, useState } from 'react';
import YaMap, { Animation, Marker } from 'react-native-yamap';

import { placemarkIcon } from './icons';
import { clampZoom, DEFAULT_MAX_ZOOM, DEFAULT_MIN_ZOOM, type MapController, type MapViewProps } from './types';

let started: Promise<void> | undefined;

/** MapKit is started once, with the deployment's key, before the first map is drawn. */
function startMapKit(): Promise<void> {
  // A MapKit that does not start draws an empty map; the map view has nothing else to offer.
  started ??= YaMap.init(buildSettings.mapKitApiKey).catch(() => undefined);
  return started;
}

/** The device's map: Yandex MapKit through react-native-yamap. */
export function YandexMapView({
  placemarks,
  minZoom = DEFAULT_MIN_ZOOM,
  maxZoom = DEFAULT_MAX_ZOOM,
  onCreated,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<YaMap>(null);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void startMapKit().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return null;

  const controller: MapController = {
    moveCamera: (target, durationMs) =>
      new Promise<void>((done) => {
        const zoom = clampZoom(target.zoom, minZoom, maxZoom);
        map.current?.setCenter(
          { lat: target.latitude, lon: target.longitude, zoom },
          zoom,
          target.azimuth ?? 0,
          target.tilt ?? 0,
          durationMs / 1000,
          Animation.SMOOTH,
        );
        // The component does not report the end of a move: it ends when its time is up.
        setTimeout(done, durationMs);
      }),
    zoomBy: (steps) =>
      new Promise<void>((done) => {
        const current = map.current;
        if (!current) return done();
        current.getCameraPosition((position) => {
          current.setZoom(clampZoom(position.zoom + steps, minZoom, maxZoom), 0);
          done();
        });
      }),
  };

  return (
    <YaMap
      ref={map}
      style={style}
      testID={testID}
      nightMode={false}
      fastTapEnabled={false}
      scrollGesturesEnabled
      zoomGesturesEnabled
      tiltGesturesEnabled
      rotateGesturesEnabled
      logoPosition={{ horizontal: 'right', vertical: 'bottom' }}
      onMapLoaded={() => onCreated?.(controller)}
    >
      {placemarks.map((p) => (
        <Marker
          key={p.id}
          point={{ lat: p.point.latitude, lon: p.point.longitude }}
          source={placemarkIcon(p.iconAsset)}
          anchor={{ x: 0.5, y: 0.5 }}
          rotated={false}
          zIndex={p.zIndex}
          scale={p.scale}
          visible
          handled={false}
        />
      ))}
    </YaMap>
  );
}
