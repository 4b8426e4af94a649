// react-native-svg in the browser as the app uses it: its shapes. The package's index adds its XML and
// CSS readers (SvgXml, SvgUri, SvgCss and their parser), which the app never draws with.
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
