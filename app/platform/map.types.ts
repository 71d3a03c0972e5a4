import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** A point in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** How much of the map is in view, in degrees. */
export interface MapSpans {
  latitudeDelta: number;
  longitudeDelta: number;
}

export type MapRegion = LatLng & MapSpans;

export interface MapMarker {
  /** Stable among the map's markers. */
  key: string;
  coordinate: LatLng;
  picture: ImageSourcePropType;
  size: { width: number; height: number };
  /** Shown by the marker and read by screen readers. */
  label?: string;
}

/** Moves the map; kept by the screen through the view's `ref`. */
export interface MapHandle {
  animateTo(centre: LatLng, spans: MapSpans, ms: number): void;
}

export interface MapViewProps {
  /** The region shown when the map opens; later moves go through `animateTo`. */
  initialRegion: MapRegion;
  markers: MapMarker[];
  /** A tap on the map itself, with the tapped point. */
  onPress?: (coordinate: LatLng) => void;
  /** A press on a marker, with the marker's point. */
  onMarkerPress?: (coordinate: LatLng, key: string) => void;
  minZoom?: number;
  maxZoom?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
}

/** Zoom level (0 to 20) that shows about this much of the world. */
export function zoomForSpans(spans: MapSpans, min = 0, max = 20): number {
  const widest = Math.max(spans.latitudeDelta, spans.longitudeDelta);
  if (!(widest > 0)) return max;
  return Math.min(max, Math.max(min, Math.round(Math.log2(360 / widest))));
}
