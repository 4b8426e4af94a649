// What @react-navigation/native's container, linking and link builder take of core, from the modules
// core's index re-exports. The default path readers are not among them: the app's linking gives its own
// state-from-path and path-from-state (src/routes/linking.ts), and the default action-from-state only
// reads a state that a state-from-path returned. Each throws if a caller reaches it after all.
import * as CommonActions from '../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseNavigationContainer } from '../../node_modules/@react-navigation/core/lib/module/BaseNavigationContainer.js';
export { findFocusedRoute } from '../../node_modules/@react-navigation/core/lib/module/findFocusedRoute.js';
export { NavigationContainerRefContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationContainerRefContext.js';
export { NavigationHelpersContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationHelpersContext.js';
export { NavigationRouteContext } from '../../node_modules/@react-navigation/core/lib/module/NavigationProvider.js';
export { ThemeProvider } from '../../node_modules/@react-navigation/core/lib/module/theming/ThemeProvider.js';
export { useNavigationIndependentTree } from '../../node_modules/@react-navigation/core/lib/module/useNavigationIndependentTree.js';
export { useStateForPath } from '../../node_modules/@react-navigation/core/lib/module/useStateForPath.js';
export { validatePathConfig } from '../../node_modules/@react-navigation/core/lib/module/validatePathConfig.js';

function notInWebBuild(name) {
  return () => {
    throw new Error(`React Navigation's default ${name} is not in the web build: give linking its own`);
  };
}

export const getStateFromPath = notInWebBuild('getStateFromPath');
export const getPathFromState = notInWebBuild('getPathFromState');
export const getActionFromState = notInWebBuild('getActionFromState');
