// What the stack navigator reads from React Native in the browser: the interaction manager alone.
// Its own module takes the whole of React Native as a namespace, which keeps every export of the
// web implementation in the start bundle (see metro.config.js).
// @ts-expect-error: react-native-web's files come without types.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
