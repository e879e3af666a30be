/*
 * Draws a map from one piece of state, the camera: the controller handed to onCreated changes it,
 * and a render projects the grid and the placemarks from it and the measured size. Moves run
 * outside rendering, in a frame loop whose pending id sits in a ref shared by moves, zoom steps
 * and the clean-up.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { placemarkIcon } from './icons';
import { screenPoint, TILE_SIZE, worldPixel } from './projection';
import {
  clampZoom,
  DEFAULT_MAX_ZOOM,
  DEFAULT_MIN_ZOOM,
  type CameraPosition,
  type MapController,
  type MapViewProps,
} from './types';
import { WEB_MAP_COLORS } from './web_map_style';

/** Before the first move the camera shows the middle of the country's west at a city's zoom. */
const START: CameraPosition = { latitude: 51.672, longitude: 39.1843, zoom: 10 };
const PIN = 24;

/**
 * The browser's map: the app's own view, with no outside tiles. It draws a plain grid that
 * moves with the camera and the placemarks at their points; the camera moves smoothly.
 */
export function WebMapView({
  placemarks,
  pinColors,
  minZoom = DEFAULT_MIN_ZOOM,
  maxZoom = DEFAULT_MAX_ZOOM,
  onCreated,
  style,
  testID = 'map-view',
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(START);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Mirrors the camera so that the memoised controller can read the latest position without being
  // rebuilt on every frame.
  const cameraRef = useRef(camera);
  useEffect(() => {
    cameraRef.current = camera;
  }, [camera]);
  const frame = useRef<number | undefined>(undefined);

  const controller = useMemo<MapController>(() => {
    // At most one frame loop may write the camera: a move or a zoom step calls this first, or the
    // old loop would overwrite the new position.
    const cancel = () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    };
    return {
      moveCamera: (target, durationMs) =>
        new Promise<void>((done) => {
          cancel();
          const to = { ...target, zoom: clampZoom(target.zoom, minZoom, maxZoom) };
          const from = cameraRef.current;
          if (durationMs <= 0) {
            setCamera(to);
            return done();
          }
          const began = performance.now();
          const step = (now: number) => {
            // Capped at 1, so a late frame cannot overshoot the target.
            const t = Math.min(1, (now - began) / durationMs);
            // Eases in and out: t = 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
            const k = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
            setCamera({
              latitude: from.latitude + (to.latitude - from.latitude) * k,
              longitude: from.longitude + (to.longitude - from.longitude) * k,
              zoom: from.zoom + (to.zoom - from.zoom) * k,
            });
            if (t < 1) frame.current = requestAnimationFrame(step);
            else {
              frame.current = undefined;
              setCamera(to);
              done();
            }
          };
          frame.current = requestAnimationFrame(step);
        }),
      zoomBy: async (steps) => {
        cancel();
        // Works from the queued state, not from the ref, so quick steps add up: two steps of 1
        // from zoom 10 give 12.
        setCamera((c) => ({ ...c, zoom: clampZoom(c.zoom + steps, minZoom, maxZoom) }));
      },
    };
  }, [minZoom, maxZoom]);

  useEffect(() => {
    onCreated?.(controller);
    // Stops a running move, so that no frame sets state after the view is gone.
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
    // Created once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  const centre = worldPixel(camera.latitude, camera.longitude, camera.zoom);
  // The remainder keeps the sign of its left side in JavaScript, hence the second round. With
  // width 300 and centre.x 1000, -850 leaves -82, which becomes 174; that column is world x 1024,
  // a multiple of 256.
  const offsetX = (((size.width / 2 - centre.x) % TILE_SIZE) + TILE_SIZE) % TILE_SIZE;
  const offsetY = (((size.height / 2 - centre.y) % TILE_SIZE) + TILE_SIZE) % TILE_SIZE;
  // One more than fits, since the first line may start almost a tile in: width 300 gives 3
  // columns.
  const columns = Math.ceil(size.width / TILE_SIZE) + 1;
  const rows = Math.ceil(size.height / TILE_SIZE) + 1;
  const label = `Карта: ${camera.latitude.toFixed(4)}, ${camera.longitude.toFixed(4)}, масштаб ${Math.round(camera.zoom)}`;

  return (
    <View style={[styles.map, style]} onLayout={onLayout} testID={testID} accessibilityLabel={label} role="img">
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.column, { left: offsetX + i * TILE_SIZE }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.row, { top: offsetY + i * TILE_SIZE }]} />
      ))}
      {placemarks.map((p) => {
        const at = screenPoint(p.point, camera, size.width, size.height);
        // A scale of 0 or less gives the base 24, a scale up to 0.5 also 24, and a scale of 1
        // gives 48.
        const side = PIN * (p.scale > 0 ? Math.max(p.scale, 0.5) * 2 : 1);
        const icon = placemarkIcon(p.iconAsset);
        return (
          <View
            key={p.id}
            testID={`map-marker-${p.id}`}
            pointerEvents="none"
            style={[styles.marker, { left: at.x - side / 2, top: at.y - side / 2, width: side, height: side }]}
          >
            {icon ? (
              <Image source={icon} style={styles.icon} resizeMode="contain" />
            ) : (
              <View style={[styles.pin, { backgroundColor: pinColors.fill, borderColor: pinColors.border }]} />
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: WEB_MAP_COLORS.land },
  column: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: WEB_MAP_COLORS.grid },
  row: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: WEB_MAP_COLORS.grid },
  marker: { position: 'absolute', zIndex: 10 },
  icon: { width: '100%', height: '100%' },
  pin: { flex: 1, borderRadius: PIN, borderWidth: 3 },
});
