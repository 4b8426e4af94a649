// React Navigation's stack draws its cards in react-native-screens' Screen and ScreenContainer. On the web
// these are two small modules; the package's index brings its native stack, header and search bar too.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
