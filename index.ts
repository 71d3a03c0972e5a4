// First: before anything fetches code on first use (see the module).
import './app/platform/sharedChunk';
// Second: fetches ahead what a signed-in start draws first, before the rest of the start runs.
import './app/navigation/signedInPreload';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from './app/App';
import { name } from './app/config/app.json';

// The browser runs the root component directly; native hosts look it up by the app's name,
// which the config plugin in plugins/ writes into the native projects.
if (Platform.OS === 'web') {
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(name, () => App);
}
