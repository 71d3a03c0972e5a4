import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The browser's gesture root: a view giving its content the gesture handler's context, taken
 * from its own file so that the start bundle does not carry the whole gesture library (the
 * animated components that use it are fetched on first use).
 */
export const GestureRoot: ComponentType<ViewProps> =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-gesture-handler/src/components/GestureHandlerRootView').default;
