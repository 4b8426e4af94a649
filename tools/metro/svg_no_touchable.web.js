// react-native-svg gives a shape with a press handler React Native's old Touchable responder (press in,
// press out, long press). The app's pictures take no presses of their own (the control around them does),
// and a shape's onPress still reaches it as a click (react-native-svg's web props), so the responder and
// react-native-web's Touchable stay out of the browser build.
export default function SvgTouchableMixin() {}
