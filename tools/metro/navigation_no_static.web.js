// The navigator factory's static navigation, which the app does not use: its navigators are created
// without a configuration, and with one the factory would draw it from a component (`createStackNavigator`
// with screens). Throws if one is ever made.
export function createComponentForStaticNavigation() {
  throw new Error("React Navigation's static navigation is not in the web build: declare the screens");
}
