/**
 * What the gesture handler reads from Reanimated. The handler `require`s the package whole, which
 * keeps every export of it in the bundle; resolved here instead (see metro.config.js), it holds
 * only these, and tree shaking drops the rest of Reanimated the app does not use.
 */
export {
  default,
  NativeEventsManager,
  isSharedValue,
  setGestureState,
  useComposedEventHandler,
  useEvent,
  useHandler,
  useSharedValue,
} from 'react-native-reanimated';
