// What the app and the stack take of @react-navigation/native, from the modules its index re-exports
// (the same modules, so the same contexts). The index also re-exports all of core and routers: static
// navigation, the tab, drawer and switch routers, links and the default path readers the app's linking
// replaces (src/routes/linking.ts). library_indexes.test.js holds this list to its importers.
// Relative paths: the packages' exports name their index only.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export {
  StackActions,
  StackRouter,
} from '../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
export { createNavigationContainerRef } from '../../node_modules/@react-navigation/core/lib/module/createNavigationContainerRef.js';
export { createNavigatorFactory } from '../../node_modules/@react-navigation/core/lib/module/createNavigatorFactory.js';
export { NavigationContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContext.js';
export {
  NavigationProvider,
  NavigationRouteContext,
} from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { ThemeContext } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeContext.js';
export { useTheme } from '../../node_modules/@react-navigation/core/lib/module/theming/useTheme.js';
export { useNavigation } from '../../node_modules/@react-navigation/core/lib/module/useNavigation.js';
export { useNavigationBuilder } from '../../node_modules/@react-navigation/core/lib/module/useNavigationBuilder.js';
export { useRoute } from '../../node_modules/@react-navigation/core/lib/module/useRoute.js';
export { NavigationContainer } from '../../node_modules/@react-navigation/native/lib/module/NavigationContainer.js';
export { useLinkBuilder } from '../../node_modules/@react-navigation/native/lib/module/useLinkBuilder.js';
export { useLocale } from '../../node_modules/@react-navigation/native/lib/module/useLocale.js';

// Core's createScreenFactory as it is (its module holds static navigation): the stack's
// createStackScreen, which the app never calls.
export function createScreenFactory() {
  return (config) => config;
}
