// React Native's Animated in the browser: react-native-web's, with its two list components
// fetched the first time one is drawn. Its own module imports them, and with them the whole
// virtualized-list code, into every bundle that animates (the stack navigator's cards do, from
// the first screen on), though no screen draws an animated list (see metro.config.js).

import { lazy, Suspense, type ComponentType } from 'react';

// @ts-expect-error: react-native-web's files come without types.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
// @ts-expect-error: react-native-web's files come without types.
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
// @ts-expect-error: react-native-web's files come without types.
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
// @ts-expect-error: react-native-web's files come without types.
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
// @ts-expect-error: react-native-web's files come without types.
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

type Props = Record<string, unknown>;

/** A component whose code is fetched when first drawn; nothing shows until it is there. */
function fetchedOnFirstUse(load: () => Promise<{ default: ComponentType<Props> }>) {
  const Fetched = lazy(load);
  // React passes `ref` on as a prop, down to the fetched component.
  return function AnimatedList(props: Props) {
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  };
}

const FlatList = fetchedOnFirstUse(
  // @ts-expect-error: react-native-web's files come without types.
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'),
);
const SectionList = fetchedOnFirstUse(
  // @ts-expect-error: react-native-web's files come without types.
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

const Animated = {
  FlatList,
  Image,
  ScrollView,
  SectionList,
  Text,
  View,
  ...AnimatedImplementation,
};

export default Animated;
