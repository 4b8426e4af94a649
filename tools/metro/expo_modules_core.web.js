// What the start's Expo libraries (and the expo index, expo_index.web.js) take of expo-modules-core, from
// the modules its index re-exports, after the same set-up its index runs first (the logger and the
// globals the native module classes are read from). The index also brings the uuid helpers with their
// SHA-1, the legacy event emitter, the permission hooks and the native modules proxy.
// library_indexes.test.js holds this list to its importers. Relative paths, as the package's index does.
import '../../node_modules/expo-modules-core/src/sweet/setUpJsLogger.fx';
import '../../node_modules/expo-modules-core/src/polyfill';

export { default as Platform } from '../../node_modules/expo-modules-core/src/Platform';
export { CodedError } from '../../node_modules/expo-modules-core/src/errors/CodedError';
export { UnavailabilityError } from '../../node_modules/expo-modules-core/src/errors/UnavailabilityError';
export { NativeModule } from '../../node_modules/expo-modules-core/src/NativeModule';
export { SharedRef } from '../../node_modules/expo-modules-core/src/SharedRef';
export { requireNativeViewManager } from '../../node_modules/expo-modules-core/src/NativeViewManagerAdapter';
export { createSnapshotFriendlyRef } from '../../node_modules/expo-modules-core/src/Refs';
export { registerWebModule } from '../../node_modules/expo-modules-core/src/registerWebModule';
export {
  requireNativeModule,
  requireOptionalNativeModule,
} from '../../node_modules/expo-modules-core/src/requireNativeModule';
