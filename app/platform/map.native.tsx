/*
 * Draws the caller's markers on the native map view and passes taps back as plain coordinates, a
 * marker press also with its key. The region is only an opening value, so later moves go through
 * the handle put on `ref`, which drives the map view held in `map`.
 */
import { useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import type { MapHandle, MapViewProps } from './map.types';

export type { LatLng, MapHandle, MapMarker, MapRegion, MapSpans, MapViewProps } from './map.types';

/** The system's map (Google Maps on Android, Apple Maps on iOS) through react-native-maps. */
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
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    (): MapHandle => ({
      // Centre and spans merge into the one region object the library expects. `map.current` is
      // read at call time, so the handle can stay the same across renders.
      animateTo: (centre, spans, ms) => map.current?.animateToRegion({ ...centre, ...spans }, ms),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.label}
          accessibilityLabel={marker.label}
          draggable={false}
          onPress={() => onMarkerPress?.(marker.coordinate, marker.key)}
        >
          <Image source={marker.picture} style={marker.size} resizeMode="contain" />
        </Marker>
      ))}
    </MapView>
  );
}
