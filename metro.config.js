const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withBuildCache } = require('./tools/metro/build_cache');
const { loadCommonChunkOnDemand } = require('./tools/metro/common_chunk_on_demand');
const { copyFfmpegFiles, ffmpegFilesDir } = require('./tools/web_static/ffmpeg_files');

// The web build serves ffmpeg.wasm from its public folder (tools/web_static/ffmpeg_files.js).
copyFfmpegFiles();

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Static files of the web build, never modules of the app.
const escapedFfmpegDir = ffmpegFilesDir.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escapedFfmpegDir}[\\/].*`),
];
// A module is evaluated where it is first used, not when the bundle loads: a start evaluates what it
// runs, and its first database statement comes before the code of the screens is evaluated.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The web export's bundle of modules that later bundles share loads with the first of them, not at start
// (tools/metro/common_chunk_on_demand.js).
loadCommonChunkOnDemand();

// @noble/hashes 1.x sends its own "crypto" import through its browser field to a file that its exports do
// not list, and Metro (which reads the browser field for the web and the device) warns about that on
// every build: resolve it to the file its exports name.
const nobleCrypto = path.join(__dirname, 'node_modules/@noble/hashes/esm/crypto.js');

// FlashList measures its content box in the browser's drawn pixels, which the root view's scale
// enlarges: its lists then lay their items out wider than the screen. Its own measuring module is
// replaced on the web by one that takes the scale out (and uses the original for the rest).
const flashListMeasure =
  /[\\/]@shopify[\\/]flash-list[\\/]dist[\\/]recyclerview[\\/]utils[\\/]measureLayout\.web\.js$/;
const flashListMeasureShim = path.join(__dirname, 'src/foundation/flash_list_measure.web.ts');

// The app's own modules, for a shim that replaces a library only where the app imports it.
const appModules = new RegExp(`^${path.join(__dirname, 'src').replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\\/]`);

// Library modules the web build replaces by its own (each file says why); the shims' own imports of the
// library still reach the original. `from` narrows an entry to the imports of the modules it names.
const webShims = [
  {
    // React Navigation's frame size, read without a forced layout.
    original: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/,
    shim: path.join(__dirname, 'src/foundation/frame_size.web.tsx'),
  },
  {
    // React Navigation's stack card without its measure of the page's body.
    original: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]CardContent\.js$/,
    shim: path.join(__dirname, 'src/foundation/stack_card_content.web.tsx'),
  },
  {
    // The stack's InteractionManager without the whole of react-native-web.
    original: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]InteractionManager\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_interaction_manager.web.js'),
  },
  {
    // The stack's screens take two components of react-native-screens, not its whole index.
    original: /[\\/]react-native-screens[\\/]lib[\\/]module[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Screens\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_screens.web.js'),
  },
  {
    // Animated's FlatList and SectionList (the virtualized lists) load with their first use: Animated is
    // on the start path, the lists are not.
    original:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]AnimatedFlatList\.js$/,
    shim: path.join(__dirname, 'tools/metro/animated_flat_list.web.js'),
  },
  {
    original:
      /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]AnimatedSectionList\.js$/,
    shim: path.join(__dirname, 'tools/metro/animated_section_list.web.js'),
  },
  {
    // Animated without the stand-in it takes under test runs only (animated_no_mock.web.js).
    original: /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/,
    shim: path.join(__dirname, 'tools/metro/animated_no_mock.web.js'),
  },
  {
    // drizzle-orm's core asks two questions of its Postgres dialect (is this a Postgres enum or primary
    // key?), which brings the whole of pg-core along; the app's tables are SQLite ones.
    original: /[\\/]drizzle-orm[\\/]pg-core[\\/]primary-keys\.js$/,
    from: /[\\/]drizzle-orm[\\/]relations\.js$/,
    shim: path.join(__dirname, 'tools/metro/drizzle_pg_primary_key.web.js'),
  },
  {
    original: /[\\/]drizzle-orm[\\/]pg-core[\\/]columns[\\/]enum\.js$/,
    from: /[\\/]drizzle-orm[\\/]sql[\\/]sql\.js$/,
    shim: path.join(__dirname, 'tools/metro/drizzle_pg_enum.web.js'),
  },
  {
    // expo-sqlite's Node module, for a render without a window (expo_sqlite_no_node.web.js).
    original: /[\\/]expo-sqlite[\\/]web[\\/]SQLiteModule\.node\.ts$/,
    from: /[\\/]expo-sqlite[\\/]build[\\/]ExpoSQLite\.web\.js$/,
    shim: path.join(__dirname, 'tools/metro/expo_sqlite_no_node.web.js'),
  },
  {
    // The constants expo-sqlite's web worker names, not all of wa-sqlite's (sqlite_constants.web.js).
    original: /[\\/]expo-sqlite[\\/]web[\\/]wa-sqlite[\\/]sqlite-constants\.js$/,
    shim: path.join(__dirname, 'tools/metro/sqlite_constants.web.js'),
  },
  {
    // axios's fetch adapter: the browser build sends through its XHR adapter, the first of axios's
    // defaults that a browser has, and never names another.
    original: /[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/,
    from: /[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/,
    shim: path.join(__dirname, 'tools/metro/axios_no_fetch.web.js'),
  },
  {
    // expo-crypto's AES keys and sealed data, which the app does not use (its sealing in the browser is
    // WebCrypto's own, src/utils/crypto_util_secret.web.ts).
    original: /[\\/]expo-crypto[\\/]build[\\/]aes[\\/]index\.js$/,
    from: /[\\/]expo-crypto[\\/]build[\\/]Crypto\.js$/,
    shim: path.join(__dirname, 'tools/metro/expo_crypto_no_aes.web.js'),
  },
  {
    // react-native-svg's web shapes take one function of its transform module (svg_transform_props.web.js).
    original: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]extractTransform\.js$/,
    from: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]web[\\/]utils[\\/]parseTransform\.js$/,
    shim: path.join(__dirname, 'tools/metro/svg_transform_props.web.js'),
  },
  {
    // react-native-svg's shapes without its XML and CSS readers (svg_shapes.web.js).
    original: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]ReactNativeSVG\.web\.js$/,
    from: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]index\.js$/,
    shim: path.join(__dirname, 'tools/metro/svg_shapes.web.js'),
  },
  {
    // A shape's press is a click, without the Touchable responder (svg_no_touchable.web.js).
    original: /[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]SvgTouchableMixin\.js$/,
    shim: path.join(__dirname, 'tools/metro/svg_no_touchable.web.js'),
  },
  {
    // The stack's header loads when a screen first shows one; none of the app's does
    // (stack_header_container.web.js).
    original:
      /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]HeaderContainer\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/]StackView\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_header_container.web.js'),
  },
  {
    original: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Header[\\/]Header\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]index\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_header.web.js'),
  },
  {
    // The stack's cards take a few modules of @react-navigation/elements, not its index (stack_elements.web.js).
    original: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]views[\\/]Stack[\\/](CardContainer|CardStack|StackView)\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_elements.web.js'),
  },
  {
    // The two questions the stack's cards ask of the colour library (stack_card_color.web.js).
    original: /[\\/]node_modules[\\/]color[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/](views[\\/]Stack[\\/]Card|utils[\\/]getShadowStyle)\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_card_color.web.js'),
  },
  {
    // The stack's keyboard handling takes TextInput's focus state only (stack_text_input_state.web.js).
    original: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]TextInput[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]utils[\\/]useKeyboardManager\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_text_input_state.web.js'),
  },
  {
    // The app takes only the Base64 codecs of @scure/base, not its other encodings (scure_base64.web.js).
    original: /[\\/]@scure[\\/]base[\\/]lib[\\/]esm[\\/]index\.js$/,
    from: appModules,
    shim: path.join(__dirname, 'tools/metro/scure_base64.web.js'),
  },
  {
    // React Navigation's indexes re-export every part of core and routers; the app, the stack and the
    // container take a few (navigation_native.web.js, navigation_core.web.js, navigation_routers.web.js).
    original: /[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/]index\.js$/,
    // The app's own modules (outside node_modules) and the stack's.
    from: /^(?!.*[\\/]node_modules[\\/])|[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]/,
    shim: path.join(__dirname, 'tools/metro/navigation_native.web.js'),
  },
  {
    original: /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]native[\\/]lib[\\/]module[\\/](NavigationContainer|useLinking|useLinkBuilder)\.js$/,
    shim: path.join(__dirname, 'tools/metro/navigation_core.web.js'),
  },
  {
    original: /[\\/]@react-navigation[\\/]routers[\\/]lib[\\/]module[\\/]index\.js$/,
    from: /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/](?!index\.js$)[^\\/]+\.js$/,
    shim: path.join(__dirname, 'tools/metro/navigation_routers.web.js'),
  },
  {
    // The navigator factory without static navigation: the app declares its screens.
    original: /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]StaticNavigation\.js$/,
    from: /[\\/]@react-navigation[\\/]core[\\/]lib[\\/]module[\\/]createNavigatorFactory\.js$/,
    shim: path.join(__dirname, 'tools/metro/navigation_no_static.web.js'),
  },
  {
    // The app takes the stack navigator and its card interpolators, not the stack's presets or header.
    original: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]index\.js$/,
    from: /^(?!.*[\\/]node_modules[\\/])/,
    shim: path.join(__dirname, 'tools/metro/navigation_stack.web.js'),
  },
  {
    // The expo and expo-modules-core indexes for the start's importers (expo_index.web.js,
    // expo_modules_core.web.js); later libraries keep the full ones.
    original: /[\\/]node_modules[\\/]expo[\\/]src[\\/]Expo\.ts$/,
    from: /^(?!.*[\\/]node_modules[\\/])|[\\/]node_modules[\\/](expo-sqlite[\\/](build|web)|expo-image[\\/]src)[\\/]/,
    shim: path.join(__dirname, 'tools/metro/expo_index.web.js'),
  },
  {
    original: /[\\/]node_modules[\\/]expo-modules-core[\\/]src[\\/]index\.ts$/,
    from: /[\\/]tools[\\/]metro[\\/]expo_index\.web\.js$|[\\/]node_modules[\\/](expo-(asset|application|constants|crypto)[\\/]build|expo-image[\\/]src)[\\/]/,
    shim: path.join(__dirname, 'tools/metro/expo_modules_core.web.js'),
  },
  {
    // The app's database without expo-sqlite's provider and hooks (expo_sqlite.web.js).
    original: /[\\/]node_modules[\\/]expo-sqlite[\\/]build[\\/]index\.js$/,
    from: /^(?!.*[\\/]node_modules[\\/])/,
    shim: path.join(__dirname, 'tools/metro/expo_sqlite.web.js'),
  },
  {
    // The presets' header fade without the stack's other header interpolators (stack_header_fade.web.js).
    original:
      /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]TransitionConfigs[\\/]HeaderStyleInterpolators\.js$/,
    from: /[\\/]@react-navigation[\\/]stack[\\/]lib[\\/]module[\\/]TransitionConfigs[\\/]TransitionPresets\.js$/,
    shim: path.join(__dirname, 'tools/metro/stack_header_fade.web.js'),
  },
  {
    // A text's "auto" direction without a locale context of its own (text_create_element.web.js).
    original: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]createElement[\\/]index\.js$/,
    from: /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]Text[\\/]index\.js$/,
    shim: path.join(__dirname, 'tools/metro/text_create_element.web.js'),
  },
];

// expo-sqlite reaches Expo's dev tools client only in a development build (behind `__DEV__`); an export
// leaves it out.
const devOnly = [
  {
    name: 'expo/devtools',
    from: /[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/,
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@noble/hashes/crypto') return { type: 'sourceFile', filePath: nobleCrypto };
  if (
    !context.dev &&
    devOnly.some(({ name, from }) => name === moduleName && from.test(context.originModulePath))
  ) {
    return { type: 'empty' };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  if (flashListMeasure.test(resolution.filePath) && context.originModulePath !== flashListMeasureShim) {
    return { type: 'sourceFile', filePath: flashListMeasureShim };
  }
  const replaced = webShims.find(
    ({ original, from, shim }) =>
      original.test(resolution.filePath) &&
      context.originModulePath !== shim &&
      (!from || from.test(context.originModulePath)),
  );
  return replaced ? { type: 'sourceFile', filePath: replaced.shim } : resolution;
};

// Transforms kept in the checkout, keyed by the inlined settings (tools/metro/build_cache.js).
module.exports = withBuildCache(config, path.join(__dirname, 'node_modules/.cache/metro'));
