import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';

import type { LatLng, MapHandle, MapSpans, MapViewProps } from './map.types';

/**
 * A map for tests: markers are buttons named by their label, and the test taps the map itself
 * through `tap`. Every `animateTo` is recorded.
 */
export function createMemoryMap() {
  let current: MapViewProps | null = null;
  const moves: { centre: LatLng; spans: MapSpans; ms: number }[] = [];

  function MapSurface(props: MapViewProps) {
    current = props;
    useImperativeHandle(
      props.ref,
      (): MapHandle => ({
        animateTo: (centre, spans, ms) => void moves.push({ centre, spans, ms }),
      }),
      [],
    );
    return (
      <View testID={props.testID ?? 'map'} style={props.style}>
        {props.markers.map((marker) => (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.label}
            testID={`marker-${marker.key}`}
            onPress={() => props.onMarkerPress?.(marker.coordinate, marker.key)}
          />
        ))}
      </View>
    );
  }

  return {
    MapSurface,
    moves,
    current: () => current,
    /** A tap on the map at this point. */
    tap: (coordinate: LatLng) => current?.onPress?.(coordinate),
    lastMove: () => moves[moves.length - 1],
  };
}
