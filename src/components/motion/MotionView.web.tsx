// In the browser the animation hooks' styles are CSS animations and transitions, which
// react-native-web's own views apply: Reanimated stays out of the bundle.
export { Text as MotionText, View as MotionView } from 'react-native';
