import { ActivityIndicator, View } from 'react-native';

/** Stands where the navigator will be while start-up decides the first screen. */
export function LoadingView() {
  return (
    <View accessibilityLabel="Chargement" accessibilityRole="progressbar" testID="loading-view">
      <ActivityIndicator />
    </View>
  );
}
