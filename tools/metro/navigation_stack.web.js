// What the app takes of @react-navigation/stack. The index also brings the exported header, the header
// interpolators, the presets and the card animation hooks, which the app's screens do not import.
// Relative paths: the package's exports name its index only.
import * as CardStyleInterpolators from '../../node_modules/@react-navigation/stack/lib/module/TransitionConfigs/CardStyleInterpolators.js';

export { CardStyleInterpolators };
export { createStackNavigator } from '../../node_modules/@react-navigation/stack/lib/module/navigators/createStackNavigator.js';
