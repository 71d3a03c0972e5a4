import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

import { MAP_TILE_URL } from '../config';
import { zoomForSpans, type MapHandle, type MapMarker, type MapViewProps } from './map.types';

export type { LatLng, MapHandle, MapMarker, MapRegion, MapSpans, MapViewProps } from './map.types';

/** The address of one of the app's pictures, for an <img> that Leaflet draws. */
function pictureUrl(picture: ImageSourcePropType): string {
  if (typeof picture === 'object' && picture && 'uri' in picture && picture.uri) return picture.uri;
  try {
    return Asset.fromModule(picture as number).uri;
  } catch {
    return '';
  }
}

/**
 * The web map: Leaflet over the tiles of `MAP_TILE_URL` (the app's own origin by default, never
 * an outside map service). Markers are the app's pictures, focusable buttons named by their label.
 */
export function MapSurface({
  initialRegion,
  markers,
  onPress,
  onMarkerPress,
  minZoom = 0,
  maxZoom = 20,
  style,
  testID,
  ref,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const layer = useRef<L.LayerGroup | null>(null);
  const handlers = useRef({ onPress, onMarkerPress });
  useEffect(() => {
    handlers.current = { onPress, onMarkerPress };
  });
  const opening = useRef({ initialRegion, minZoom, maxZoom });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    const { initialRegion: region, minZoom: min, maxZoom: max } = opening.current;
    const created = L.map(node, {
      minZoom: min,
      maxZoom: max,
      attributionControl: false,
      // Added at the top right below: the screens lay their back button over the top left.
      zoomControl: false,
    }).setView([region.latitude, region.longitude], zoomForSpans(region, min, max));
    L.control.zoom({ position: 'topright' }).addTo(created);
    if (MAP_TILE_URL) L.tileLayer(MAP_TILE_URL, { minZoom: min, maxZoom: max }).addTo(created);
    created.on('click', (event: L.LeafletMouseEvent) =>
      handlers.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    layer.current = L.layerGroup().addTo(created);
    map.current = created;
    // The host may get its size after the first layout.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(node);
    return () => {
      resize.disconnect();
      created.remove();
      map.current = null;
      layer.current = null;
    };
  }, []);

  // Drawn again only when a marker moves, comes, goes or changes its label.
  const drawn = markersKey(markers);
  useEffect(() => {
    const group = layer.current;
    if (!group) return;
    group.clearLayers();
    for (const marker of markers) {
      const { width, height } = marker.size;
      L.marker([marker.coordinate.latitude, marker.coordinate.longitude], {
        icon: L.icon({
          iconUrl: pictureUrl(marker.picture),
          iconSize: [width, height],
          iconAnchor: [width / 2, height],
        }),
        title: marker.label ?? '',
        alt: marker.label ?? '',
        keyboard: true,
        draggable: false,
      })
        .on('click', () => handlers.current.onMarkerPress?.(marker.coordinate, marker.key))
        .addTo(group);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateTo: (centre, spans, ms) =>
        map.current?.flyTo([centre.latitude, centre.longitude], zoomForSpans(spans), {
          duration: ms / 1000,
        }),
    }),
    [],
  );

  return <View ref={host} style={style} testID={testID} />;
}

const markersKey = (markers: MapMarker[]) =>
  markers
    .map((m) => `${m.key}@${m.coordinate.latitude},${m.coordinate.longitude}:${m.label ?? ''}`)
    .join('|');
