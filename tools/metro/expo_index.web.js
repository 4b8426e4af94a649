// What the app, expo-sqlite and expo-image take of the expo package, after the set-up its index runs
// first (Expo.fx). The index also re-exports the permission hooks, the event hooks, Expo Go's checks and
// the error manager. library_indexes.test.js holds this list to its importers.
import '../../node_modules/expo/src/Expo.fx';

export { default as registerRootComponent } from '../../node_modules/expo/src/launch/registerRootComponent';
export {
  NativeModule,
  registerWebModule,
  requireNativeModule,
  requireOptionalNativeModule,
  SharedRef,
} from 'expo-modules-core';
